import type { ImageContentFit } from 'expo-image';

import { Image } from './expo_image';
import { useState } from 'react';
import type { DimensionValue } from 'react-native';

import { useAppTheme } from '../../theme/app_theme';
import { appImage, type AppImagePath } from './app_images';

export interface CustomImageProps {
  /** The picture's full address. */
  image: string;
  height?: DimensionValue;
  width?: DimensionValue;
  fit?: ImageContentFit;
  /** Shown while the picture loads and for good when it cannot be loaded. */
  placeholder?: AppImagePath;
  /** Rounds the picture's corners. */
  radius?: number;
  /**
   * 'high' for the largest picture of a page as it opens: fetched first and at once. Any other
   * picture waits until it nears the screen (on the web).
   */
  priority?: 'high' | 'normal';
  testID?: string;
}

/** A network picture from the disk cache, with a bundled stand-in. */
export function CustomImage({
  image,
  height,
  width,
  fit = 'cover',
  placeholder = 'assets/image/placeholder.png',
  radius,
  priority = 'normal',
  testID,
}: CustomImageProps) {
  const theme = useAppTheme();
  // Remembered per address, so a new address is tried afresh.
  const [failedImage, setFailedImage] = useState<string | undefined>(undefined);
  const box = {
    width,
    height,
    backgroundColor: theme.cardColor,
    ...(radius === undefined ? {} : { borderRadius: radius, overflow: 'hidden' as const }),
  };
  const standIn = appImage(placeholder);

  if (image === '' || failedImage === image) {
    return <Image testID={testID} source={standIn} contentFit={fit} style={box} />;
  }
  return (
    <Image
      testID={testID}
      source={{ uri: image }}
      placeholder={standIn}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="disk"
      priority={priority}
      loading={priority === 'high' ? 'eager' : 'lazy'}
      transition={{ duration: 500, effect: 'cross-dissolve' }}
      onError={() => setFailedImage(image)}
      style={box}
    />
  );
}

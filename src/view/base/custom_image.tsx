import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { DimensionValue } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { appImage, type AppImagePath } from './app_images';
import { Image } from './expo_image';

/** What a reader says for the picture: its name, or nothing for one the text beside it names. */
export type PictureDescription = { alt: string; decorative?: never } | { decorative: true; alt?: never };

export type CustomImageProps = PictureDescription & {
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
};

// Addresses already drawn in this run: the cache holds them, so they show at once, without
// the stand-in and the fade a first load has.
const shownPictures = new Set<string>();

/** Forgets which pictures were drawn, as a new run of the app would. */
export function forgetShownPictures(): void {
  shownPictures.clear();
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
  alt,
  decorative,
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
  // An empty text alternative marks a picture decorative on the web; phones skip it.
  const description =
    decorative === true
      ? { accessibilityLabel: '', accessible: false }
      : { accessibilityLabel: alt, accessible: true };

  if (image === '' || failedImage === image) {
    return <Image testID={testID} source={standIn} contentFit={fit} style={box} {...description} />;
  }
  const isShown = shownPictures.has(image);
  return (
    <Image
      testID={testID}
      source={{ uri: image }}
      placeholder={isShown ? undefined : standIn}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="disk"
      priority={priority}
      loading={priority === 'high' ? 'eager' : 'lazy'}
      transition={isShown ? null : { duration: 500, effect: 'cross-dissolve' }}
      onLoad={() => shownPictures.add(image)}
      onError={() => setFailedImage(image)}
      style={box}
      {...description}
    />
  );
}

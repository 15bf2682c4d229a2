import type { ZoomableImageProps } from './zoomable_image_props';
import { Image } from './expo_image';

/** On the web the picture is fitted into the page; the browser's own zoom enlarges it. */
export function ZoomableImage({
  uri,
  accessibilityLabel,
  onProgress,
  onLoad,
  onError,
  testID,
}: ZoomableImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      contentFit="contain"
      cachePolicy="disk"
      style={{ width: '100%', height: '100%' }}
      onProgress={(event) => onProgress?.(event.loaded, event.total)}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
    />
  );
}

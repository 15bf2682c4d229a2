export interface ZoomableImageProps {
  /** The picture's full address. */
  uri: string;
  accessibilityLabel?: string;
  /** Bytes received and the expected total (0 or less when the server does not say). */
  onProgress?: (loaded: number, total: number) => void;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

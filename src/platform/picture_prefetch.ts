import type { ImageSourcePropType } from 'react-native';

/** Phones hold the bundled pictures on the device: there is nothing to fetch ahead. */
export function prefetchBundledPicture(_picture: ImageSourcePropType): void {}

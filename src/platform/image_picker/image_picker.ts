import { token } from '../../helper/registry';
import type { PickedFile } from '../form_file';

export type { PickedFile };

/** The gallery. A cancelled pick is an answer, never a failure: none, or an empty list. */
export interface ImagePicker {
  /** One picture, at the quality it has. */
  pickImage(): Promise<PickedFile | undefined>;
  /**
   * Several pictures in the order picked; phones re-encode them at `PICK_IMAGES_QUALITY`, the
   * web's chooser hands them over as they are.
   */
  pickImages(): Promise<PickedFile[]>;
}

/** The quality several pictures are picked at (0 to 1): they go out together in one message. */
export const PICK_IMAGES_QUALITY = 0.8;

export const IMAGE_PICKER = token<ImagePicker>('ImagePicker');

/** The image type a file name's extension names; picked files without a type are JPEG. */
export function imageTypeOf(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  switch (extension) {
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'gif':
      return 'image/gif';
    case 'heic':
    case 'heif':
      return `image/${extension}`;
    default:
      return 'image/jpeg';
  }
}

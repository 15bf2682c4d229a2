import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import { loadOnce } from '../../util/load_once';
import type { PickedFile } from '../form_file';
import { imageTypeOf, PICK_IMAGES_QUALITY, type ImagePicker } from './image_picker';

// Phones: the system's photo picker, which needs no permission of its own. The library loads
// with the first pick.
const loadPickerLibrary = loadOnce(() => import('expo-image-picker'));
const loadFileLibrary = loadOnce(() => import('expo-file-system'));

async function launch(options: ImagePickerOptions): Promise<PickedFile[]> {
  try {
    const picker = await loadPickerLibrary();
    const answer = await picker.launchImageLibraryAsync({
      mediaTypes: 'images',
      // iOS hands a HEIC photo over as JPEG, which every reader of the upload can decode.
      preferredAssetRepresentationMode: picker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
      ...options,
    });
    if (answer.canceled) return [];
    return await Promise.all(answer.assets.map(toPickedFile));
  } catch {
    // A picker that cannot open (no activity to host it, the library refused) picked nothing.
    return [];
  }
}

async function toPickedFile(asset: ImagePickerAsset): Promise<PickedFile> {
  const name = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1) || 'image.jpg';
  return {
    uri: asset.uri,
    name,
    type: asset.mimeType || imageTypeOf(name),
    size: asset.fileSize ?? (await fileSizeAt(asset.uri)),
  };
}

/** Some Android galleries do not say how long a file is; the file itself does. */
async function fileSizeAt(uri: string): Promise<number> {
  try {
    const { File } = await loadFileLibrary();
    return new File(uri).size;
  } catch {
    return 0;
  }
}

export const deviceImagePicker = {
  async pickImage() {
    return (await launch({ allowsMultipleSelection: false }))[0];
  },
  pickImages() {
    return launch({ allowsMultipleSelection: true, orderedSelection: true, quality: PICK_IMAGES_QUALITY });
  },
} satisfies ImagePicker;

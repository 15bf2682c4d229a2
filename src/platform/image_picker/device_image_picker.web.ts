import type { PickedFile } from '../form_file';
import { imageTypeOf, type ImagePicker } from './image_picker';

// The browser's file chooser, from a hidden input. Closing it without a choice fires "cancel"
// where the browser has that event; where it has not, the chooser's promise stays open until
// the next pick closes it, so an abandoned chooser never leaves an input behind.

let closeOpenChooser: (() => void) | undefined;

function choose(multiple: boolean): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  closeOpenChooser?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const settle = (files: File[]) => {
      if (closeOpenChooser === close) closeOpenChooser = undefined;
      input.remove();
      resolve(files);
    };
    const close = () => settle([]);
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', close, { once: true });
    closeOpenChooser = close;
    // Safari opens the chooser only for an input that is in the page.
    document.body.appendChild(input);
    input.click();
  });
}

function toPickedFile(file: File): PickedFile {
  // The page's own address for the file: previews show it and the upload reads it.
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    type: file.type || imageTypeOf(file.name),
    size: file.size,
  };
}

export const deviceImagePicker = {
  async pickImage() {
    const [file] = await choose(false);
    return file === undefined ? undefined : toPickedFile(file);
  },
  async pickImages() {
    return (await choose(true)).map(toPickedFile);
  },
} satisfies ImagePicker;

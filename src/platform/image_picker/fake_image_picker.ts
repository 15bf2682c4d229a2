import type { PickedFile } from '../form_file';
import type { ImagePicker } from './image_picker';

/** A gallery the test fills: each pick takes the next queued answer; none queued is a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: ('pickImage' | 'pickImages')[] = [];
  private readonly answers: (PickedFile[] | 'cancel')[] = [];

  /** The next pick hands back these files (a single pick the first of them). */
  queue(...files: PickedFile[]): this {
    this.answers.push(files);
    return this;
  }

  /** The next pick is cancelled. */
  cancelNext(): this {
    this.answers.push('cancel');
    return this;
  }

  pickImage(): Promise<PickedFile | undefined> {
    this.calls.push('pickImage');
    const answer = this.answers.shift() ?? 'cancel';
    return Promise.resolve(answer === 'cancel' ? undefined : answer[0]);
  }

  pickImages(): Promise<PickedFile[]> {
    this.calls.push('pickImages');
    const answer = this.answers.shift() ?? 'cancel';
    return Promise.resolve(answer === 'cancel' ? [] : [...answer]);
  }
}

const JPEG_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);

/** A picked picture, in memory unless given an address; a test sets only what it looks at. */
export function pickedImage({
  uri,
  ...info
}: Partial<{ name: string; type: string; size: number; uri: string }> = {}): PickedFile {
  const described = { name: 'picked.jpg', type: 'image/jpeg', size: JPEG_BYTES.length, ...info };
  return uri === undefined ? { bytes: JPEG_BYTES, ...described } : { uri, ...described };
}

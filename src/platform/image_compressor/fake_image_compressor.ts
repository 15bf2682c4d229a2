import type { PickedFile } from '../form_file';
import { encodedFile, type CompressedImage, type ImageCompressor } from './image_compressor';

/**
 * Records each compression and answers a WebP file holding the picked bytes (a file by address
 * holds none); `fail` makes the next ones fail for that reason.
 */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { file: PickedFile; quality: number }[] = [];
  fail: 'unreadable' | 'unwritable' | undefined;

  compressImage(file: PickedFile, quality: number): Promise<CompressedImage> {
    this.calls.push({ file, quality });
    if (this.fail !== undefined) return Promise.resolve({ ok: false, reason: this.fail });
    const bytes = 'bytes' in file ? file.bytes : new Uint8Array();
    return Promise.resolve({ ok: true, file: encodedFile(file.name, 'image/webp', bytes) });
  }
}

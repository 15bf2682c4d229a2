/*
 * Re-encodes a picked picture on phones, handing the result back as bytes in memory. The file
 * becomes an address, is decoded once, and that one bitmap is then encoded as WebP or, failing
 * that, PNG. Decode and encode turn errors into undefined, which the compressor maps to
 * "unreadable" or "unwritable". This import is types only, so the library loads on first use.
 */
import type { ImageRef, SaveFormat } from 'expo-image-manipulator';

import { decodeBase64, encodeBase64 } from '../../helper/base64';
import { loadOnce } from '../../util/load_once';
import type { PickedFile } from '../form_file';
import {
  clampQuality,
  encodedFile,
  type CompressedImage,
  type EncodedType,
  type ImageCompressor,
} from './image_compressor';

// Phones: the platform's own decoders read the picture (HEIC included) and both write WebP;
// PNG is the way out should a device's WebP encoder fail.
const loadManipulator = loadOnce(() => import('expo-image-manipulator'));

function sourceOf(file: PickedFile): string {
  return 'uri' in file ? file.uri : `data:${file.type};base64,${encodeBase64(file.bytes)}`;
}

/**
 * The await before renderAsync's result is needed: without it the context would be released before
 * rendering ended, and a rejection would escape the catch.
 */
async function decode(file: PickedFile): Promise<ImageRef | undefined> {
  try {
    const { ImageManipulator } = await loadManipulator();
    const context = ImageManipulator.manipulate(sourceOf(file));
    try {
      return await context.renderAsync();
    } finally {
      context.release();
    }
  } catch {
    return undefined;
  }
}

/**
 * Missing or empty output counts as a failure just like a rejection, so the caller moves on to the
 * next format.
 */
async function encode(image: ImageRef, format: SaveFormat, quality: number) {
  try {
    const saved = await image.saveAsync({ format, compress: quality, base64: true });
    const bytes = saved.base64 === undefined ? undefined : decodeBase64(saved.base64);
    return bytes !== undefined && bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

export const deviceImageCompressor = {
  async compressImage(file, quality): Promise<CompressedImage> {
    const image = await decode(file);
    if (image === undefined) return { ok: false, reason: 'unreadable' };
    try {
      const { SaveFormat } = await loadManipulator();
      const formats: [SaveFormat, EncodedType][] = [
        [SaveFormat.WEBP, 'image/webp'],
        [SaveFormat.PNG, 'image/png'],
      ];
      // Tried one after another, so PNG is encoded only once WebP has given nothing.
      for (const [format, type] of formats) {
        const bytes = await encode(image, format, clampQuality(quality));
        if (bytes !== undefined) return { ok: true, file: encodedFile(file.name, type, bytes) };
      }
      return { ok: false, reason: 'unwritable' };
    } finally {
      // The decoded bitmap is large; it need not wait for the collector.
      image.release();
    }
  },
} satisfies ImageCompressor;

import { token } from '../../helper/registry';
import type { PickedFile } from '../form_file';

/** A file whose bytes are held in memory, as uploads and previews of compressed pictures take them. */
export type FileInMemory = PickedFile & { bytes: Uint8Array };

/**
 * The compressed picture, or why there is none: the picture could not be decoded (not an
 * image, or a format this platform cannot read), or no encoder would write it.
 */
export type CompressedImage =
  { ok: true; file: FileInMemory } | { ok: false; reason: 'unreadable' | 'unwritable' };

export interface ImageCompressor {
  /** Re-encodes a picture as WebP at `quality` (0 to 1), or as PNG where WebP cannot be written. */
  compressImage(file: PickedFile, quality: number): Promise<CompressedImage>;
}

export const IMAGE_COMPRESSOR = token<ImageCompressor>('ImageCompressor');

export type EncodedType = 'image/webp' | 'image/png';

/** The compressed file: the picked name with the new format's extension. */
export function encodedFile(name: string, type: EncodedType, bytes: Uint8Array): FileInMemory {
  const base = name.replace(/\.[^./]*$/, '') || 'image';
  return { bytes, name: `${base}.${type === 'image/webp' ? 'webp' : 'png'}`, type, size: bytes.length };
}

export function clampQuality(quality: number): number {
  return Number.isFinite(quality) ? Math.min(1, Math.max(0, quality)) : 1;
}

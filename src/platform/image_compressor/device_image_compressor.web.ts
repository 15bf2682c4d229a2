import type { FileContent, PickedFile } from '../form_file';
import {
  clampQuality,
  encodedFile,
  type CompressedImage,
  type EncodedType,
  type ImageCompressor,
} from './image_compressor';

/** A picture the browser has decoded, ready to draw. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** Lets go of what decoding it held. */
  release(): void;
}

/** What the compressor asks of the browser; tests hand in their own. */
export interface PictureCanvas<P extends DecodedPicture = DecodedPicture> {
  /** None when the browser cannot read the file as a picture. */
  decode(file: FileContent & { type: string }): Promise<P | undefined>;
  /** The picture drawn and encoded as `type`: a browser may answer another type, or none. */
  encode(picture: P, type: EncodedType, quality: number): Promise<Blob | null>;
}

function encodedType(blob: Blob | null): EncodedType | undefined {
  if (blob === null || blob.size === 0) return undefined;
  return blob.type === 'image/webp' || blob.type === 'image/png' ? blob.type : undefined;
}

/** WebP where the browser writes it; a browser that answers another type gets PNG. */
export function canvasCompressor<P extends DecodedPicture>(canvas: PictureCanvas<P>): ImageCompressor {
  const encode = (picture: P, type: EncodedType, quality: number) =>
    canvas.encode(picture, type, quality).catch(() => null);
  return {
    async compressImage(file: PickedFile, quality: number): Promise<CompressedImage> {
      const picture = await canvas.decode(file).catch(() => undefined);
      if (picture === undefined) return { ok: false, reason: 'unreadable' };
      try {
        let blob = await encode(picture, 'image/webp', clampQuality(quality));
        // Safari writes PNG in its place, which serves; another answer is encoded again as PNG.
        if (encodedType(blob) === undefined) blob = await encode(picture, 'image/png', 1);
        const type = encodedType(blob);
        if (blob === null || type === undefined) return { ok: false, reason: 'unwritable' };
        return { ok: true, file: encodedFile(file.name, type, new Uint8Array(await blob.arrayBuffer())) };
      } finally {
        picture.release();
      }
    },
  };
}

// A canvas larger than this stays blank in Safari on phones; bigger photos are drawn smaller.
const MAX_CANVAS_PIXELS = 16_000_000;

interface PagePicture extends DecodedPicture {
  readonly image: HTMLImageElement;
}

const pageCanvas: PictureCanvas<PagePicture> = {
  async decode(file) {
    const ownAddress = 'bytes' in file;
    const url = ownAddress
      ? URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }))
      : file.uri;
    const release = () => {
      if (ownAddress) URL.revokeObjectURL(url);
    };
    const image = new Image();
    image.src = url;
    try {
      await image.decode();
    } catch {
      release();
      return undefined;
    }
    return { image, width: image.naturalWidth, height: image.naturalHeight, release };
  },
  encode(picture, type, quality) {
    const scale = Math.min(1, Math.sqrt(MAX_CANVAS_PIXELS / (picture.width * picture.height)));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.floor(picture.width * scale));
    canvas.height = Math.max(1, Math.floor(picture.height * scale));
    const context = canvas.getContext('2d');
    if (context === null) return Promise.resolve(null);
    context.drawImage(picture.image, 0, 0, canvas.width, canvas.height);
    return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
  },
};

export const deviceImageCompressor = canvasCompressor(pageCanvas);

/*
 * Tests the phone compressor with expo-image-manipulator mocked, so no native code runs. The
 * device helper sets which formats can be saved, and each test then checks the result and, where a
 * picture was decoded, mostly that it was released. Together the cases cover WebP, the PNG
 * fallback and both failure reasons.
 */
import { encodeBase64 } from '../../helper/base64';
import { pickedImage } from '../image_picker/fake_image_picker';
import { deviceImageCompressor } from './device_image_compressor';

// Jest hoists this call above the imports, so the compressor's dynamic import gets the mock too.
// The format values double as the keys of the device helper's table.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

/**
 * The same jest.fn the factory made, so return values set here reach the compressor.
 */
const manipulate = jest.requireMock<{ ImageManipulator: { manipulate: jest.Mock } }>('expo-image-manipulator')
  .ImageManipulator.manipulate;

/** A device that decodes a picture and saves it in each format as `saves` says. */
function device(saves: Record<string, 'writes' | 'fails'>) {
  // A format left out of the table fails like one marked "fails", since only "writes" resolves.
  const image = {
    release: jest.fn(),
    saveAsync: jest.fn(({ format }: { format: string }) =>
      saves[format] === 'writes'
        ? Promise.resolve({
            uri: `file:///cache/out.${format}`,
            base64: encodeBase64(Uint8Array.from([9, 9, 9])),
          })
        : Promise.reject(new Error(`no ${format} encoder`)),
    ),
  };
  // This return value stays until the next call replaces it, which lets one test set up two
  // devices in turn.
  manipulate.mockReturnValue({ renderAsync: () => Promise.resolve(image), release: jest.fn() });
  return image;
}

describe('compressing a picture on phones', () => {
  it('saves WebP at the given quality and hands the bytes back in memory', async () => {
    const image = device({ webp: 'writes' });
    const result = await deviceImageCompressor.compressImage(
      pickedImage({ uri: 'file:///a/IMG_7.HEIC', name: 'IMG_7.HEIC' }),
      0.3,
    );
    // The size comes from the three decoded bytes, and the name swaps ".HEIC" for the extension of
    // the format written.
    expect(result).toEqual({
      ok: true,
      file: { bytes: Uint8Array.from([9, 9, 9]), name: 'IMG_7.webp', type: 'image/webp', size: 3 },
    });
    expect(manipulate).toHaveBeenCalledWith('file:///a/IMG_7.HEIC');
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'webp', compress: 0.3, base64: true });
    expect(image.release).toHaveBeenCalled();
  });

  it('falls back to PNG when WebP cannot be written, and fails when neither can', async () => {
    device({ webp: 'fails', png: 'writes' });
    await expect(deviceImageCompressor.compressImage(pickedImage(), 0.3)).resolves.toMatchObject({
      ok: true,
      file: { name: 'picked.png', type: 'image/png' },
    });
    const image = device({ webp: 'fails', png: 'fails' });
    await expect(deviceImageCompressor.compressImage(pickedImage(), 0.3)).resolves.toEqual({
      ok: false,
      reason: 'unwritable',
    });
    // The bitmap must be let go even when both encoders fail.
    expect(image.release).toHaveBeenCalled();
  });

  it('answers a picture the device cannot decode as unreadable', async () => {
    // Decoding fails in renderAsync, not in manipulate, so the rejection has to be caught after
    // the await.
    manipulate.mockReturnValue({
      renderAsync: () => Promise.reject(new Error('not an image')),
      release: jest.fn(),
    });
    await expect(deviceImageCompressor.compressImage(pickedImage(), 0.3)).resolves.toEqual({
      ok: false,
      reason: 'unreadable',
    });
  });
});

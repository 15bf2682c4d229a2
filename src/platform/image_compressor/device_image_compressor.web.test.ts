/*
 * Tests the web compressor's choice of format without a real browser, by handing canvasCompressor
 * a fake canvas. The browser helper answers each requested type from a table and records the
 * requests, so tests can check both the resulting file and how many encodings it took. The failure
 * cases cover a picture that does not decode and one that no format can write.
 */
import { pickedImage } from '../image_picker/fake_image_picker';
import { canvasCompressor, type DecodedPicture, type PictureCanvas } from './device_image_compressor.web';

/**
 * The type is what the browser claims to have written, which may differ from the one requested;
 * null means it wrote nothing.
 */
type Answer = { type: string; bytes?: number[] } | null;

/** A browser whose encoder answers each requested type as the table says. */
function browser(answers: Partial<Record<'image/webp' | 'image/png', Answer>>, { decodes = true } = {}) {
  const picture: DecodedPicture = { width: 4, height: 3, release: jest.fn() };
  const canvas: PictureCanvas & { encoded: [string, number][] } = {
    encoded: [],
    decode: () => Promise.resolve(decodes ? picture : undefined),
    encode(_, type, quality) {
      // Recorded before the answer is looked up, so a request that yields nothing still shows in
      // the list.
      canvas.encoded.push([type, quality]);
      const answer = answers[type];
      // The loose comparison also catches a type missing from the table, which then counts as
      // nothing written.
      if (answer == null) return Promise.resolve(null);
      return Promise.resolve(new Blob([Uint8Array.from(answer.bytes ?? [1, 2])], { type: answer.type }));
    },
  };
  return { canvas, picture, compressor: canvasCompressor(canvas) };
}

describe('compressing a picture on the web', () => {
  // Each row holds a title, the encoder's answers, the expected file name and the expected
  // requests in order. A PNG given in reply to the WebP request is kept, so that row has one
  // request; the fallback rows have a second one, at quality 1 instead of 0.5.
  it.each([
    ['writes WebP', { 'image/webp': { type: 'image/webp' } }, 'IMG.webp', [['image/webp', 0.5]]],
    [
      'keeps the PNG a browser writes for WebP',
      { 'image/webp': { type: 'image/png' } },
      'IMG.png',
      [['image/webp', 0.5]],
    ],
    [
      'asks for PNG when the browser answers another type',
      { 'image/webp': { type: 'image/jpeg' }, 'image/png': { type: 'image/png' } },
      'IMG.png',
      [
        ['image/webp', 0.5],
        ['image/png', 1],
      ],
    ],
    [
      'asks for PNG when the browser writes nothing',
      { 'image/webp': null, 'image/png': { type: 'image/png' } },
      'IMG.png',
      [
        ['image/webp', 0.5],
        ['image/png', 1],
      ],
    ],
  ])('%s', async (_, answers, name, encoded) => {
    const { canvas, picture, compressor } = browser(answers);
    const result = await compressor.compressImage(pickedImage({ name: 'IMG.HEIC' }), 0.5);
    expect(result).toEqual({
      ok: true,
      file: {
        bytes: Uint8Array.from([1, 2]),
        name,
        type: name.endsWith('webp') ? 'image/webp' : 'image/png',
        size: 2,
      },
    });
    expect(canvas.encoded).toEqual(encoded);
    expect(picture.release).toHaveBeenCalled();
  });

  it('answers a file the browser cannot decode, or encode at all, as a failure', async () => {
    await expect(
      browser({}, { decodes: false }).compressor.compressImage(pickedImage(), 0.5),
    ).resolves.toEqual({ ok: false, reason: 'unreadable' });
    // Neither answer is usable: JPEG is not an accepted type, so PNG is requested, and its empty
    // Blob counts as nothing written despite the right type.
    const { picture, compressor } = browser({
      'image/webp': { type: 'image/jpeg' },
      'image/png': { type: 'image/png', bytes: [] },
    });
    await expect(compressor.compressImage(pickedImage(), 0.5)).resolves.toEqual({
      ok: false,
      reason: 'unwritable',
    });
    // Release is expected on the failure path as well, once decoding has succeeded.
    expect(picture.release).toHaveBeenCalled();
  });
});

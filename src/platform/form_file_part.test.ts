/*
 * Checks the phone form of a file part by appending to React Native's real FormData and looking at
 * the part it would hand to networking. One case sends a device address unchanged, the other turns
 * bytes into a base64 data address and decodes it back.
 */
import { decodeBase64 } from '../helper/base64';
import { formFilePart as phoneFormFile } from './form_file_part';

interface NativeFormData {
  append(key: string, value: unknown): void;
  getParts(): Record<string, unknown>[];
}

// React Native's own FormData, as phones send it: each part as its networking reads it.
const ReactNativeFormData = (
  jest.requireActual('react-native/Libraries/Network/FormData') as {
    default: new () => NativeFormData;
  }
).default;

/**
 * The space and colons make the encoded file name differ from the plain one, so the header check
 * proves the encoding.
 */
const NAME = '2024-05-01 14:03:22.417.png';

describe('the file part on phones', () => {
  // A fresh form for each call, so index 0 is the part just appended.
  async function partFor(file: Parameters<typeof phoneFormFile.appendFile>[2]) {
    const form = new ReactNativeFormData();
    await phoneFormFile.appendFile(form as unknown as FormData, 'image', file, NAME);
    return form.getParts()[0];
  }

  it('sends a device file by its address, with the name and type in the part', async () => {
    const part = await partFor({ uri: 'file:///cache/picked.jpg' });
    expect(part).toMatchObject({
      uri: 'file:///cache/picked.jpg',
      fieldName: 'image',
      headers: {
        'content-disposition': `form-data; name="image"; filename="${encodeURIComponent(NAME)}"`,
        'content-type': 'application/octet-stream',
      },
    });
  });

  it('sends bytes held in memory as a data address holding them', async () => {
    // These four bytes encode as "AAH+/w==", which covers "+", "/" and padding in one go.
    const part = await partFor({ bytes: Uint8Array.from([0, 1, 254, 255]) });
    const uri = String(part?.uri);
    expect(uri.startsWith('data:application/octet-stream;base64,')).toBe(true);
    // Base64 has no comma, so everything after the first one is the payload.
    expect(decodeBase64(uri.slice(uri.indexOf(',') + 1))).toEqual(Uint8Array.from([0, 1, 254, 255]));
    expect(part?.name).toBe(NAME);
  });
});

/*
 * Checks the web form of a file part by appending to a standard FormData and reading the entry
 * back as a File. Bytes in memory go straight into a Blob, while a picked file is first read from
 * its address through fetch, which is mocked here.
 */
import { formFilePart as webFormFile } from './form_file_part.web';

const NAME = '2024-05-01 14:03:22.417.png';

describe('the file part on the web', () => {
  // Puts the real fetch back, so the spy does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  async function fileFor(file: Parameters<typeof webFormFile.appendFile>[2]) {
    const form = new FormData();
    await webFormFile.appendFile(form, 'image', file, NAME);
    return form.get('image') as File;
  }

  it('sends bytes held in memory as a named Blob', async () => {
    const sent = await fileFor({ bytes: Uint8Array.from([1, 2, 3]) });
    expect([sent.name, sent.type]).toEqual([NAME, 'application/octet-stream']);
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(Uint8Array.from([1, 2, 3]));
  });

  it('reads a picked file from its address first, and fails on one that cannot be read', async () => {
    const read = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(Uint8Array.from([7, 8])))
      .mockResolvedValueOnce(new Response(null, { status: 404 }));
    const sent = await fileFor({ uri: 'blob:http://localhost/picked' });
    expect(read).toHaveBeenCalledWith('blob:http://localhost/picked');
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(Uint8Array.from([7, 8]));
    // The second queued answer is a 404. fetch resolves on that status, so the rejection comes
    // from the adapter's own check of "ok", before anything is appended.
    await expect(fileFor({ uri: 'blob:http://localhost/revoked' })).rejects.toThrow();
  });
});

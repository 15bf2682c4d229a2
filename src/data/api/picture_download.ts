/** A notification's picture comes within this time or not at all. */
export const PICTURE_DOWNLOAD_TIMEOUT_MS = 30_000;

export type PictureFetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * The bytes of a picture at an address, with a plain GET (no backend headers). Only a 200
 * answer that is an image counts: an error page saved as the picture would be drawn as one,
 * and a stalled server would hold the notification back for good.
 */
export async function downloadPicture(
  url: string,
  fetchPicture: PictureFetch = (input, init) => fetch(input, init),
  timeoutMs = PICTURE_DOWNLOAD_TIMEOUT_MS,
): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchPicture(url, { signal: controller.signal });
    const type = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || !type.startsWith('image/'))
      throw new Error(`No picture at ${url}: ${response.status} ${type}`);
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

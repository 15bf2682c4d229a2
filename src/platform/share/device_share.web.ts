import type { Share } from './share';

// The web: the browser's share sheet where it has one (phones, some desktops). Without one, or
// when the browser refuses (no tap just before), the caller's own way serves.
export const deviceShare = {
  async shareText(text) {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    if (browser?.share === undefined || browser.canShare?.({ text }) === false) return 'unavailable';
    try {
      await browser.share({ text });
      return 'shared';
    } catch (error) {
      // The user closing the sheet rejects with an AbortError (a DOMException, not always an Error).
      const name =
        typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
      return name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
} satisfies Share;

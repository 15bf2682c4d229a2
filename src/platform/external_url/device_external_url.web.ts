import { isDesktopUserAgent } from '../device';
import { openableScheme, type ExternalUrl } from './external_url';

/** A browser on a phone or tablet: only there does a "tel:" address reach something that calls. */
function isPhoneBrowser(): boolean {
  if (typeof navigator === 'undefined') return false;
  const coarse = typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
  return coarse || !isDesktopUserAgent(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);
}

function canOpenHere(url: string): boolean {
  if (typeof window === 'undefined') return false;
  const scheme = openableScheme(url);
  return scheme !== undefined && (scheme !== 'tel' || isPhoneBrowser());
}

// Web pages open in a new tab, so the app keeps its place. Mail and phone addresses go to the
// browser as a plain link would: it hands them to the mail or phone app and the page stays.
export const deviceExternalUrl = {
  canOpen: (url) => Promise.resolve(canOpenHere(url)),
  open(url) {
    if (!canOpenHere(url)) return Promise.resolve(false);
    if (openableScheme(url) === 'http' || openableScheme(url) === 'https') {
      // With "noopener" the browser answers no window, opened or blocked alike.
      window.open(url, '_blank', 'noopener');
    } else {
      window.location.assign(url);
    }
    return Promise.resolve(true);
  },
} satisfies ExternalUrl;

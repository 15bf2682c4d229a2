/*
 * Runs a table of real-looking user agents and touch point counts through the desktop check and
 * compares each answer with the expected one.
 */
import { isDesktopUserAgent } from './device';

describe('desktop systems by user agent', () => {
  // The same Macintosh agent stands here twice: with 0 touch points it is a desktop (0 <= 1), with
  // 5 it is not. The SM-X710 row has no "Mobile" in it, so "Android" alone must rule it out before
  // "Linux" would match.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 0, true],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
      0,
      true,
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/124.0 Safari/537.36', 0, true],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 0, true],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      5,
      false,
    ],
    ['Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 5, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, false],
    // An iPad asking for the desktop site.
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
      5,
      false,
    ],
  ])('%s (touch points %d): %p', (agent, touchPoints, expected) => {
    expect(isDesktopUserAgent(agent, touchPoints)).toBe(expected);
  });
});

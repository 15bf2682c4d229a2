/*
 * Checks the browser opener without a real browser. Each test first installs a fake page through
 * `browser`, then calls the opener and looks at which of the page's two mocks was used: `open` for
 * a new tab, `location.assign` for the same one. The fakes are globals, so they are removed after
 * each test.
 */
import { deviceExternalUrl } from './device_external_url.web';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36';

/** The page the app runs in: a browser with this agent and pointer. */
function browser(userAgent: string, coarsePointer = false) {
  const page = { open: jest.fn(), location: { assign: jest.fn() } };
  Object.assign(globalThis, {
    window: page,
    navigator: { userAgent, maxTouchPoints: coarsePointer ? 5 : 0 },
    // Only the coarse pointer query can match; another query text would get false even on the
    // touch setups.
    matchMedia: (query: string) => ({ matches: coarsePointer && query === '(pointer: coarse)' }),
  });
  return page;
}

describe('opening an address in a browser', () => {
  afterEach(() => {
    // Deleted rather than set to undefined, so the names are gone from the global object and no
    // test inherits the browser of the one before.
    for (const name of ['window', 'navigator', 'matchMedia']) Reflect.deleteProperty(globalThis, name);
  });

  it('opens web pages in a new tab cut off from the app, and mail in place', async () => {
    const page = browser(DESKTOP);
    await expect(deviceExternalUrl.open('https://example.com/')).resolves.toBe(true);
    await expect(deviceExternalUrl.open('mailto:soporte@dinvoro.example')).resolves.toBe(true);
    expect(page.open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
    expect(page.location.assign).toHaveBeenCalledWith('mailto:soporte@dinvoro.example');
  });

  it('never opens an address it refuses', async () => {
    // A phone with a touch screen, where the table below expects "tel:" to open, so the refusal
    // here comes from the address and not the device.
    const page = browser(IPHONE, true);
    await expect(deviceExternalUrl.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await expect(deviceExternalUrl.open('javascript:alert(1)')).resolves.toBe(false);
    expect(page.open).not.toHaveBeenCalled();
    expect(page.location.assign).not.toHaveBeenCalled();
  });

  it.each([
    { where: 'a desktop browser', agent: DESKTOP, coarse: false, opens: false },
    { where: 'a touch screen with a desktop agent', agent: DESKTOP, coarse: true, opens: true },
    { where: 'a phone browser', agent: IPHONE, coarse: true, opens: true },
  ])('a "tel:" address in $where opens: $opens', async ({ agent, coarse, opens }) => {
    const page = browser(agent, coarse);
    await expect(deviceExternalUrl.canOpen('tel:+18095550100')).resolves.toBe(opens);
    await expect(deviceExternalUrl.open('tel:+18095550100')).resolves.toBe(opens);
    // A refusal must also leave the page alone: the desktop row expects false and 0 calls, the
    // other two true and 1.
    expect(page.location.assign).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

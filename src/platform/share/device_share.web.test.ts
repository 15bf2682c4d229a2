/*
 * Puts a made-up navigator on the global object, runs the web share against it and checks the
 * outcome when the sheet opens, is missing, declines the text or rejects.
 */
import { deviceShare } from './device_share.web';

describe('sharing a text on the web', () => {
  // deviceShare looks navigator up at each call, so one left behind would reach the next test.
  afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

  const browser = (navigator: object) => Object.assign(globalThis, { navigator });
  // Sets the name on the error because the outcome hangs on it: AbortError gives dismissed,
  // NotAllowedError unavailable.
  const rejection = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

  it("hands the text to the browser's share sheet", async () => {
    const share = jest.fn(() => Promise.resolve());
    browser({ share });
    await expect(deviceShare.shareText('DINVORO-7Q2X')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'DINVORO-7Q2X' });
  });

  it.each([
    ['has no share sheet', {}, 'unavailable'],
    ['cannot share a text', { share: jest.fn(), canShare: () => false }, 'unavailable'],
    ['refuses without a tap just before', { share: rejection('NotAllowedError') }, 'unavailable'],
    ['sees the sheet closed by the user', { share: rejection('AbortError') }, 'dismissed'],
  ])('a browser that %s', async (_, navigator, outcome) => {
    browser(navigator);
    await expect(deviceShare.shareText('DINVORO-7Q2X')).resolves.toBe(outcome);
  });
});

/*
 * Checks the web screen table through rendered pages: a screen fetched on first open, one drawn
 * without waiting, and a failed fetch recovered by its retry. Each test starts from a fresh world
 * with the configuration read. The table's loaded screens are module state and carry over between
 * tests, so the failure case needs a screen that no earlier test opens.
 */
import { act, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';

import { SplashController } from '../controller/splash_controller';
import { detachShell, startWorld } from '../controller/__fixtures__/start_world';
import { find } from './registry';
import { page } from './route_pages';
import { loadScreen, PageView, preloadScreen } from './route_screens.web';

// While set, the not-found page's script does not come, as without a connection.
const mockOffline = { value: false };
// The factory runs at the first import() of the module, not here, so it sees the flag's value at
// that moment; a throw leaves nothing cached and the next import runs it again.
jest.mock('../view/base/not_found', () => {
  if (mockOffline.value) throw new Error('Loading chunk failed');
  return jest.requireActual('../view/base/not_found');
});

beforeEach(async () => {
  startWorld();
  await find(SplashController).getConfigData();
});
afterEach(() => {
  mockOffline.value = false;
  detachShell();
});

describe('screens loaded on first use', () => {
  it('fetches a screen when its page first opens', async () => {
    await renderAsync(<PageView page={page('ChooseLanguageScreen', { fromMenu: true })} />);
    expect(screen.getByTestId('language.item.es')).toBeTruthy();
  });

  it.each([
    ['the splash, which is in the entry script', page('SplashScreen', {}), 'splash.logo'],
    ['a screen fetched ahead', page('UpdateScreen', { isUpdate: false }), 'update.title'],
  ])('renders %s at once', async (_case, opened, testID) => {
    preloadScreen('/update?update=false');
    await loadScreen('UpdateScreen');
    // The plain render does not wait: a page still suspended would show only its background and
    // the lookup would fail.
    render(<PageView page={opened} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // What the splash starts (its configuration read) ends inside the test.
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
  });

  it('offers a retry when the script does not come, and the retry fetches it again', async () => {
    mockOffline.value = true;
    // React reports the error its boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderAsync(<PageView page={page('NotFound', {})} />);
    const retry = screen.getByTestId('no_internet.retry.button');
    // Must precede the press, which fetches again at once.
    mockOffline.value = false;
    await fireEventAsync.press(retry);
    expect(screen.getByTestId('not_found.text')).toBeTruthy();
    reported.mockRestore();
  });
});

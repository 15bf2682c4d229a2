/*
 * Checks both forms of the update page: the update form must open the right store address for each
 * platform or report a failure, and the maintenance form must offer no button. The platform is
 * switched through a mocked device module, and React Native's `Linking` is spied on so that
 * nothing really opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../helper/registry';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import { detachShell, startWorld } from '../../../controller/__fixtures__/start_world';
import { UpdateScreen } from './update_screen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables just when
 * their names start with `mock`. The object is changed, not replaced, and read at call time, so a
 * test can switch platform after the module has loaded.
 */
const mockPlatform: { name: 'android' | 'ios' | 'web' } = { name: 'web' };
jest.mock('../../../platform/device', () => {
  const actual = jest.requireActual('../../../platform/device');
  return {
    ...actual,
    platformName: () => mockPlatform.name,
    // The platform is passed in explicitly, since the real module's own inner calls would not see
    // the mocked `platformName`.
    storeUrl: (config: unknown, fallback: string) => actual.storeUrl(config, fallback, mockPlatform.name),
  };
});

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let world: ReturnType<typeof startWorld>;

beforeEach(async () => {
  world = startWorld();
  // The page takes the store address from the loaded configuration, so the read must finish before
  // a test renders.
  await find(SplashController).getConfigData();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // The object outlives each test, and restoring the spies does not reset it.
  mockPlatform.name = 'web';
  detachShell();
});

it.each<['android' | 'ios' | 'web', string]>([
  ['android', 'https://tienda.sazonexpress.do/android'],
  ['ios', 'https://tienda.sazonexpress.do/ios'],
  ['web', AppConstants.fallbackUpdateUrl],
])('on %s the update button opens %s', async (platform, url) => {
  mockPlatform.name = platform;
  render(<UpdateScreen isUpdate />);
  expect(screen.getByTestId('update.title')).toHaveTextContent(tr('update'));
  fireEvent.press(screen.getByTestId('update.button'));
  // `openURL` runs after the awaited `canOpenURL`, hence later than the press itself.
  await waitFor(() => expect(open).toHaveBeenCalledWith(url));
});

it('reports an address that cannot be opened, with the address', async () => {
  canOpen.mockResolvedValue(false);
  const { overlay } = world;
  render(<UpdateScreen isUpdate />);
  fireEvent.press(screen.getByTestId('update.button'));
  await waitFor(() => expect(overlay.events).toHaveLength(1));
  expect(overlay.events[0]).toContain(`${tr('can_not_launch')} ${AppConstants.fallbackUpdateUrl}`);
  expect(open).not.toHaveBeenCalled();
});

it('has no way forward in the maintenance form', () => {
  render(<UpdateScreen isUpdate={false} />);
  expect(screen.getByTestId('update.title')).toHaveTextContent(tr('we_are_under_maintenance'));
  expect(screen.queryByTestId('update.button')).toBeNull();
});

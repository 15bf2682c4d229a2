/*
 * Checks what follows from each location permission state, and what the two buttons of the
 * permission dialog do. The table runs checkPermission on a fake geolocation that holds one
 * permission at first and another after a request, then looks for one of three outcomes: the
 * action ran, a message was shown, or a dialog was opened. The last test renders the dialog
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, startWorld } from '../../../../controller/__fixtures__/start_world';
import { FakeGeolocation } from '../../../../platform/geolocation/fake_geolocation';
import type { LocationPermission } from '../../../../platform/geolocation/geolocation';
import { tr } from '../../../../util/messages';
import { checkPermission } from './permission_check';
import { PermissionDialog } from './permission_dialog';

afterEach(detachShell);

type Outcome = 'ran' | 'told' | 'dialog';

// The columns are the case name, the permission held at first, the one held after a request,
// whether a request is expected, and the outcome. Of the starting states only denied leads to a
// request. In the last row a request would have granted access, so the dialog outcome also shows
// that none was made.
it.each<[string, LocationPermission, LocationPermission, boolean, Outcome]>([
  ['allowed while in use', 'whileInUse', 'whileInUse', false, 'ran'],
  ['always allowed', 'always', 'always', false, 'ran'],
  ['undetermined', 'undetermined', 'undetermined', false, 'ran'],
  ['denied, then granted when asked', 'denied', 'whileInUse', true, 'ran'],
  ['denied, and refused again', 'denied', 'denied', true, 'told'],
  ['denied, then blocked when asked', 'denied', 'deniedForever', true, 'dialog'],
  ['denied for ever', 'deniedForever', 'whileInUse', false, 'dialog'],
])('a permission %s', async (_case, permission, afterRequest, isRequested, outcome) => {
  const { overlay } = startWorld();
  const geolocation = new FakeGeolocation(undefined, permission, afterRequest);
  const action = jest.fn();
  await checkPermission(geolocation, action);
  expect(geolocation.calls.includes('request')).toBe(isRequested);
  // The three outcomes exclude one another: each row also checks that the other two did not
  // happen.
  expect(action).toHaveBeenCalledTimes(outcome === 'ran' ? 1 : 0);
  expect(overlay.snackBars.map((bar) => bar.message)).toEqual(
    outcome === 'told' ? [tr('you_have_to_allow')] : [],
  );
  expect(overlay.dialogs).toHaveLength(outcome === 'dialog' ? 1 : 0);
});

it('opens the settings and closes the dialog once they return; closing only closes', async () => {
  const { overlay } = startWorld();
  const geolocation = new FakeGeolocation(undefined, 'deniedForever');
  // Two entries stand in for open dialogs, so each button has one to close: the settings button
  // takes the count from 2 to 1, the close button from 1 to 0. The component is rendered outside
  // the overlay, so it stays on screen for the second press.
  overlay.dialogs.push('permission dialog', 'permission dialog');
  render(<PermissionDialog geolocation={geolocation} />);
  fireEvent.press(screen.getByTestId('permission_dialog.settings.button'));
  await screen.findByText(tr('settings'));
  // Yields once more so that pending promise callbacks can run before the dialogs are counted.
  await Promise.resolve();
  expect(geolocation.calls).toEqual(['settings']);
  expect(overlay.dialogs).toHaveLength(1);
  fireEvent.press(screen.getByTestId('permission_dialog.close.button'));
  // The calls still hold a single settings entry, which shows that the close button did not open
  // the settings again.
  expect([geolocation.calls, overlay.dialogs.length]).toEqual([['settings'], 0]);
});

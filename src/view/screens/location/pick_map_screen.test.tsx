/*
 * Tests the map picker against scripted server answers and a fake map. A table checks
 * pickButtonState alone; the other tests go through openPicker, which starts a world, loads the
 * config, renders the screen and waits for the first address. They then drive the fake map or the
 * controller and look at the button and the snack bars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, startWorld, type Answer } from '../../../controller/__fixtures__/start_world';
import { LocationController } from '../../../controller/location_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../helper/registry';
import { lastFakeMap } from '../../../platform/map/fake_map';
import { tr } from '../../../util/messages';
import { pickButtonState, PickMapScreen } from './pick_map_screen';

afterEach(detachShell);

const ZONE = '/api/v1/config/get-zone-id';
const GEOCODE = '/api/v1/config/geocode-api';
const inZone: Answer = { status: 200, body: { zone_id: '[1]', zone_data: [{ id: 1 }] } };
const outOfZone: Answer = { status: 403, body: { errors: [{ code: 'coordinates', message: 'Fuera' }] } };
const geocoded: Answer = {
  status: 200,
  body: { status: 'OK', results: [{ formatted_address: 'Calle El Conde 54' }] },
};

// The fourth row differs from the first only in loading, which is enough to turn the button off
// while its label stays. The last row shows that picking for the address form ignores inZone.
it.each([
  [false, { inZone: true, buttonDisabled: false, loading: false }, 'pick_location', true],
  [
    false,
    { inZone: false, buttonDisabled: true, loading: false },
    'service_not_available_in_this_area',
    false,
  ],
  [false, { inZone: true, buttonDisabled: true, loading: false }, 'pick_location', false],
  [false, { inZone: true, buttonDisabled: false, loading: true }, 'pick_location', false],
  [true, { inZone: false, buttonDisabled: false, loading: false }, 'pick_address', true],
])('picking for the form %p with %p reads %p, enabled %p', (fromAddAddress, state, key, isEnabled) => {
  expect(pickButtonState(fromAddAddress, state)).toEqual({ label: tr(key), isEnabled });
});

async function openPicker(answers: Record<string, Answer | Answer[]>) {
  const world = startWorld({ answers });
  // The config is awaited before rendering because the screen reads its configured starting point
  // once, on the first render.
  await find(SplashController).getConfigData();
  render(<PickMapScreen fromSignUp={false} fromAddAddress={false} canRoute={false} />);
  // The map, once created, looks the device point up; without one the configured point serves.
  await screen.findByText('Calle El Conde 54');
  return world;
}

/**
 * The button is looked up afresh on each call, so the props read are those of the latest render.
 */
const button = () => screen.getByTestId('pick_map.pick.button');
/**
 * A button without any accessibility state counts as enabled.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;

it('turns the pick off while the map moves and on again once it settles in a zone', async () => {
  await openPicker({ [ZONE]: inZone, [GEOCODE]: geocoded });
  expect(screen.getByText(tr('pick_location'))).toBeTruthy();
  expect(isDisabled()).toBe(false);
  const map = lastFakeMap();
  // The first camera call comes from the position lookup that the screen starts as soon as the map
  // exists.
  expect(map.controller.calls[0]).toMatchObject({ kind: 'animate', zoom: 16 });
  act(() => map.moveStarted());
  expect(isDisabled()).toBe(true);
  // The move has to come before the idle event, since the screen remembers the last reported
  // position and hands it on when the camera stops. The async act lets promises started by that
  // stop make progress before the checks.
  await act(async () => {
    map.move({ target: { latitude: 18.47, longitude: -69.9 }, zoom: 16 });
    map.idle();
  });
  await screen.findByText(tr('pick_location'));
  expect(isDisabled()).toBe(false);
});

it('names a point outside every zone and keeps the pick off', async () => {
  // The zone answers are used in turn: the first serves the lookup on opening, the second the one
  // after the drag. The result therefore depends on their order and not on the coordinates.
  await openPicker({ [ZONE]: [inZone, outOfZone], [GEOCODE]: geocoded });
  const map = lastFakeMap();
  await act(async () => map.drag({ target: { latitude: 18.42, longitude: -69.66 }, zoom: 16 }));
  await screen.findByText(tr('service_not_available_in_this_area'));
  expect(isDisabled()).toBe(true);
});

it('asks for a point first while none is picked', async () => {
  const { overlay } = await openPicker({ [ZONE]: inZone, [GEOCODE]: geocoded });
  const location = find(LocationController);
  act(() => {
    // The screen takes latitude 0 to mean that no point is picked. The zone and button flags stay
    // as they were, so the button can still be pressed and the press reaches that check.
    location.pickPosition = { ...location.pickPosition, latitude: 0 };
    location.update();
  });
  fireEvent.press(button());
  expect(overlay.snackBars.map((bar) => bar.message)).toEqual([tr('pick_an_address')]);
});

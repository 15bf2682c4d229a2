/*
 * Checks which coordinate texts become map points, how markers are numbered when a restaurant is
 * left out, and when the camera moves as the sheet steps between restaurants. The first two tests
 * call pointOf and nearbyMarkers directly; the last renders the whole screen on canned answers and
 * drives it through a fake map, whose recorded calls show the camera moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, restaurantJson } from '../../../controller/__fixtures__/home_answers';
import { detachShell, startWorld, storedAddress } from '../../../controller/__fixtures__/start_world';
import { SplashController } from '../../../controller/splash_controller';
import { Restaurant } from '../../../data/model/response/restaurant_model';
import { find } from '../../../helper/registry';
import { lastFakeMap } from '../../../platform/map/fake_map';
import { MapViewScreen, nearbyMarkers, pointOf } from './map_view_screen';

afterEach(detachShell);

const at = (id: number, latitude?: string, longitude?: string) => new Restaurant({ id, latitude, longitude });

// Number() ignores blanks around the digits, so ' 18.47 ' reads, but a decimal comma gives NaN. 91
// and 181 are finite numbers that lie outside the 90 and 180 degree limits.
it.each<[string | undefined, string | undefined, boolean]>([
  ['18.47', '-69.93', true],
  [' 18.47 ', '-69.93', true],
  ['', '-69.93', false],
  [undefined, '-69.93', false],
  ['18,47', '-69.93', false],
  ['abc', '-69.93', false],
  ['91', '-69.93', false],
  ['18.47', '181', false],
  ['NaN', 'Infinity', false],
])('a restaurant at %j, %j has a point: %s', (latitude, longitude, hasPoint) => {
  expect(pointOf(latitude, longitude) !== undefined).toBe(hasPoint);
});

it('leaves out a restaurant whose coordinates do not read; the others keep their place numbers', () => {
  const markers = nearbyMarkers(
    { latitude: 18.47, longitude: -69.93 },
    [at(1, '18.48', '-69.94'), at(2, 'desconocida', '-69.9'), at(3, '18.46', '-69.92')],
    false,
  );
  // Id-2 stays a gap. A marker tap turns the id back into a list index (id-3 gives 2), so closing
  // the gap would open the wrong card.
  expect(markers.map((marker) => [marker.id, marker.position])).toEqual([
    ['id-0', { latitude: 18.47, longitude: -69.93 }],
    ['id-1', { latitude: 18.48, longitude: -69.94 }],
    ['id-3', { latitude: 18.46, longitude: -69.92 }],
  ]);
});

it('opens the card of a restaurant without a readable place, moving the camera only to those it can place', async () => {
  startWorld({
    preferences: storedAddress(),
    answers: {
      '/api/v1/restaurants/get-restaurants/all': ok({
        total_size: 2,
        limit: '10',
        offset: '1',
        restaurants: [
          restaurantJson(1, { latitude: '18.48', longitude: '-69.94' }),
          restaurantJson(2, { latitude: 'sin dato', longitude: '-69.9' }),
        ],
      }),
    },
  });
  await find(SplashController).getConfigData();
  render(<MapViewScreen />);
  await act(async () => undefined);
  // The map exists once the list answer has settled in the act above; until then the screen shows
  // its loader.
  const map = lastFakeMap();
  act(() => map.tapMarker('id-1'));
  // The sheet steps on to the second restaurant: its card shows, the camera stays.
  fireEvent.press(screen.getByTestId('restaurant_sheet.left'));
  expect(screen.getByText('Restaurante 2')).toBeTruthy();
  // Neither the marker tap nor the step to the unplaced restaurant may have moved the camera.
  expect(map.controller.calls).toEqual([]);
  fireEvent.press(screen.getByTestId('restaurant_sheet.right'));
  expect(map.controller.calls.map((call) => call.target)).toEqual([{ latitude: 18.48, longitude: -69.94 }]);
});

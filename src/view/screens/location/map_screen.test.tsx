/*
 * Checks the map page for one address: the text lines of its card, then the marker and the camera.
 * The map is a fake that records its props and the calls made on its controller, so the tests read
 * those instead of a drawn map.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, startWorld } from '../../../controller/__fixtures__/start_world';
import { AddressModel } from '../../../data/model/response/address_model';
import { lastFakeMap } from '../../../platform/map/fake_map';
import { tr } from '../../../util/messages';
import { appImage } from '../../base/app_images';
import { mapCardLines, MapScreen } from './map_screen';

afterEach(detachShell);

/**
 * The coordinates are strings here, while the marker and the camera are expected to get numbers.
 */
const full = new AddressModel({
  addressType: 'office',
  address: 'Av. Gustavo Mejía Ricart 102',
  road: 'Av. Gustavo Mejía Ricart',
  house: 'Torre Empresarial',
  floor: '3',
  contactPersonName: 'Marisol',
  contactPersonNumber: '+18295550147',
  latitude: '18.4729',
  longitude: '-69.937',
});

// A restaurant card keeps only the address. Otherwise an empty road and a missing house or floor
// add no line, but a missing phone number still leaves its '- ' line.
it.each<[string, AddressModel, boolean, string[]]>([
  ['a restaurant: its address alone', full, true, ['Av. Gustavo Mejía Ricart 102']],
  [
    'an address with every detail',
    full,
    false,
    [
      tr('office'),
      'Av. Gustavo Mejía Ricart 102',
      `${tr('street_number')}: Av. Gustavo Mejía Ricart`,
      `${tr('house')}: Torre Empresarial`,
      `${tr('floor')}: 3`,
      '- Marisol',
      '- +18295550147',
    ],
  ],
  [
    'an address without door details',
    new AddressModel({ addressType: 'home', address: 'Calle 1', road: '', contactPersonName: 'Ana' }),
    false,
    [tr('home'), 'Calle 1', '- Ana', '- '],
  ],
])('the card of %s', (_case, address, fromRestaurant, lines) => {
  expect(mapCardLines(address, fromRestaurant)).toEqual(lines);
});

it.each([
  [true, 'assets/image/restaurant_marker.png'],
  [false, 'assets/image/location_marker.png'],
] as const)(
  'marks a restaurant %p with its picture, and the card brings the camera back',
  (fromRestaurant, picture) => {
    startWorld();
    render(<MapScreen address={full} fromRestaurant={fromRestaurant} />);
    const map = lastFakeMap();
    expect(map.props.markers?.map((marker) => [marker.icon, marker.position])).toEqual([
      [appImage(picture), { latitude: 18.4729, longitude: -69.937 }],
    ]);
    fireEvent.press(screen.getByTestId('map_screen.card'));
    // The whole list of calls is compared, so the tap must lead to exactly one camera move and the
    // render before it to none.
    expect(map.controller.calls).toEqual([
      { kind: 'animate', target: { latitude: 18.4729, longitude: -69.937 }, zoom: 17 },
    ]);
  },
);

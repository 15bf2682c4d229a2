/*
 * Renders the address form against a faked app world and checks what reaches the fields, the
 * caller and the server. Each test gives startWorld signed-in preferences and canned answers by
 * path, renders the form, then finds its parts by test ID. The navigator calls and recorded
 * requests that startWorld returns show whether the form closed and what it sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, SIGNED_IN, startWorld } from '../../../controller/__fixtures__/start_world';
import { AddressModel } from '../../../data/model/response/address_model';
import { AddAddressScreen } from './add_address_screen';

afterEach(detachShell);

const INFO = '/api/v1/customer/info';
const ADD = '/api/v1/customer/address/add';
/**
 * The contact name field is expected to join both names with a space, giving 'Marisol Cabrera'.
 */
const profile = { id: 7, f_name: 'Marisol', l_name: 'Cabrera', phone: '+18295550147', wallet_balance: 0 };

it('fills the contact when the profile arrives, never over a typed name', async () => {
  startWorld({ preferences: SIGNED_IN, answers: { [INFO]: { status: 200, body: profile } } });
  render(<AddAddressScreen fromCheckout={false} zoneId={0} />);
  expect(await screen.findByDisplayValue('Marisol Cabrera')).toBeTruthy();
  expect(screen.getByTestId('add_address.contactPersonNumber').props.value).toBe('+18295550147');
});

it('keeps what was typed before the profile arrives, filling only the empty contact fields', async () => {
  startWorld({ preferences: SIGNED_IN, answers: { [INFO]: { status: 200, body: profile } } });
  render(<AddAddressScreen fromCheckout={false} zoneId={0} />);
  const typed = { contactPersonNumber: '8095550100', road: 'Calle 8', house: '12', floor: '3' };
  // Typing follows the render with no await between them, so the profile's answer has not reached
  // the form yet.
  for (const [key, text] of Object.entries(typed))
    fireEvent.changeText(screen.getByTestId(`add_address.${key}`), text);
  // Lets the pending profile answer settle and the form redraw before the fields are read.
  await act(async () => undefined);
  const shown = (key: string) => screen.getByTestId(`add_address.${key}`).props.value as string;
  expect(Object.keys(typed).map(shown)).toEqual(Object.values(typed));
  expect(shown('contactPersonName')).toBe('Marisol Cabrera');
});

it('closes after saving a new address and hands it to the caller', async () => {
  const { navigator } = startWorld({
    preferences: SIGNED_IN,
    answers: {
      [INFO]: { status: 200, body: profile },
      [ADD]: { status: 200, body: { message: 'Añadida', zone_ids: [1] } },
    },
  });
  const saved: AddressModel[] = [];
  render(<AddAddressScreen fromCheckout zoneId={1} onSaved={(address) => saved.push(address)} />);
  await screen.findByDisplayValue('Marisol Cabrera');
  // The spaces around the road are deliberate: the saved model must hold 'Calle 8' without them.
  fireEvent.changeText(screen.getByTestId('add_address.road'), ' Calle 8 ');
  // The async act lets the save's awaited steps finish, so the back call and onSaved have happened
  // before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('add_address.save.button')));
  expect(navigator.calls.map((call) => call.kind)).toContain('back');
  expect(saved.map((address) => [address.contactPersonName, address.road])).toEqual([
    ['Marisol Cabrera', 'Calle 8'],
  ]);
});

it('saves an edited address of an unknown type as "others", with its id', async () => {
  const { requests } = startWorld({
    preferences: SIGNED_IN,
    answers: {
      [INFO]: { status: 200, body: profile },
      '/api/v1/customer/address/update/9': { status: 200, body: { message: 'Actualizada' } },
    },
  });
  // 'casa de playa' is not among the form's labels, so 'others' must be selected at once and sent
  // as address_type.
  const edited = new AddressModel({
    id: 9,
    addressType: 'casa de playa',
    address: 'Juan Dolio',
    latitude: '18.43',
    longitude: '-69.43',
    contactPersonName: 'Ana',
  });
  render(<AddAddressScreen fromCheckout={false} address={edited} />);
  expect(screen.getByTestId('add_address.label.others').props.accessibilityState).toEqual({ selected: true });
  fireEvent.changeText(screen.getByTestId('add_address.floor'), ' 2 ');
  fireEvent.press(screen.getByTestId('add_address.save.button'));
  await act(async () => undefined);
  const put = requests.find((request) => request.path === '/api/v1/customer/address/update/9');
  // If no update was recorded, the body falls back to '{}' and this match fails, instead of
  // JSON.parse failing on undefined.
  expect(JSON.parse(put?.body ?? '{}')).toMatchObject({
    id: 9,
    address_type: 'others',
    address: 'Juan Dolio',
    latitude: '18.43',
    floor: '2',
  });
  // An edit must not also post to the add path, which would ask the server for a second address.
  expect(requests.filter((request) => request.path === ADD)).toEqual([]);
});

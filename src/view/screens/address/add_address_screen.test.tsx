import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, SIGNED_IN, startWorld } from '../../../controller/__fixtures__/start_world';
import { AddressModel } from '../../../data/model/response/address_model';
import { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { AddAddressScreen, addressToSave, prefilledFields } from './add_address_screen';

afterEach(detachShell);

const INFO = '/api/v1/customer/info';
const ADD = '/api/v1/customer/address/add';
const profile = { id: 7, f_name: 'Marisol', l_name: 'Cabrera', phone: '+18295550147', wallet_balance: 0 };

it('starts a new address with the customer as contact, an edited one with its own details', () => {
  const customer = new UserInfoModel({ fName: 'Marisol', lName: 'Cabrera', phone: '+1829' });
  expect(prefilledFields(undefined, customer)).toEqual({
    contactPersonName: 'Marisol Cabrera',
    contactPersonNumber: '+1829',
    road: '',
    house: '',
    floor: '',
  });
  const edited = new AddressModel({ contactPersonName: 'Ana', road: 'Calle 5', house: 'B', floor: '2' });
  expect(prefilledFields(edited, customer)).toEqual({
    contactPersonName: 'Ana',
    contactPersonNumber: '',
    road: 'Calle 5',
    house: 'B',
    floor: '2',
  });
});

it('trims only the door details and writes the point as plain decimals', () => {
  const fields = {
    address: ' Calle El Conde 54 ',
    contactPersonName: ' Ana ',
    contactPersonNumber: '',
    road: '  Calle El Conde ',
    house: ' 54 ',
    floor: '\t1 ',
  };
  expect(
    addressToSave(fields, { addressType: 'others', latitude: 18.47295, longitude: 1e-7, zoneId: 1 }).toJson(),
  ).toEqual({
    id: null,
    address_type: 'others',
    contact_person_number: '',
    address: ' Calle El Conde 54 ',
    latitude: '18.47295',
    longitude: '0.0000001',
    zone_id: 1,
    zone_ids: null,
    _method: null,
    contact_person_name: ' Ana ',
    road: 'Calle El Conde',
    house: '54',
    floor: '1',
  });
});

it('fills the contact when the profile arrives, never over a typed name', async () => {
  startWorld({ preferences: SIGNED_IN, answers: { [INFO]: { status: 200, body: profile } } });
  render(<AddAddressScreen fromCheckout={false} zoneId={0} />);
  expect(await screen.findByDisplayValue('Marisol Cabrera')).toBeTruthy();
  expect(screen.getByTestId('add_address.contactPersonNumber').props.value).toBe('+18295550147');
});

it('keeps a name typed before the profile arrives', async () => {
  startWorld({ preferences: SIGNED_IN, answers: { [INFO]: { status: 200, body: profile } } });
  render(<AddAddressScreen fromCheckout={false} zoneId={0} />);
  fireEvent.changeText(screen.getByTestId('add_address.contactPersonName'), 'Otra persona');
  await act(async () => undefined);
  expect(screen.getByTestId('add_address.contactPersonName').props.value).toBe('Otra persona');
});

it('saves an edited address of an unknown type as "others", with its id', async () => {
  const { requests } = startWorld({
    preferences: SIGNED_IN,
    answers: {
      [INFO]: { status: 200, body: profile },
      '/api/v1/customer/address/update/9': { status: 200, body: { message: 'Actualizada' } },
    },
  });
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
  expect(JSON.parse(put?.body ?? '{}')).toMatchObject({
    id: 9,
    address_type: 'others',
    address: 'Juan Dolio',
    latitude: '18.43',
    floor: '2',
  });
  expect(requests.filter((request) => request.path === ADD)).toEqual([]);
});

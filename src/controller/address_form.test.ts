/*
 * Checks the form rules on plain field objects and models: what a form starts with, what a late
 * profile adds and what a save sends. Prefilling a new address runs through the same profile merge
 * that the last group tries case by case, so a change to that merge shows in both places. The save
 * is compared as JSON, so the model's key names and nulls count too.
 */
import { AddressModel } from '../data/model/response/address_model';
import { UserInfoModel } from '../data/model/response/userinfo_model';
import {
  addressToSave,
  prefilledFields,
  withProfileContact,
  type ContactAndDoorFields,
} from './address_form';

it('starts a new address with the customer as contact, an edited one with its own details', () => {
  const customer = new UserInfoModel({ fName: 'Marisol', lName: 'Cabrera', phone: '+1829' });
  expect(prefilledFields(undefined, customer)).toEqual({
    contactPersonName: 'Marisol Cabrera',
    contactPersonNumber: '+1829',
    road: '',
    house: '',
    floor: '',
  });
  // The edited address has no number, so the field must come out empty; the customer's +1829 must
  // not land beside Ana's name.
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
  // Plain string conversion of 1e-7 gives "1e-7", so the longitude shows that coordinates are
  // written without an exponent. Values the form does not give are expected as null, not left out.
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

describe('a profile that arrives while a new address is typed', () => {
  const customer = new UserInfoModel({ fName: 'Marisol', lName: 'Cabrera', phone: '+1829' });
  const empty: ContactAndDoorFields = {
    contactPersonName: '',
    contactPersonNumber: '',
    road: '',
    house: '',
    floor: '',
  };
  it.each<[string, Partial<ContactAndDoorFields>, Partial<ContactAndDoorFields>]>([
    [
      'fills an empty name and number',
      {},
      { contactPersonName: 'Marisol Cabrera', contactPersonNumber: '+1829' },
    ],
    [
      'keeps the door details typed',
      { road: 'Calle 8', house: '12', floor: '3' },
      {
        contactPersonName: 'Marisol Cabrera',
        contactPersonNumber: '+1829',
        road: 'Calle 8',
        house: '12',
        floor: '3',
      },
    ],
    [
      'keeps a typed name',
      { contactPersonName: 'Ana' },
      { contactPersonName: 'Ana', contactPersonNumber: '+1829' },
    ],
    [
      'keeps a typed number',
      { contactPersonNumber: '809' },
      { contactPersonName: 'Marisol Cabrera', contactPersonNumber: '809' },
    ],
  ])('%s', (_name, typed, expected) => {
    // Both sides start from the same blanks, so a case names only what differs and a field filled
    // by mistake still fails it.
    expect(withProfileContact({ ...empty, ...typed }, customer)).toEqual({ ...empty, ...expected });
  });
});

// The rules of the add-and-edit address form: what its fields start with, what a profile that
// arrives later fills in, and the address a save sends. The fields themselves are the screen's.
import { AddressModel } from '../data/model/response/address_model';
import type { UserInfoModel } from '../data/model/response/userinfo_model';
import { coordinateText } from '../helper/coordinates';

/** What the contact and door fields hold. */
export interface AddressFields {
  address: string;
  contactPersonName: string;
  contactPersonNumber: string;
  road: string;
  house: string;
  floor: string;
}

export type ContactAndDoorFields = Omit<AddressFields, 'address'>;

/** The fields a form starts with: the edited address's, else the customer's own contact. */
export function prefilledFields(
  edited: AddressModel | undefined,
  profile: UserInfoModel | undefined,
): ContactAndDoorFields {
  if (edited !== undefined)
    return {
      contactPersonName: edited.contactPersonName ?? '',
      contactPersonNumber: edited.contactPersonNumber ?? '',
      road: edited.road ?? '',
      house: edited.house ?? '',
      floor: edited.floor ?? '',
    };
  return withProfileContact(
    { contactPersonName: '', contactPersonNumber: '', road: '', house: '', floor: '' },
    profile,
  );
}

/**
 * A profile that arrives while a new address is being typed fills the name and the number,
 * each only while it is empty; whatever the customer typed stays.
 */
export function withProfileContact(
  fields: ContactAndDoorFields,
  profile: UserInfoModel | undefined,
): ContactAndDoorFields {
  if (profile === undefined) return fields;
  return {
    ...fields,
    contactPersonName:
      fields.contactPersonName === ''
        ? `${profile.fName ?? ''} ${profile.lName ?? ''}`
        : fields.contactPersonName,
    contactPersonNumber:
      fields.contactPersonNumber === '' ? (profile.phone ?? '') : fields.contactPersonNumber,
  };
}

/** The address the form saves: name, number and address as typed, the door details without surrounding blanks. */
export function addressToSave(
  fields: AddressFields,
  {
    id,
    addressType,
    latitude,
    longitude,
    zoneId,
  }: { id?: number; addressType: string; latitude: number; longitude: number; zoneId: number },
): AddressModel {
  return new AddressModel({
    id,
    addressType,
    contactPersonNumber: fields.contactPersonNumber,
    address: fields.address,
    latitude: coordinateText(latitude),
    longitude: coordinateText(longitude),
    zoneId,
    contactPersonName: fields.contactPersonName,
    road: fields.road.trim(),
    house: fields.house.trim(),
    floor: fields.floor.trim(),
  });
}

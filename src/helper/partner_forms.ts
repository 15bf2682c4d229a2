// The checks of the two partner applications, in their fixed order: the first that fails
// names its message key, and nothing is sent. Texts are trimmed first, in the checks and in
// what is sent.
import { DeliveryManBody } from '../data/model/body/delivery_man_body';
import { RestaurantBody } from '../data/model/body/restaurant_body';
import type { MapPoint } from '../platform/map/map_types';
import { isValidEmail, type FormCheck } from './auth_forms';
import { coordinateText } from './coordinates';
import { countryList, findCountry, type CountryCode } from './country_code';
import { internationalNumber } from './phone_number';

const fail = (messageKey: string): { ok: false; messageKey: string } => ({ ok: false, messageKey });

/** The first rule that holds names the message; none holding passes. */
function firstFailure(
  rules: readonly (readonly [boolean, string])[],
): { ok: false; messageKey: string } | undefined {
  const failed = rules.find(([fails]) => fails);
  return failed === undefined ? undefined : fail(failed[1]);
}

export interface RestaurantFields {
  restaurantName: string;
  restaurantAddress: string;
  vat: string;
  minDeliveryTime: string;
  maxDeliveryTime: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** What the form holds beside its texts: the pictures and the point with its zone. */
export interface RestaurantChoices {
  hasLogo: boolean;
  hasCover: boolean;
  location: MapPoint | undefined;
  /** The zone at the chosen index; none when the list is absent or too short. */
  zoneId: number | undefined;
  /** The zones holding the point. */
  zoneIds: readonly number[] | undefined;
}

function trimmed<T extends object>(fields: T): T {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, typeof value === 'string' ? value.trim() : value]),
  ) as T;
}

export function checkRestaurant(
  typed: RestaurantFields,
  choices: RestaurantChoices,
): FormCheck<RestaurantBody> {
  const fields = trimmed(typed);
  const { location, zoneId } = choices;
  const failure = firstFailure([
    [fields.restaurantName === '', 'enter_restaurant_name'],
    [fields.restaurantAddress === '', 'enter_restaurant_address'],
    [fields.vat === '', 'enter_vat_amount'],
    [fields.minDeliveryTime === '', 'enter_minimum_delivery_time'],
    [fields.maxDeliveryTime === '', 'enter_maximum_delivery_time'],
    // Numbers, not texts: 100 is more than 90.
    [
      Number(fields.minDeliveryTime) > Number(fields.maxDeliveryTime),
      'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time',
    ],
    [!choices.hasLogo, 'select_restaurant_logo'],
    [!choices.hasCover, 'select_restaurant_cover_photo'],
    [location === undefined, 'set_restaurant_location'],
    [fields.firstName === '', 'enter_your_first_name'],
    [fields.lastName === '', 'enter_your_last_name'],
    [fields.phone === '', 'enter_phone_number'],
    [fields.email === '', 'enter_email_address'],
    [!isValidEmail(fields.email), 'enter_a_valid_email_address'],
    [fields.password === '', 'enter_password'],
    [fields.password.length < 6, 'password_should_be'],
    [fields.confirmPassword !== fields.password, 'confirm_password_does_not_matched'],
    // A point the zone check took, but no listed zone to name for it.
    [zoneId === undefined || !(choices.zoneIds ?? []).includes(zoneId), 'select_a_zone'],
  ]);
  if (failure !== undefined || location === undefined || zoneId === undefined)
    return failure ?? fail('select_a_zone');
  return {
    ok: true,
    value: new RestaurantBody({
      restaurantName: fields.restaurantName,
      restaurantAddress: fields.restaurantAddress,
      vat: fields.vat,
      minDeliveryTime: fields.minDeliveryTime,
      maxDeliveryTime: fields.maxDeliveryTime,
      lat: coordinateText(location.latitude),
      lng: coordinateText(location.longitude),
      fName: fields.firstName,
      lName: fields.lastName,
      // As typed: the form adds no dial code.
      phone: fields.phone,
      email: fields.email,
      password: fields.password,
      zoneId: String(zoneId),
    }),
  };
}

export interface DeliveryManFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  identityNumber: string;
}

export interface DeliveryManChoices {
  hasImage: boolean;
  identityType: string;
  /** "freelancer" earns per delivery ("1"); any other kind is salaried ("0"). */
  dmType: string;
  zoneId: number | undefined;
}

export async function checkDeliveryMan(
  dialCode: string,
  typed: DeliveryManFields,
  choices: DeliveryManChoices,
): Promise<FormCheck<DeliveryManBody>> {
  const fields = trimmed(typed);
  // Read before the checks, whatever they find, as the number is needed only if they pass.
  const phone = fields.phone === '' ? undefined : await internationalNumber(dialCode, fields.phone);
  const failure = firstFailure([
    [fields.firstName === '', 'enter_delivery_man_first_name'],
    [fields.lastName === '', 'enter_delivery_man_last_name'],
    [fields.email === '', 'enter_delivery_man_email_address'],
    [!isValidEmail(fields.email), 'enter_a_valid_email_address'],
    [phone === undefined, 'enter_delivery_man_phone_number'],
    // The parser could not be fetched: the number itself may be right.
    [phone?.kind === 'unavailable', 'no_internet_connection'],
    [phone?.kind === 'invalid', 'enter_a_valid_phone_number'],
    [fields.password === '', 'enter_password_for_delivery_man'],
    [fields.password.length < 6, 'password_should_be'],
    [fields.identityNumber === '', 'enter_delivery_man_identity_number'],
    [!choices.hasImage, 'upload_delivery_man_image'],
    [choices.zoneId === undefined, 'select_a_zone'],
  ]);
  if (failure !== undefined) return failure;
  if (phone?.kind !== 'valid' || choices.zoneId === undefined) return fail('enter_a_valid_phone_number');
  return {
    ok: true,
    value: new DeliveryManBody({
      fName: fields.firstName,
      lName: fields.lastName,
      phone: phone.number,
      email: fields.email,
      password: fields.password,
      identityType: choices.identityType,
      identityNumber: fields.identityNumber,
      earning: choices.dmType === 'freelancer' ? '1' : '0',
      zoneId: String(choices.zoneId),
    }),
  };
}

/**
 * The country the courier's phone starts in: the configured one, its code in any case; one
 * not in the list gives the Dominican Republic, where the service runs, not the list's first.
 */
export function courierCountry(configured: string | undefined): CountryCode {
  const wanted = configured?.toLowerCase();
  return countryList().find((country) => country.code.toLowerCase() === wanted) ?? findCountry('DO');
}

/*
 * Runs both partner forms through their checks, starting from input that passes and changing one
 * or two things per row. The passing cases compare the JSON that would be sent; the failing ones
 * compare the message key, which also pins the order of the rules wherever a row breaks several at
 * once. The restaurant check answers directly, while the courier check is awaited because it reads
 * the phone number with a parser loaded on demand. The last cases cover the country the courier's
 * phone field starts in.
 */
import {
  checkDeliveryMan,
  checkRestaurant,
  courierCountry,
  type DeliveryManChoices,
  type DeliveryManFields,
  type RestaurantChoices,
  type RestaurantFields,
} from './partner_forms';

/**
 * Passes every rule as it stands. The blanks around the restaurant's name and the first name are
 * there to show the trimming.
 */
const RESTAURANT: RestaurantFields = {
  restaurantName: ' Casa & Co 🍲 ',
  restaurantAddress: 'Calle El Conde 12',
  vat: '18.5',
  minDeliveryTime: '30',
  maxDeliveryTime: '45',
  firstName: '  Ana ',
  lastName: 'Peña',
  phone: '8095550190',
  email: 'ana@cocina.do',
  password: 'secreto',
  confirmPassword: 'secreto',
};

/**
 * The longitude is small enough that String would write it as -1e-7, so it shows whether the
 * coordinate is sent as a plain decimal. Zone 3 must stay among the zoneIds, or the last rule
 * fails for every row.
 */
const PLACED: RestaurantChoices = {
  hasLogo: true,
  hasCover: true,
  location: { latitude: 18.4719, longitude: -0.0000001 },
  zoneId: 3,
  zoneIds: [1, 3],
};

describe('the restaurant form', () => {
  it('sends trimmed texts, the phone as typed, plain decimal coordinates and the zone as text', () => {
    const checked = checkRestaurant(RESTAURANT, PLACED);
    expect(checked.ok && checked.value.toJson()).toEqual({
      restaurant_name: 'Casa & Co 🍲',
      restaurant_address: 'Calle El Conde 12',
      vat: '18.5',
      min_delivery_time: '30',
      max_delivery_time: '45',
      lat: '18.4719',
      lng: '-0.0000001',
      fName: 'Ana',
      lName: 'Peña',
      phone: '8095550190',
      email: 'ana@cocina.do',
      password: 'secreto',
      zone_id: '3',
    });
  });

  // An expected undefined means the form passes. With 100 against 90, a text comparison would put
  // "100" before "90" and let the row through. The password of six spaces is long enough as typed
  // but empty once trimmed, so it stops at enter_password before the length and confirmation
  // rules.
  it.each<[string, Partial<RestaurantFields>, Partial<RestaurantChoices>, string | undefined]>([
    ['a blank name', { restaurantName: '   ' }, {}, 'enter_restaurant_name'],
    ['no address and no VAT: the first', { restaurantAddress: '', vat: '' }, {}, 'enter_restaurant_address'],
    ['no maximum', { maxDeliveryTime: '' }, {}, 'enter_maximum_delivery_time'],
    ['equal times', { minDeliveryTime: '30', maxDeliveryTime: '30' }, {}, undefined],
    [
      '100 against 90, compared as numbers',
      { minDeliveryTime: '100', maxDeliveryTime: '90' },
      {},
      'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time',
    ],
    ['no logo', {}, { hasLogo: false }, 'select_restaurant_logo'],
    ['no cover', {}, { hasCover: false }, 'select_restaurant_cover_photo'],
    ['no point', {}, { location: undefined }, 'set_restaurant_location'],
    ['a bad e-mail', { email: 'ana@cocina' }, {}, 'enter_a_valid_email_address'],
    ['a password of spaces', { password: '      ', confirmPassword: '' }, {}, 'enter_password'],
    ['five characters', { password: '12345', confirmPassword: '12345' }, {}, 'password_should_be'],
    ['six characters', { password: '123456', confirmPassword: '123456' }, {}, undefined],
    ['another confirmation', { confirmPassword: 'secreta' }, {}, 'confirm_password_does_not_matched'],
    ['no zone at the index', {}, { zoneId: undefined }, 'select_a_zone'],
    ['a zone not holding the point', {}, { zoneId: 2 }, 'select_a_zone'],
  ])('with %s', (_name, fields, choices, messageKey) => {
    // A key spread with the value undefined still overrides, which is how a row takes away the
    // location or the zone.
    const checked = checkRestaurant({ ...RESTAURANT, ...fields }, { ...PLACED, ...choices });
    expect(checked.ok ? undefined : checked.messageKey).toBe(messageKey);
  });
});

const COURIER: DeliveryManFields = {
  firstName: ' Luis ',
  lastName: 'Mejía',
  email: 'luis@repartos.do',
  phone: ' 8095550199 ',
  password: 'secreto',
  identityNumber: '001-1',
};

/**
 * Holds a zone but no list of zones around a point: the courier check only asks that a zone is
 * chosen.
 */
const CHOSEN: DeliveryManChoices = { hasImage: true, identityType: 'nid', dmType: 'freelancer', zoneId: 2 };

describe('the delivery-man form', () => {
  it('sends the parsed phone and the kind as its earning', async () => {
    // Any kind other than freelancer gives earning "0"; the freelancer's "1" is checked in the
    // table below.
    const checked = await checkDeliveryMan('+1', COURIER, { ...CHOSEN, dmType: 'salary_based' });
    expect(checked.ok && checked.value.toJson()).toEqual({
      f_name: 'Luis',
      l_name: 'Mejía',
      phone: '+18095550199',
      email: 'luis@repartos.do',
      password: 'secreto',
      identity_type: 'nid',
      identity_number: '001-1',
      earning: '0',
      zone_id: '2',
    });
  });

  // An empty e-mail breaks both the empty and the validity rule, and the earlier one names the
  // message. An empty phone never reaches the parser, while "12" does, as "+112", and is refused.
  it.each<[string, Partial<DeliveryManFields>, Partial<DeliveryManChoices>, string | undefined]>([
    ['no first name', { firstName: ' ' }, {}, 'enter_delivery_man_first_name'],
    ['no e-mail', { email: '' }, {}, 'enter_delivery_man_email_address'],
    ['no phone', { phone: '' }, {}, 'enter_delivery_man_phone_number'],
    ['a phone that is none', { phone: '12' }, {}, 'enter_a_valid_phone_number'],
    ['five characters', { password: '12345' }, {}, 'password_should_be'],
    ['no identity number', { identityNumber: '' }, {}, 'enter_delivery_man_identity_number'],
    ['no photo', {}, { hasImage: false }, 'upload_delivery_man_image'],
    ['no zone', {}, { zoneId: undefined }, 'select_a_zone'],
    ['a freelancer', {}, {}, undefined],
  ])('with %s', async (_name, fields, choices, messageKey) => {
    const checked = await checkDeliveryMan('+1', { ...COURIER, ...fields }, { ...CHOSEN, ...choices });
    expect(checked.ok ? undefined : checked.messageKey).toBe(messageKey);
    // Reached by the freelancer row alone, the one that expects no message.
    if (checked.ok) expect(checked.value.earning).toBe('1');
  });

  // A code matches in either case, so "es" finds Spain; an unlisted code and an absent one both
  // fall back to DO.
  it.each([
    ['es', 'ES', '+34'],
    ['DO', 'DO', '+1'],
    ['XX', 'DO', '+1'],
    [undefined, 'DO', '+1'],
  ])('starts the phone of country %s in %s (%s)', (configured, code, dialCode) => {
    expect(courierCountry(configured)).toMatchObject({ code, dialCode });
  });
});

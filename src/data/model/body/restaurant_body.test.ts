/*
 * Checks that a partly filled application still writes all 13 keys, in a fixed order.
 */
import { RestaurantBody } from './restaurant_body';

describe('RestaurantBody', () => {
  it('writes the owner names in camel case and an unfilled value as null', () => {
    const json = new RestaurantBody({
      restaurantName: 'Casa Lola',
      fName: 'Lola',
      lName: 'Peña',
      zoneId: '1',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'restaurant_name',
      'restaurant_address',
      'vat',
      'min_delivery_time',
      'max_delivery_time',
      'lat',
      'lng',
      'fName',
      'lName',
      'phone',
      'email',
      'password',
      'zone_id',
    ]);
    // No vat was given, so its null comes from orNull; toMatchObject would fail if the key were
    // missing.
    expect(json).toMatchObject({ fName: 'Lola', lName: 'Peña', vat: null, zone_id: '1' });
  });
});

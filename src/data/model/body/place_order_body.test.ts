/*
 * Pins the JSON that an order and its lines are sent as. Two builders supply a full set of fields,
 * and the tests override just the ones they are about before looking at what toJson returns. The
 * cases separate two kinds of unset value: a plain field must appear as null, while an unset list
 * must lose its key altogether.
 */
import { AddOns } from '../response/product_model';
import { Cart, OrderVariation, OrderVariationValue, PlaceOrderBody } from './place_order_body';

/**
 * The spread comes last, so an override wins even when it is undefined: passing foodId as
 * undefined replaces the 12, and assignFields then skips it, leaving the id unset.
 */
const cartLine = (fields: Partial<ConstructorParameters<typeof Cart>[0]> = {}) =>
  new Cart({
    foodId: 12,
    itemCampaignId: undefined,
    price: '10.0',
    variations: [],
    quantity: 1,
    addOnIds: [],
    addOns: undefined,
    addOnQtys: [],
    ...fields,
  });

const body = (fields: Partial<ConstructorParameters<typeof PlaceOrderBody>[0]> = {}) =>
  new PlaceOrderBody({
    cart: [cartLine()],
    couponDiscountAmount: 0,
    couponDiscountTitle: undefined,
    orderAmount: 13.5,
    orderType: 'delivery',
    paymentMethod: 'cash_on_delivery',
    orderNote: '',
    couponCode: undefined,
    restaurantId: 3,
    distance: undefined,
    scheduleAt: undefined,
    discountAmount: 0,
    taxAmount: 0.5,
    address: 'Calle 5',
    latitude: '18.47',
    longitude: '-69.9',
    contactPersonName: 'Ana Ruiz',
    contactPersonNumber: '+18095550100',
    addressType: 'home',
    road: '',
    house: '',
    floor: '',
    dmTips: '',
    ...fields,
  });

describe('PlaceOrderBody', () => {
  it('writes all 23 keys in order, unset values as null and the tip as a text', () => {
    const json = body().toJson();
    // Comparing arrays is order-sensitive, so moving a member in toJson fails here even when its
    // value is unchanged.
    expect(Object.keys(json)).toEqual([
      'cart',
      'coupon_discount_amount',
      'coupon_discount_title',
      'order_amount',
      'order_type',
      'payment_method',
      'order_note',
      'coupon_code',
      'restaurant_id',
      'distance',
      'schedule_at',
      'discount_amount',
      'tax_amount',
      'address',
      'latitude',
      'longitude',
      'contact_person_name',
      'contact_person_number',
      'address_type',
      'road',
      'house',
      'floor',
      'dm_tips',
    ]);
    expect(json).toMatchObject({
      coupon_discount_title: null,
      coupon_code: null,
      distance: null,
      schedule_at: null,
    });
    // An empty tip stays an empty text: it does not pass through orNull, and withoutUnset drops
    // only undefined.
    expect(json.dm_tips).toBe('');
    expect(body({ dmTips: '5.0', scheduleAt: '2024-03-06 13:31' }).toJson()).toMatchObject({
      dm_tips: '5.0',
      schedule_at: '2024-03-06 13:31',
    });
  });

  it('leaves out an unset cart', () => {
    expect(body({ cart: undefined }).toJson()).not.toHaveProperty('cart');
  });
});

describe('Cart', () => {
  // Both ids go through orNull, so the unset one is still written, as null.
  it.each([
    ['an ordinary line', { foodId: 12, itemCampaignId: undefined }, { food_id: 12, item_campaign_id: null }],
    ['a campaign line', { foodId: undefined, itemCampaignId: 12 }, { food_id: null, item_campaign_id: 12 }],
  ])('writes both food keys for %s', (_, ids, expected) => {
    expect(cartLine(ids).toJson()).toMatchObject(expected);
  });

  it('writes chosen groups with their labels, the add-on lists in parallel, and an empty variant', () => {
    // assignFields stores the array itself, so labels pushed after construction still reach the
    // output; toJson copies them only when it runs.
    const extras = new OrderVariationValue({ label: [] });
    extras.label.push('Cheese', 'Egg');
    const line = cartLine({
      variations: [
        new OrderVariation({ name: 'Size', values: new OrderVariationValue({ label: ['Large'] }) }),
        new OrderVariation({ name: 'Extras', values: extras }),
      ],
      quantity: 2,
      addOnIds: [3, 7],
      addOns: [
        new AddOns({ id: 3, name: 'Cheese', price: 1 }),
        new AddOns({ id: 7, name: 'Egg', price: 0.5 }),
      ],
      addOnQtys: [2, 1],
    });
    // Quantities pair with ids by position: add-on 3 is taken twice and add-on 7 once.
    expect(JSON.stringify(line.toJson())).toBe(
      '{"food_id":12,"item_campaign_id":null,"price":"10.0","variant":"",' +
        '"variations":[{"name":"Size","values":{"label":["Large"]}},{"name":"Extras","values":{"label":["Cheese","Egg"]}}],' +
        '"quantity":2,"add_on_ids":[3,7],' +
        '"add_ons":[{"id":3,"name":"Cheese","price":1},{"id":7,"name":"Egg","price":0.5}],"add_on_qtys":[2,1]}',
    );
  });

  it('leaves out unset add-on records but always writes the id and quantity lists', () => {
    const json = cartLine().toJson();
    // The undefined addOns loses its key, while the two number lists are spread into new arrays
    // and so appear even when empty.
    expect(json).not.toHaveProperty('add_ons');
    expect(json).toMatchObject({ variations: [], add_on_ids: [], add_on_qtys: [] });
  });
});

/*
 * Checks how an ordered line is read and written, above all its `variation`, which comes in an old
 * or a current form. Each test takes the valid line from `line` and adds or overrides the part it
 * is about. The rest covers the required amounts, the optional parts and the written key order.
 */
import { RecordReadError } from '../json_reader';
import { OrderDetailsModel } from './order_details_model';
import { Variation } from './product_model';

/**
 * Holds the four amounts a line cannot be read without. `extra` is spread last and so wins: line({
 * price: null }) has a null price.
 */
const line = (extra: object = {}) => ({
  id: 1,
  food_id: 12,
  order_id: 100045,
  price: 10,
  discount_on_food: 0,
  tax_amount: 0.5,
  total_add_on_price: 2,
  quantity: 2,
  ...extra,
});
/**
 * A group in the current form; its `values` key is what tells it from an old-form entry.
 */
const sizeGroup = {
  name: 'Size',
  type: 'single',
  min: '0',
  max: '1',
  required: 'on',
  values: [{ label: 'Large', optionPrice: '2' }],
};

describe('OrderDetailsModel variation', () => {
  // All three cases are settled before a first element is looked at, and even a line without the
  // key is written with an empty list.
  it.each([
    ['absent', {}],
    ['null', { variation: null }],
    ['empty', { variation: [] }],
  ])('leaves both lists empty when it is %s', (_, extra) => {
    const read = OrderDetailsModel.fromJson(line(extra));
    expect(read.variation).toEqual([]);
    expect(read.oldVariation).toEqual([]);
    expect(read.toJson().variation).toEqual([]);
  });

  // The old form is read but not written, so the "Large" entry is gone from the output.
  it('reads the old form into oldVariation and writes an empty list', () => {
    const read = OrderDetailsModel.fromJson(line({ variation: [{ type: 'Large', price: 2 }] }));
    expect(read.variation).toEqual([]);
    expect(read.oldVariation).toHaveLength(1);
    expect(read.oldVariation[0]).toMatchObject({ type: 'Large', price: 2 });
    expect(read.toJson().variation).toEqual([]);
  });

  it('reads the current form as food variation groups and writes them back', () => {
    const read = OrderDetailsModel.fromJson(
      line({ variation: [sizeGroup, { ...sizeGroup, name: 'Crust' }] }),
    );
    expect(read.oldVariation).toEqual([]);
    expect(read.variation.map((group) => group.name)).toEqual(['Size', 'Crust']);
    expect(read.toJson().variation).toEqual(read.variation.map((group) => group.toJson()));
  });

  it('lets the first element decide the form of the whole list', () => {
    // The second group has neither `values` nor a price, so it would fail if read as an old-form
    // entry. It passes because the first group has already chosen the current form.
    const read = OrderDetailsModel.fromJson(line({ variation: [sizeGroup, { name: 'Extras', max: '1' }] }));
    expect(read.variation).toHaveLength(2);
    expect(read.variation[1]).toBeInstanceOf(Variation);
    expect(read.variation[1].values).toBeUndefined();
  });

  // Each case fails at a different check: the price inside the entry, the first element not being
  // an object, and the value not being a list.
  it.each([
    ['an old-form entry without a price', [{ type: 'Large' }]],
    ['a list of texts', ['Large']],
    ['an object in place of the list', { type: 'Large', price: 2 }],
  ])('fails on %s', (_, variation) => {
    expect(() => OrderDetailsModel.fromJson(line({ variation }))).toThrow(RecordReadError);
  });
});

describe('OrderDetailsModel', () => {
  // The class defaults of 0 serve lines built in code; they are no fallback for a null in the
  // JSON.
  it.each(['price', 'discount_on_food', 'tax_amount', 'total_add_on_price'])('fails without "%s"', (key) => {
    expect(() => OrderDetailsModel.fromJson(line({ [key]: null }))).toThrow(RecordReadError);
  });

  it('keeps absent add-ons unset and out of the written line', () => {
    const read = OrderDetailsModel.fromJson(line());
    expect(read.addOns).toBeUndefined();
    expect(read.foodDetails).toBeUndefined();
    // The list fixes the order too. food_details and add_ons are missing because they are unset,
    // while unset texts such as discount_type keep their key with null.
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'food_id',
      'order_id',
      'price',
      'variation',
      'discount_on_food',
      'discount_type',
      'quantity',
      'tax_amount',
      'variant',
      'created_at',
      'updated_at',
      'item_campaign_id',
      'total_add_on_price',
    ]);
  });

  it('reads its add-ons and food, and fails on an add-on without a price', () => {
    const read = OrderDetailsModel.fromJson(
      line({
        add_ons: [{ name: 'Cheese', price: 1, quantity: 2 }],
        food_details: {
          id: 12,
          name: 'Pizza',
          price: 10,
          discount: 0,
          restaurant_discount: 0,
          avg_rating: 4,
        },
      }),
    );
    expect(read.addOns?.[0]).toMatchObject({ name: 'Cheese', price: 1, quantity: 2 });
    expect(read.foodDetails?.name).toBe('Pizza');
    expect(read.toJson().add_ons).toEqual([{ name: 'Cheese', price: 1, quantity: 2 }]);
    // One bad add-on fails the whole line; it is not skipped.
    expect(() => OrderDetailsModel.fromJson(line({ add_ons: [{ name: 'Cheese' }] }))).toThrow(
      RecordReadError,
    );
  });
});

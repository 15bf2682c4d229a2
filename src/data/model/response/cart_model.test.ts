/*
 * Pins the stored form of a cart line: what toJson writes, in which key order, and that fromJson
 * gives the same line back. One helper builds a full sample and another sends a cart through JSON
 * text; the tests then vary single parts to fix the difference between unset, null, empty and
 * wrongly typed values.
 */
import { RecordReadError, type JsonObject } from '../json_reader';
import { foodJson } from './__fixtures__/food';
import { AddOn, CartModel } from './cart_model';
import { AddOns, Product } from './product_model';

/** A line of the fixture food: large size, cheese and ham, two extra sauces. */
function line(): CartModel {
  const food = Product.fromJson(foodJson());
  const sauce = food.addOns?.[0] ?? new AddOns();
  // The discount figures follow from the fixture: 10 percent of the base price 12 is 1.2, which
  // leaves 10.8. The flags follow the order of the fixture's values, so the second flag of the
  // first list stands for Large.
  return new CartModel(14.5, 10.8, 1.2, 2, [new AddOn({ id: sauce.id, quantity: 2 })], [sauce], false, food, [
    [false, true],
    [true, false, true],
  ]);
}

/**
 * Stringifying first matters: it drops undefined and turns model objects into plain data, so
 * fromJson sees just what a stored text can hold.
 */
function readStored(cart: CartModel): CartModel {
  return CartModel.fromJson(JSON.parse(JSON.stringify(cart.toJson())) as JsonObject);
}

describe('CartModel', () => {
  it('reads back from its stored text with its food, add-ons and matrix', () => {
    const written = line();
    const back = readStored(written);
    expect(back).toEqual(written);
    // The groups are checked in their read form: the fixture's 'single' and 'multi' have become
    // false and true, the text '3' the number 3, and 'on' true.
    expect(
      back.product?.variations?.map((group) => [group.type, group.min, group.max, group.required]),
    ).toEqual([
      [false, 0, 0, true],
      [true, 1, 3, false],
    ]);
    expect(back.addOnIds?.[0]).toEqual(new AddOn({ id: 5, quantity: 2 }));
  });

  it('writes the stored keys in order', () => {
    expect(Object.keys(line().toJson())).toEqual([
      'price',
      'discounted_price',
      'discount_amount',
      'quantity',
      'add_on_ids',
      'add_ons',
      'is_campaign',
      'product',
      'variations',
    ]);
  });

  it('keeps empty choices empty, not unset, through the stored text', () => {
    // The food gets no groups and no add-ons, to match the empty lists of the line below.
    const food = Product.fromJson(foodJson({ variations: null, add_ons: null }));
    const plain = new CartModel(12, 10.8, 1.2, 1, [], [], true, food, []);
    expect(plain.toJson()).toMatchObject({ add_on_ids: [], add_ons: [], variations: [] });
    const back = readStored(plain);
    expect([back.addOnIds, back.addOns, back.variations]).toEqual([[], [], []]);
  });

  it('reads a line stored without matrix or add-on choices with them unset', () => {
    // toJson builds a new object, so deleting keys changes only this stored copy.
    const stored = line().toJson();
    delete stored['variations'];
    delete stored['add_on_ids'];
    const back = CartModel.fromJson(stored);
    expect(back.variations).toBeUndefined();
    expect(back.addOnIds).toBeUndefined();
    expect(back.addOns).toHaveLength(1);
  });

  it('writes an unset matrix as null and leaves out unset choices', () => {
    const json = new CartModel(
      12,
      12,
      0,
      1,
      undefined,
      undefined,
      false,
      Product.fromJson(foodJson()),
      undefined,
    ).toJson();
    expect(json['variations']).toBeNull();
    expect(json).not.toHaveProperty('add_on_ids');
    expect(json).not.toHaveProperty('add_ons');
  });

  it('reads the matrix flags in order and a whole price as a real', () => {
    const stored = {
      ...line().toJson(),
      price: 14,
      variations: [
        [false, true],
        [true, false, false],
      ],
    };
    const back = CartModel.fromJson(stored);
    expect(back.price).toBe(14);
    expect(back.variations).toEqual([
      [false, true],
      [true, false, false],
    ]);
  });

  // Each patch replaces one key of a line that otherwise reads well, so the throw comes from that
  // key. The quantity 2.5 and the id '5' show that nothing is rounded or converted on the way in.
  it.each<[string, JsonObject]>([
    ['a price as a text', { price: '14.5' }],
    ['no price', { price: null }],
    ['no discounted price', { discounted_price: null }],
    ['a quantity with a fraction', { quantity: 2.5 }],
    ['a flag that is no boolean', { variations: [[false, 'true']] }],
    ['a group entry that is no list', { variations: [true] }],
    ['a matrix that is no list', { variations: {} }],
    ['an add-on choice id as a text', { add_on_ids: [{ id: '5', quantity: 2 }] }],
    ['a food that fails its own reading', { product: foodJson({ price: null }) }],
    ['a campaign flag as a number', { is_campaign: 0 }],
  ])('fails with %s', (_name, patch) => {
    expect(() => CartModel.fromJson({ ...line().toJson(), ...patch })).toThrow(RecordReadError);
  });

  // A quantity of 0 must not be taken for unset: a truthiness check in toJson would store null
  // here.
  it('stores whatever quantity it is given, 0 included', () => {
    const cart = line();
    cart.quantity = 0;
    expect(cart.quantity).toBe(0);
    expect(readStored(cart).quantity).toBe(0);
  });
});

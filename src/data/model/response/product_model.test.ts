/*
 * Checks the reading and writing of foods, their variation groups and pages of foods. The cases
 * build on food and group samples from the fixtures and patch single members. Much of the weight
 * lies on variation groups, which come in two formats: a food read by itself in the old format
 * ends up with an empty group list, while a page leaves such a food out. The failing cases pin
 * that bad data throws, up through the whole food and the whole page.
 */
import { RecordReadError, type JsonObject } from '../json_reader';
import { foodJson, sizeGroup, toppingsGroup } from './__fixtures__/food';
import {
  CategoryIds,
  ChoiceOptions,
  Product,
  ProductModel,
  Variation,
  VariationValue,
} from './product_model';

/**
 * Goes through real JSON text, as a stored food would, so the copy shares no objects with the
 * original.
 */
function readBack(product: Product): Product {
  return Product.fromJson(JSON.parse(JSON.stringify(product.toJson())) as JsonObject);
}

describe('Product variation groups', () => {
  it.each<[string, unknown, number | undefined]>([
    ['absent', null, undefined],
    ['an empty list', [], undefined],
    ['groups with options', [sizeGroup(), toppingsGroup()], 2],
    ['the old format (first group without options)', [{ type: 'Small', price: 10 }, sizeGroup()], 0],
    ['a later group without options', [sizeGroup(), { name: 'Extra', max: '1' }], 2],
  ])('%s', (_name, variations, count) => {
    // The count tells three outcomes apart: undefined for absent or empty groups, 0 for the old
    // format, and the number of groups otherwise. The format is judged by the first group alone,
    // so a later group without options still counts, giving 2.
    expect(Product.fromJson(foodJson({ variations })).variations?.length).toBe(count);
  });

  it('fails when the groups are no list', () => {
    // An object in place of the list fails at once, and so does a list whose first entry is no
    // object; neither is taken for the old format.
    expect(() => Product.fromJson(foodJson({ variations: {} }))).toThrow(RecordReadError);
    expect(() => Product.fromJson(foodJson({ variations: ['Size'] }))).toThrow(RecordReadError);
  });

  // Bounds count for the type "multi" alone: a single-choice group sent with "1" and "3" still
  // reads 0 and 0. The match on that text is exact, so "Multi" gives a single-choice group.
  // Likewise just the text "on" makes a group required; the boolean true does not.
  it.each<[string, JsonObject, Partial<Variation>]>([
    ['a multiple-choice group', toppingsGroup(), { type: true, min: 1, max: 3, required: false }],
    ['a multiple-choice group with number bounds', toppingsGroup({ min: 2, max: ' 4 ' }), { min: 2, max: 4 }],
    ['a single-choice group with bounds', sizeGroup({ min: '1', max: '3' }), { type: false, min: 0, max: 0 }],
    ['a group of another type', toppingsGroup({ type: 'Multi' }), { type: false, min: 0, max: 0 }],
    ['a required group', sizeGroup({ required: 'on' }), { required: true }],
    ['a group required by a boolean', sizeGroup({ required: true }), { required: false }],
    ['a group with another required text', sizeGroup({ required: 'yes' }), { required: false }],
    ['a group with no required key', sizeGroup({ required: null }), { required: false }],
    // Sent without "max", the group still keeps its name and options.
    ['a group without max', sizeGroup({ max: null }), { name: 'Size', min: 0, max: 0, required: true }],
    [
      'a multiple-choice group without bounds',
      toppingsGroup({ min: null, max: null }),
      { type: true, min: 0, max: 0 },
    ],
  ])('reads %s', (_name, json, expected) => {
    // A partial match, so each row names just the members it is about.
    expect(Variation.fromJson(json)).toMatchObject(expected);
  });

  it('keeps the options of a group sent without max', () => {
    const group = Variation.fromJson(sizeGroup({ max: null }));
    // Guards against skipping a group that has no "max": its options, with their order and prices,
    // must survive.
    expect(group.values?.map((value) => [value.label, value.optionPrice])).toEqual([
      ['Small', 0],
      ['Large', 2.5],
    ]);
  });

  // The bad bounds are put in a multiple-choice group because a single-choice group's bounds are
  // not read at all, and so would not fail.
  it.each<[string, JsonObject]>([
    ['a multiple-choice bound that is no whole number', toppingsGroup({ max: '2.5' })],
    ['a multiple-choice bound of letters', toppingsGroup({ min: 'one' })],
    ['an option without its price', toppingsGroup({ values: [{ label: 'Cheese' }] })],
    ['an option price of letters', toppingsGroup({ values: [{ label: 'Cheese', optionPrice: 'free' }] })],
    ['a group name that is no text', sizeGroup({ name: 5 })],
  ])('fails the whole food with %s', (_name, group) => {
    // Reading goes through a whole food to show that an error inside a group, or inside one of its
    // options, is not caught on the way up.
    expect(() => Product.fromJson(foodJson({ variations: [group] }))).toThrow(RecordReadError);
  });

  it('writes the group kinds so that they read back', () => {
    // The flags go back to the backend's words: true becomes "multi" for the type, and a group
    // that is not required gets "off". Bounds are written as numbers.
    expect(Variation.fromJson(toppingsGroup()).toJson()).toEqual({
      name: 'Toppings',
      type: 'multi',
      min: 1,
      max: 3,
      required: 'off',
      values: [
        { label: 'Cheese', optionPrice: 1 },
        { label: 'Olives', optionPrice: 0.75 },
        { label: 'Ham', optionPrice: 1.5 },
      ],
    });
    // Built in code, not read, so the bounds come from the class defaults of 0.
    expect(new Variation({ name: 'Size', required: true }).toJson()).toEqual({
      name: 'Size',
      type: 'single',
      min: 0,
      max: 0,
      required: 'on',
    });
  });
});

describe('Product', () => {
  // A missing value means 0; a whole number is accepted as a number or as its text, with blanks
  // around it ignored.
  it.each<[string, unknown, number]>([
    ['absent', null, 0],
    ['the text 1', '1', 1],
    ['the number 1', 1, 1],
    ['a text with blanks', ' 1 ', 1],
  ])('reads veg %s', (_name, veg, expected) => {
    expect(Product.fromJson(foodJson({ veg })).veg).toBe(expected);
  });

  // An empty text fails for veg although a missing one reads as 0; compare the page offset below,
  // where a blank text counts as unset. Price, discount, restaurant discount and average rating
  // have no fallback when reading, despite the defaults of 0 in the class.
  it.each<[string, JsonObject]>([
    ['veg as 1.5', { veg: 1.5 }],
    ['veg as an empty text', { veg: '' }],
    ['no price', { price: null }],
    ['a price as a text', { price: '12' }],
    ['no discount', { discount: null }],
    ['no restaurant discount', { restaurant_discount: null }],
    ['no average rating', { avg_rating: null }],
    ['an id as a text', { id: '31' }],
    ['a rating count with a fraction', { rating_count: 2.5 }],
    ['an add-on without its price', { add_ons: [{ id: 5, name: 'Extra sauce' }] }],
    ['choice options without their options', { choice_options: [{ name: 'choice_1', title: 'Crust' }] }],
    [
      'a choice option that is no text',
      { choice_options: [{ name: 'c', title: 'Crust', options: ['Thin', 2] }] },
    ],
    ['a category reference that is no object', { category_ids: [3] }],
  ])('fails with %s', (_name, patch) => {
    expect(() => Product.fromJson(foodJson(patch))).toThrow(RecordReadError);
  });

  it('keeps an absent tax unset and category ids as texts', () => {
    const food = Product.fromJson(foodJson({ tax: null, category_ids: [{ id: 3 }, { id: '4' }, {}] }));
    expect(food.tax).toBeUndefined();
    // The number 3 becomes the text "3", and an entry without an id is kept with the text "null",
    // so the list keeps its length.
    expect(food.categoryIds).toEqual([
      new CategoryIds({ id: '3' }),
      new CategoryIds({ id: '4' }),
      new CategoryIds({ id: 'null' }),
    ]);
  });

  it('reads back from its written form, groups, bounds, required flags, category ids and veg included', () => {
    const food = Product.fromJson(foodJson());
    const back = readBack(food);
    expect(back).toEqual(food);
    // Spells out the members whose written form differs from the one in memory: a flag that
    // swapped its words on both sides could pass the equality check above unseen.
    expect(back.variations?.map((group) => [group.type, group.min, group.max, group.required])).toEqual([
      [false, 0, 0, true],
      [true, 1, 3, false],
    ]);
    expect(back.categoryIds?.map((category) => category.id)).toEqual(['3', '8']);
    expect(back.veg).toBe(1);
  });

  it('comes back with its groups unset when it was read in the old format', () => {
    const food = Product.fromJson(foodJson({ variations: [{ type: 'Small', price: 10 }] }));
    // The two states differ: the old format gives an empty list, which is written as an empty
    // list, and an empty list reads back as unset. A second reading therefore no longer shows that
    // the food was in the old format.
    expect(food.variations).toEqual([]);
    expect(readBack(food).variations).toBeUndefined();
  });

  it('writes 22 keys in order, veg as a number, and leaves out unset lists', () => {
    const json = Product.fromJson(foodJson()).toJson();
    // The order is part of the check, since the key list is compared as an array.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'image',
      'category_id',
      'category_ids',
      'variations',
      'add_ons',
      'choice_options',
      'price',
      'tax',
      'discount',
      'discount_type',
      'available_time_starts',
      'available_time_ends',
      'restaurant_id',
      'restaurant_name',
      'restaurant_discount',
      'schedule_order',
      'avg_rating',
      'rating_count',
      'veg',
    ]);
    expect(json['veg']).toBe(1);
    // A food built in code from two members shows the rule for the rest: unset scalars are written
    // as null, numbers with a default keep it, and unset lists lose their key.
    const bare = new Product({ id: 1, price: 5 }).toJson();
    expect(bare).toMatchObject({ name: null, tax: null, price: 5, veg: 0 });
    for (const key of ['category_ids', 'variations', 'add_ons', 'choice_options'])
      expect(bare).not.toHaveProperty(key);
  });

  it('reads choice options and option prices given as numbers or texts', () => {
    // The option list must be present but may be empty.
    expect(ChoiceOptions.fromJson({ name: 'c', title: 'Crust', options: [] }).options).toEqual([]);
    // Blanks around a price in a text are ignored.
    expect(VariationValue.fromJson({ label: 'Large', optionPrice: ' 2.5 ' }).optionPrice).toBe(2.5);
  });
});

describe('ProductModel', () => {
  // The first group has no option list, which is what marks the old format.
  const oldFormat = foodJson({ id: 40, variations: [{ type: 'Small', price: 10 }] });

  it('drops foods in the old variation format and keeps the others in order', () => {
    // The middle food is dropped without an error. The last one has an empty group list, which
    // does not count as the old format, so it stays.
    const page = ProductModel.fromJson({
      total_size: 3,
      limit: 10,
      offset: '1',
      products: [foodJson({ id: 1 }), oldFormat, foodJson({ id: 2, variations: [] })],
    });
    expect(page.products?.map((food) => food.id)).toEqual([1, 2]);
    // The same food still reads by itself: leaving it out is a rule of the page, not of the food.
    expect(Product.fromJson(oldFormat).id).toBe(40);
  });

  // Limit and offset follow different rules. The limit is kept as text, so 10 becomes "10" and a
  // missing one the text "null"; the offset becomes a whole number, and a missing or blank one
  // stays unset.
  it.each<[string, JsonObject, string, number | undefined]>([
    ['offset as the text 3', { limit: 10, offset: '3' }, '10', 3],
    ['an empty offset', { limit: '10', offset: '' }, '10', undefined],
    ['a blank offset', { limit: 10, offset: ' ' }, '10', undefined],
    ['no limit and no offset', {}, 'null', undefined],
  ])('reads a page with %s', (_name, json, limit, offset) => {
    const page = ProductModel.fromJson(json);
    expect([page.limit, page.offset]).toEqual([limit, offset]);
  });

  it('keeps an absent food list unset and writes every key', () => {
    const page = ProductModel.fromJson({ total_size: 0, limit: 10, offset: 1 });
    expect(page.products).toBeUndefined();
    // The limit went in as the number 10 and comes out as a text, while the offset stays a number.
    // The unset food list has no key.
    expect(page.toJson()).toEqual({ total_size: 0, limit: '10', offset: 1 });
    // An empty list is kept as such, so a page without foods can be told from an answer without a
    // list.
    expect(ProductModel.fromJson({ products: [] }).products).toEqual([]);
  });

  // Dropping applies to the old format alone. Groups given as the text "none" are no list, so the
  // food is not taken for an old one and goes on to the food reader, which throws.
  it.each<[string, JsonObject]>([
    ['one bad food', { products: [foodJson(), foodJson({ price: 'free' })] }],
    ['groups that are no list', { products: [foodJson({ variations: 'none' })] }],
    ['an offset of 2.5', { offset: 2.5 }],
    ['a food that is no object', { products: [31] }],
  ])('fails as a whole with %s', (_name, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow(RecordReadError);
  });
});

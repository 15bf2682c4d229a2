import {
  assignFields,
  isJsonObject,
  orNull,
  readBool,
  readInt,
  readIntFromTextForm,
  readReal,
  readRealFromTextForm,
  readRecordList,
  readText,
  readTextForm,
  readTextList,
  RecordReadError,
  required,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { PageModel, type PageFields, type PageShape } from './page_model';

export class CategoryIds {
  /** Kept as text: the backend sends it as a number or as a text, and "null" when missing. */
  id = 'null';

  constructor(fields: Fields<CategoryIds> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CategoryIds {
    return new CategoryIds({ id: readTextForm(json, 'id') ?? 'null' });
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}

export class VariationValue {
  label?: string;
  /** What the option adds to the price of one unit. */
  optionPrice = 0;

  constructor(fields: Fields<VariationValue> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): VariationValue {
    return new VariationValue({
      label: readText(json, 'label'),
      optionPrice: required(readRealFromTextForm, json, 'optionPrice', 'number or its text'),
    });
  }

  toJson(): JsonObject {
    return { label: orNull(this.label), optionPrice: this.optionPrice };
  }
}

// The backend marks a multiple-choice group with "multi" and a required one with "on"; the
// other values are ours and only need to read back as "not multi" and "not on".
const MULTI = 'multi';
const SINGLE = 'single';
const REQUIRED = 'on';
const OPTIONAL = 'off';

export class Variation {
  name?: string;
  /** True for a multiple-choice group. */
  type = false;
  /** Fewest and most options of a multiple-choice group; 0 for any other group. */
  min = 0;
  max = 0;
  required = false;
  values?: VariationValue[];

  constructor(fields: Fields<Variation> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Variation {
    // Every field is read even when "max" is missing: skipping the group would lose its name
    // and options, and a stored food whose first group lost its options reads back as the old
    // variation format while its cart line still points at that group.
    const isMulti = json['type'] === MULTI;
    return new Variation({
      name: readText(json, 'name'),
      type: isMulti,
      min: isMulti ? (readIntFromTextForm(json, 'min') ?? 0) : 0,
      max: isMulti ? (readIntFromTextForm(json, 'max') ?? 0) : 0,
      required: json['required'] === REQUIRED,
      values: readRecordList(json, 'values', VariationValue.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      name: orNull(this.name),
      type: this.type ? MULTI : SINGLE,
      min: this.min,
      max: this.max,
      required: this.required ? REQUIRED : OPTIONAL,
      values: this.values?.map((value) => value.toJson()),
    });
  }
}

export class AddOns {
  id?: number;
  name?: string;
  /** Price of one add-on. */
  price = 0;

  constructor(fields: Fields<AddOns> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): AddOns {
    return new AddOns({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      price: required(readReal, json, 'price', 'number'),
    });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), price: this.price };
  }
}

export class ChoiceOptions {
  name?: string;
  title?: string;
  options: string[] = [];

  constructor(fields: Fields<ChoiceOptions> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ChoiceOptions {
    return new ChoiceOptions({
      name: readText(json, 'name'),
      title: readText(json, 'title'),
      options: required(readTextList, json, 'options', 'list of texts'),
    });
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), title: orNull(this.title), options: [...this.options] };
  }
}

/** A non-empty group list whose first group has no option list: the backend's old variation format. */
function isOldVariationFormat(variations: unknown): boolean {
  if (!Array.isArray(variations) || variations.length === 0) return false;
  const first: unknown = variations[0];
  return isJsonObject(first) && (first['values'] === undefined || first['values'] === null);
}

function readVariations(json: JsonObject): Variation[] | undefined {
  const value = json['variations'];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordReadError('variations', 'list', value);
  if (value.length === 0) return undefined;
  if (!isJsonObject(value[0])) throw new RecordReadError('variations[0]', 'object', value[0]);
  // Only the first group tells the format apart; the old format yields no groups.
  if (isOldVariationFormat(value)) return [];
  return readRecordList(json, 'variations', Variation.fromJson);
}

export class Product {
  id?: number;
  name?: string;
  description?: string;
  image?: string;
  categoryId?: number;
  categoryIds?: CategoryIds[];
  variations?: Variation[];
  addOns?: AddOns[];
  choiceOptions?: ChoiceOptions[];
  price = 0;
  tax?: number;
  discount = 0;
  /** "amount" or "percent". */
  discountType?: string;
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  restaurantId?: number;
  restaurantName?: string;
  /** Restaurant-wide discount percentage; when not 0 it stands in for the food's own. */
  restaurantDiscount = 0;
  scheduleOrder?: boolean;
  avgRating = 0;
  ratingCount?: number;
  /** 1 = vegetarian. */
  veg = 0;

  constructor(fields: Fields<Product> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Product {
    return new Product({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      image: readText(json, 'image'),
      categoryId: readInt(json, 'category_id'),
      categoryIds: readRecordList(json, 'category_ids', CategoryIds.fromJson),
      variations: readVariations(json),
      addOns: readRecordList(json, 'add_ons', AddOns.fromJson),
      choiceOptions: readRecordList(json, 'choice_options', ChoiceOptions.fromJson),
      price: required(readReal, json, 'price', 'number'),
      tax: readReal(json, 'tax'),
      discount: required(readReal, json, 'discount', 'number'),
      discountType: readText(json, 'discount_type'),
      availableTimeStarts: readText(json, 'available_time_starts'),
      availableTimeEnds: readText(json, 'available_time_ends'),
      restaurantId: readInt(json, 'restaurant_id'),
      restaurantName: readText(json, 'restaurant_name'),
      restaurantDiscount: required(readReal, json, 'restaurant_discount', 'number'),
      scheduleOrder: readBool(json, 'schedule_order'),
      avgRating: required(readReal, json, 'avg_rating', 'number'),
      ratingCount: readInt(json, 'rating_count'),
      veg: readIntFromTextForm(json, 'veg') ?? 0,
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      image: orNull(this.image),
      category_id: orNull(this.categoryId),
      category_ids: this.categoryIds?.map((category) => category.toJson()),
      variations: this.variations?.map((variation) => variation.toJson()),
      add_ons: this.addOns?.map((addOn) => addOn.toJson()),
      choice_options: this.choiceOptions?.map((option) => option.toJson()),
      price: this.price,
      tax: orNull(this.tax),
      discount: this.discount,
      discount_type: orNull(this.discountType),
      available_time_starts: orNull(this.availableTimeStarts),
      available_time_ends: orNull(this.availableTimeEnds),
      restaurant_id: orNull(this.restaurantId),
      restaurant_name: orNull(this.restaurantName),
      restaurant_discount: this.restaurantDiscount,
      schedule_order: orNull(this.scheduleOrder),
      avg_rating: this.avgRating,
      rating_count: orNull(this.ratingCount),
      veg: this.veg,
    });
  }
}

/** One page of foods. Foods still in the old variation format are left out of a page. */
export class ProductModel extends PageModel<Product, 'text', 'wholeFromText'> {
  static readonly shape: PageShape<Product, 'text', 'wholeFromText'> = {
    listKey: 'products',
    readItem: (item) => (isOldVariationFormat(item['variations']) ? undefined : Product.fromJson(item)),
    writeItem: (product) => product.toJson(),
    limit: 'text',
    offset: 'wholeFromText',
  };

  constructor(fields: Partial<PageFields<Product, 'text', 'wholeFromText'>> = {}) {
    super(ProductModel.shape, fields);
  }

  get products(): Product[] | undefined {
    return this.list;
  }

  static fromJson(json: JsonObject): ProductModel {
    return new ProductModel(PageModel.readFields(json, ProductModel.shape));
  }
}

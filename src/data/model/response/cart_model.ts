import {
  assignFields,
  orNull,
  readBool,
  readInt,
  readReal,
  readRecord,
  readRecordList,
  RecordReadError,
  required,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { AddOns, Product } from './product_model';

/** A chosen add-on of a cart line: which of the food's add-ons, and how many. */
export class AddOn {
  id?: number;
  quantity?: number;

  constructor(fields: Fields<AddOn> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): AddOn {
    return new AddOn({ id: readInt(json, 'id'), quantity: readInt(json, 'quantity') });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), quantity: orNull(this.quantity) };
  }
}

function readVariationMatrix(json: JsonObject): boolean[][] | undefined {
  const value = json['variations'];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordReadError('variations', 'list of lists', value);
  return value.map((group: unknown, groupIndex) => {
    if (!Array.isArray(group)) throw new RecordReadError(`variations[${groupIndex}]`, 'list', group);
    return group.map((flag: unknown, optionIndex) => {
      if (typeof flag !== 'boolean') {
        throw new RecordReadError(`variations[${groupIndex}][${optionIndex}]`, 'boolean', flag);
      }
      return flag;
    });
  });
}

/**
 * One line of the cart. Its JSON is the form the cart keeps on the device, so what toJson
 * gives reads back to the same line, food included.
 */
export class CartModel {
  constructor(
    /** Unit price: the food's base price plus the chosen options, before any discount. */
    readonly price: number,
    /** The food's base price after its discount, options not included. */
    readonly discountedPrice: number,
    /** Discount on one unit's base price. */
    readonly discountAmount: number,
    /** The only thing that changes after the line is made; no bound, the cart decides about 0. */
    public quantity: number | undefined,
    /** Parallel to addOns: the k-th choice names the id of the k-th add-on. */
    readonly addOnIds: AddOn[] | undefined,
    readonly addOns: AddOns[] | undefined,
    readonly isCampaign: boolean | undefined,
    readonly product: Product | undefined,
    /** One list per variation group of the food, one flag per option, true when chosen. */
    readonly variations: boolean[][] | undefined,
  ) {}

  static fromJson(json: JsonObject): CartModel {
    return new CartModel(
      required(readReal, json, 'price', 'number'),
      required(readReal, json, 'discounted_price', 'number'),
      required(readReal, json, 'discount_amount', 'number'),
      readInt(json, 'quantity'),
      readRecordList(json, 'add_on_ids', AddOn.fromJson),
      readRecordList(json, 'add_ons', AddOns.fromJson),
      readBool(json, 'is_campaign'),
      readRecord(json, 'product', Product.fromJson),
      readVariationMatrix(json),
    );
  }

  toJson(): JsonObject {
    return withoutUnset({
      price: this.price,
      discounted_price: this.discountedPrice,
      discount_amount: this.discountAmount,
      quantity: orNull(this.quantity),
      add_on_ids: this.addOnIds?.map((addOn) => addOn.toJson()),
      add_ons: this.addOns?.map((addOn) => addOn.toJson()),
      is_campaign: orNull(this.isCampaign),
      product: this.product?.toJson(),
      // null, not left out: a stored line without a matrix is the old cart format.
      variations: this.variations === undefined ? null : this.variations.map((group) => [...group]),
    });
  }
}

import {
  assignFields,
  isJsonObject,
  orNull,
  readInt,
  readRecord,
  readRecordList,
  readRequiredReal,
  readText,
  RecordReadError,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { Product, Variation } from './product_model';

/** A chosen variation in the backend's old form: one text and its price. */
export class OldVariation {
  type?: string;
  price = 0;

  constructor(fields: Fields<OldVariation> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): OldVariation {
    return new OldVariation({ type: readText(json, 'type'), price: readRequiredReal(json, 'price') });
  }

  toJson(): JsonObject {
    return { type: orNull(this.type), price: this.price };
  }
}

/** An add-on of an ordered line. Not the cart line's add-on choice, which holds an id. */
export class AddOn {
  name?: string;
  /** Price of one add-on. */
  price = 0;
  quantity?: number;

  constructor(fields: Fields<AddOn> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): AddOn {
    return new AddOn({
      name: readText(json, 'name'),
      price: readRequiredReal(json, 'price'),
      quantity: readInt(json, 'quantity'),
    });
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), price: this.price, quantity: orNull(this.quantity) };
  }
}

// Older orders carry their variation as [{type, price}], newer ones as food variation groups;
// the first element tells which form the whole list is in.
function readChosenVariations(json: JsonObject): { variation: Variation[]; oldVariation: OldVariation[] } {
  const value = json['variation'];
  if (value === undefined || value === null) return { variation: [], oldVariation: [] };
  if (!Array.isArray(value)) throw new RecordReadError('variation', 'list', value);
  if (value.length === 0) return { variation: [], oldVariation: [] };
  const first: unknown = value[0];
  if (!isJsonObject(first)) throw new RecordReadError('variation[0]', 'object', first);
  if (first['values'] === undefined || first['values'] === null) {
    return { variation: [], oldVariation: readRecordList(json, 'variation', OldVariation.fromJson) ?? [] };
  }
  return { variation: readRecordList(json, 'variation', Variation.fromJson) ?? [], oldVariation: [] };
}

/** One ordered line. `variation` and `oldVariation` are never unset; only `variation` is written. */
export class OrderDetailsModel {
  id?: number;
  foodId?: number;
  orderId?: number;
  /** Unit price of the line. */
  price = 0;
  /** The food as it was ordered. */
  foodDetails?: Product;
  variation: Variation[] = [];
  oldVariation: OldVariation[] = [];
  addOns?: AddOn[];
  discountOnFood = 0;
  /** "percent" or "amount". */
  discountType?: string;
  quantity?: number;
  taxAmount = 0;
  variant?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Set when the line is a campaign food. */
  itemCampaignId?: number;
  totalAddOnPrice = 0;

  constructor(fields: Fields<OrderDetailsModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): OrderDetailsModel {
    const { variation, oldVariation } = readChosenVariations(json);
    return new OrderDetailsModel({
      id: readInt(json, 'id'),
      foodId: readInt(json, 'food_id'),
      orderId: readInt(json, 'order_id'),
      price: readRequiredReal(json, 'price'),
      foodDetails: readRecord(json, 'food_details', Product.fromJson),
      variation,
      oldVariation,
      addOns: readRecordList(json, 'add_ons', AddOn.fromJson),
      discountOnFood: readRequiredReal(json, 'discount_on_food'),
      discountType: readText(json, 'discount_type'),
      quantity: readInt(json, 'quantity'),
      taxAmount: readRequiredReal(json, 'tax_amount'),
      variant: readText(json, 'variant'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      itemCampaignId: readInt(json, 'item_campaign_id'),
      totalAddOnPrice: readRequiredReal(json, 'total_add_on_price'),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: orNull(this.id),
      food_id: orNull(this.foodId),
      order_id: orNull(this.orderId),
      price: this.price,
      food_details: this.foodDetails?.toJson(),
      variation: this.variation.map((group) => group.toJson()),
      add_ons: this.addOns?.map((addOn) => addOn.toJson()),
      discount_on_food: this.discountOnFood,
      discount_type: orNull(this.discountType),
      quantity: orNull(this.quantity),
      tax_amount: this.taxAmount,
      variant: orNull(this.variant),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      item_campaign_id: orNull(this.itemCampaignId),
      total_add_on_price: this.totalAddOnPrice,
    });
  }
}

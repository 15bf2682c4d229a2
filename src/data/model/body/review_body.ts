import { assignFields, orNull, type Fields, type JsonObject } from '../json_reader';

/**
 * A review of an ordered food or of the order's delivery man; exactly one of the two ids is set.
 * Ids and the rating go out as decimal texts.
 */
export class ReviewBody {
  foodId?: string;
  deliveryManId?: string;
  comment?: string;
  orderId?: string;
  rating?: string;

  constructor(fields: Fields<ReviewBody> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return {
      food_id: orNull(this.foodId),
      delivery_man_id: orNull(this.deliveryManId),
      comment: orNull(this.comment),
      order_id: orNull(this.orderId),
      rating: orNull(this.rating),
      attachment: null,
    };
  }
}

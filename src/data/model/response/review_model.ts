/*
 * Reads a food review from the backend's JSON and writes it back under the same keys. Every field
 * is optional, so an empty object gives a valid review with nothing set.
 */
import { assignFields, orNull, readInt, readText, type Fields, type JsonObject } from '../json_reader';

/** One review of a restaurant's food. */
export class ReviewModel {
  id?: number;
  comment?: string;
  rating?: number;
  foodName?: string;
  foodImage?: string;
  customerName?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<ReviewModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * No field is required, but kinds are strict: a rating sent as the text '5' throws.
   */
  static fromJson(json: JsonObject): ReviewModel {
    return new ReviewModel({
      id: readInt(json, 'id'),
      comment: readText(json, 'comment'),
      rating: readInt(json, 'rating'),
      foodName: readText(json, 'food_name'),
      foodImage: readText(json, 'food_image'),
      customerName: readText(json, 'customer_name'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * All eight keys are written, with null for whatever is unset; a review with only a rating still
   * has comment: null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      comment: orNull(this.comment),
      rating: orNull(this.rating),
      food_name: orNull(this.foodName),
      food_image: orNull(this.foodImage),
      customer_name: orNull(this.customerName),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/*
 * Maps one suggestion between the backend's JSON and a typed record. Members missing from the JSON
 * stay unset and are written back as null, so the written form has the same five keys each time.
 */
import { assignFields, orNull, readInt, readText, type Fields, type JsonObject } from '../json_reader';

/** One place suggestion for typed text. */
export class PredictionModel {
  description?: string;
  id?: string;
  /**
   * A whole number; a fraction or a number in a text fails the read.
   */
  distanceMeters?: number;
  /** Passed to the place details look-up. */
  placeId?: string;
  reference?: string;

  constructor(fields: Fields<PredictionModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PredictionModel {
    return new PredictionModel({
      description: readText(json, 'description'),
      id: readText(json, 'id'),
      distanceMeters: readInt(json, 'distance_meters'),
      placeId: readText(json, 'place_id'),
      reference: readText(json, 'reference'),
    });
  }

  toJson(): JsonObject {
    // The order of these keys is pinned by a test.
    return {
      description: orNull(this.description),
      id: orNull(this.id),
      distance_meters: orNull(this.distanceMeters),
      place_id: orNull(this.placeId),
      reference: orNull(this.reference),
    };
  }
}

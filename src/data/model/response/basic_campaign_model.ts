/*
 * Turns a campaign's JSON into a typed object and back, with its restaurants read and written by
 * Restaurant. Both directions use the same keys, so a field added to one side must be added to the
 * other, or it is lost on the trip through the route.
 */
import {
  assignFields,
  orNull,
  readInt,
  readRecordList,
  readText,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { Restaurant } from './restaurant_model';

/** A basic campaign; it also travels as its own JSON in the campaign route, so it must read back whole. */
export class BasicCampaignModel {
  id?: number;
  title?: string;
  image?: string;
  description?: string;
  /** Dates and daily times as the backend's texts. */
  availableDateStarts?: string;
  availableDateEnds?: string;
  startTime?: string;
  endTime?: string;
  restaurants?: Restaurant[];

  constructor(fields: Fields<BasicCampaignModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): BasicCampaignModel {
    return new BasicCampaignModel({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      image: readText(json, 'image'),
      description: readText(json, 'description'),
      availableDateStarts: readText(json, 'available_date_starts'),
      availableDateEnds: readText(json, 'available_date_ends'),
      startTime: readText(json, 'start_time'),
      endTime: readText(json, 'end_time'),
      restaurants: readRecordList(json, 'restaurants', Restaurant.fromJson),
    });
  }

  /**
   * An unset text or id is written as null. The restaurants are left out when unset but written as
   * [] when empty, so that difference survives the read back.
   */
  toJson(): JsonObject {
    return withoutUnset({
      id: orNull(this.id),
      title: orNull(this.title),
      image: orNull(this.image),
      description: orNull(this.description),
      available_date_starts: orNull(this.availableDateStarts),
      available_date_ends: orNull(this.availableDateEnds),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      restaurants: this.restaurants?.map((restaurant) => restaurant.toJson()),
    });
  }
}

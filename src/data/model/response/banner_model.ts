/*
 * Reads the home banner answer into campaigns and banners and writes it back under the same keys.
 * BannerModel hands each list entry to the matching fromJson, and a banner does the same for its
 * food and restaurant, so an error in a nested record ends the whole read. Writing goes down the
 * same tree through toJson.
 */
import {
  assignFields,
  orNull,
  readInt,
  readRecord,
  readRecordList,
  readText,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { BasicCampaignModel } from './basic_campaign_model';
import { Product } from './product_model';
import { Restaurant } from './restaurant_model';

/** A home banner; it opens its food when it has one, else its restaurant. */
export class Banner {
  id?: number;
  title?: string;
  /** The backend's banner kind; nothing is decided on it. */
  type?: string;
  image?: string;
  restaurant?: Restaurant;
  food?: Product;

  constructor(fields: Fields<Banner> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Banner {
    return new Banner({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      type: readText(json, 'type'),
      image: readText(json, 'image'),
      restaurant: readRecord(json, 'restaurant', Restaurant.fromJson),
      food: readRecord(json, 'food', Product.fromJson),
    });
  }

  toJson(): JsonObject {
    // Plain values go out as null when unset, while an unset restaurant or food gives undefined
    // and withoutUnset drops its key.
    return withoutUnset({
      id: orNull(this.id),
      title: orNull(this.title),
      type: orNull(this.type),
      image: orNull(this.image),
      restaurant: this.restaurant?.toJson(),
      food: this.food?.toJson(),
    });
  }
}

/**
 * An unset list and an empty one differ: absent campaigns stay undefined and are not written,
 * while [] is written as [].
 */
export class BannerModel {
  campaigns?: BasicCampaignModel[];
  banners?: Banner[];

  constructor(fields: Fields<BannerModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): BannerModel {
    return new BannerModel({
      campaigns: readRecordList(json, 'campaigns', BasicCampaignModel.fromJson),
      banners: readRecordList(json, 'banners', Banner.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      campaigns: this.campaigns?.map((campaign) => campaign.toJson()),
      banners: this.banners?.map((banner) => banner.toJson()),
    });
  }
}

/*
 * Maps a place details answer to nested records and back. Control goes from the answer to its
 * result, then to the geometry, photos and address parts, and last to the single points; each
 * level passes the reader of the level below to a shared helper. An error thrown at any level ends
 * the whole read, so no half-read answer is returned. Writing follows the same nesting: unset
 * scalars become null, while unset nested records and record lists are left out. The text lists
 * must be present in the JSON, though they may be empty.
 */
import {
  assignFields,
  orNull,
  readInt,
  readReal,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  required,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { latLngToJson } from './config_model';

/** A map point in decimal degrees. Any JSON number serves: relays write 23.0 as 23. */
export class Location {
  /**
   * Each coordinate is read by itself, so a point can hold one without the other; check both
   * before using it as a position.
   */
  lat?: number;
  lng?: number;

  constructor(fields: Fields<Location> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Location {
    return new Location({ lat: readReal(json, 'lat'), lng: readReal(json, 'lng') });
  }

  toJson(): JsonObject {
    // Shares its writer with the default location of the config model, so a change to the keys
    // there changes the JSON here too.
    return latLngToJson(this);
  }
}

export class Viewport {
  northeast?: Location;
  southwest?: Location;

  constructor(fields: Fields<Viewport> = {}) {
    assignFields(this, fields);
  }

  /**
   * The readers handed over here and in the records below are bare static functions, called
   * without their class. They must keep naming the class they build and not use "this".
   */
  static fromJson(json: JsonObject): Viewport {
    return new Viewport({
      northeast: readRecord(json, 'northeast', Location.fromJson),
      southwest: readRecord(json, 'southwest', Location.fromJson),
    });
  }

  toJson(): JsonObject {
    // A missing corner yields undefined and its key is dropped, so a viewport with no corners is
    // written as an empty object.
    return withoutUnset({ northeast: this.northeast?.toJson(), southwest: this.southwest?.toJson() });
  }
}

export class Geometry {
  location?: Location;
  viewport?: Viewport;

  constructor(fields: Fields<Geometry> = {}) {
    assignFields(this, fields);
  }

  /**
   * Either part may be missing, so callers have to allow for a geometry without a location.
   */
  static fromJson(json: JsonObject): Geometry {
    return new Geometry({
      location: readRecord(json, 'location', Location.fromJson),
      viewport: readRecord(json, 'viewport', Viewport.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({ location: this.location?.toJson(), viewport: this.viewport?.toJson() });
  }
}

export class Photos {
  height?: number;
  /**
   * The empty list serves records built in code. When read from JSON the list is required: an
   * empty one is kept, a missing one throws.
   */
  htmlAttributions: string[] = [];
  photoReference?: string;
  width?: number;

  constructor(fields: Fields<Photos> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Photos {
    return new Photos({
      height: readInt(json, 'height'),
      htmlAttributions: required(readTextList, json, 'html_attributions', 'list of texts'),
      photoReference: readText(json, 'photo_reference'),
      width: readInt(json, 'width'),
    });
  }

  toJson(): JsonObject {
    // The list is copied, so changing the written JSON does not change this record. Nothing is
    // dropped here: unset scalars are written as null.
    return {
      height: orNull(this.height),
      html_attributions: [...this.htmlAttributions],
      photo_reference: orNull(this.photoReference),
      width: orNull(this.width),
    };
  }
}

export class AddressComponents {
  longName?: string;
  shortName?: string;
  /**
   * As with the photo attributions, the default does not cover JSON that lacks the list; reading
   * that throws.
   */
  types: string[] = [];

  constructor(fields: Fields<AddressComponents> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): AddressComponents {
    return new AddressComponents({
      longName: readText(json, 'long_name'),
      shortName: readText(json, 'short_name'),
      types: required(readTextList, json, 'types', 'list of texts'),
    });
  }

  toJson(): JsonObject {
    return { long_name: orNull(this.longName), short_name: orNull(this.shortName), types: [...this.types] };
  }
}

export class Result {
  addressComponents?: AddressComponents[];
  adrAddress?: string;
  formattedAddress?: string;
  geometry?: Geometry;
  icon?: string;
  iconBackgroundColor?: string;
  iconMaskBaseUri?: string;
  name?: string;
  photos?: Photos[];
  placeId?: string;
  reference?: string;
  types: string[] = [];
  url?: string;
  /**
   * A whole number with its sign, such as -240; a fraction such as -4.5 fails the read.
   */
  utcOffset?: number;
  website?: string;

  constructor(fields: Fields<Result> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Result {
    // Three outcomes for a missing member meet here: a scalar, record or record list stays unset,
    // but a missing type list throws, even when the rest of the result is sound.
    return new Result({
      addressComponents: readRecordList(json, 'address_components', AddressComponents.fromJson),
      adrAddress: readText(json, 'adr_address'),
      formattedAddress: readText(json, 'formatted_address'),
      geometry: readRecord(json, 'geometry', Geometry.fromJson),
      icon: readText(json, 'icon'),
      iconBackgroundColor: readText(json, 'icon_background_color'),
      iconMaskBaseUri: readText(json, 'icon_mask_base_uri'),
      name: readText(json, 'name'),
      photos: readRecordList(json, 'photos', Photos.fromJson),
      placeId: readText(json, 'place_id'),
      reference: readText(json, 'reference'),
      types: required(readTextList, json, 'types', 'list of texts'),
      url: readText(json, 'url'),
      utcOffset: readInt(json, 'utc_offset'),
      website: readText(json, 'website'),
    });
  }

  toJson(): JsonObject {
    // The optional calls give undefined for unset parts, which the wrapper removes; the scalars go
    // through the null helper first and so keep their keys. An empty photo list is still written,
    // as an empty list.
    return withoutUnset({
      address_components: this.addressComponents?.map((component) => component.toJson()),
      adr_address: orNull(this.adrAddress),
      formatted_address: orNull(this.formattedAddress),
      geometry: this.geometry?.toJson(),
      icon: orNull(this.icon),
      icon_background_color: orNull(this.iconBackgroundColor),
      icon_mask_base_uri: orNull(this.iconMaskBaseUri),
      name: orNull(this.name),
      photos: this.photos?.map((photo) => photo.toJson()),
      place_id: orNull(this.placeId),
      reference: orNull(this.reference),
      types: [...this.types],
      url: orNull(this.url),
      utc_offset: orNull(this.utcOffset),
      website: orNull(this.website),
    });
  }
}

/** The details answer of one place. */
export class PlaceDetailsModel {
  result?: Result;
  /** "OK" on success. */
  status?: string;

  constructor(fields: Fields<PlaceDetailsModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PlaceDetailsModel {
    // The status is stored and not acted on: a result is read whatever the status says, so the
    // caller has to check it.
    return new PlaceDetailsModel({
      result: readRecord(json, 'result', Result.fromJson),
      status: readText(json, 'status'),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({ result: this.result?.toJson(), status: orNull(this.status) });
  }
}

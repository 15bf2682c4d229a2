/*
 * Turns a travel distance answer from JSON into nested objects and back. Reading goes down one
 * class at a time: DistanceModel passes its rows to Rows, which passes its elements to Elements,
 * which reads both the distance and the duration through the one Distance type. Writing takes the
 * same path, each class producing its own part.
 */
import {
  assignFields,
  orNull,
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

/** A distance or a travel time: its display text and its value (metres or seconds). */
export class Distance {
  text?: string;
  value = 0;

  constructor(fields: Fields<Distance> = {}) {
    assignFields(this, fields);
  }

  /**
   * The value goes through `required` while the text is read plainly, so the text alone may be
   * left undefined.
   */
  static fromJson(json: JsonObject): Distance {
    return new Distance({ text: readText(json, 'text'), value: required(readReal, json, 'value', 'number') });
  }

  toJson(): JsonObject {
    return { text: orNull(this.text), value: this.value };
  }
}

export class Elements {
  distance?: Distance;
  duration?: Distance;
  status?: string;

  constructor(fields: Fields<Elements> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Elements {
    return new Elements({
      distance: readRecord(json, 'distance', Distance.fromJson),
      duration: readRecord(json, 'duration', Distance.fromJson),
      status: readText(json, 'status'),
    });
  }

  /**
   * An unset distance or duration is undefined and its key is dropped, but an unset status stays
   * as null: an empty element is written as {"status": null}.
   */
  toJson(): JsonObject {
    return withoutUnset({
      distance: this.distance?.toJson(),
      duration: this.duration?.toJson(),
      status: orNull(this.status),
    });
  }
}

export class Rows {
  elements?: Elements[];

  constructor(fields: Fields<Rows> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Rows {
    return new Rows({ elements: readRecordList(json, 'elements', Elements.fromJson) });
  }

  toJson(): JsonObject {
    return withoutUnset({ elements: this.elements?.map((element) => element.toJson()) });
  }
}

/** The travel distance answer between two points. */
export class DistanceModel {
  /**
   * Both address lists start empty rather than unset, which lets toJson spread them without a
   * check.
   */
  destinationAddresses: string[] = [];
  originAddresses: string[] = [];
  rows?: Rows[];
  /** "OK" on success. */
  status?: string;

  constructor(fields: Fields<DistanceModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): DistanceModel {
    return new DistanceModel({
      destinationAddresses: required(readTextList, json, 'destination_addresses', 'list of texts'),
      originAddresses: required(readTextList, json, 'origin_addresses', 'list of texts'),
      rows: readRecordList(json, 'rows', Rows.fromJson),
      status: readText(json, 'status'),
    });
  }

  /**
   * The address lists are copied, so changing the written arrays does not change this model.
   */
  toJson(): JsonObject {
    return withoutUnset({
      destination_addresses: [...this.destinationAddresses],
      origin_addresses: [...this.originAddresses],
      rows: this.rows?.map((row) => row.toJson()),
      status: orNull(this.status),
    });
  }
}

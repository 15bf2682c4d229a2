/*
 * Holds one notification and what it says, read from JSON and written back. NotificationModel
 * hands the nested `data` object to Data, and a wrong type inside it fails the read of the whole
 * notification.
 */
import {
  assignFields,
  orNull,
  readInt,
  readRecord,
  readText,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';

/** What a notification says; `image` is a file name under the configured notification image address. */
export class Data {
  title?: string;
  description?: string;
  image?: string;
  type?: string;

  constructor(fields: Fields<Data> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      image: readText(json, 'image'),
      type: readText(json, 'type'),
    });
  }

  /**
   * Every key is written, an unset one as null.
   */
  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      description: orNull(this.description),
      image: orNull(this.image),
      type: orNull(this.type),
    };
  }
}

export class NotificationModel {
  id?: number;
  data?: Data;
  /**
   * Time stamps stay as the texts received; nothing here parses them.
   */
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<NotificationModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel({
      id: readInt(json, 'id'),
      data: readRecord(json, 'data', Data.fromJson),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * Unset `data` is undefined and gets dropped, while orNull keeps the other keys: a model with
   * just id 4 is written with id 4 and both time stamps null.
   */
  toJson(): JsonObject {
    return withoutUnset({
      id: orNull(this.id),
      data: this.data?.toJson(),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    });
  }
}

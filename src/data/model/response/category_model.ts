/*
 * Reads a category from JSON and writes it back under the same keys. The fields are flat, so
 * toJson writes each key, with null when unset, and the result has the same shape for every
 * category.
 */
import { assignFields, orNull, readInt, readText, type Fields, type JsonObject } from '../json_reader';

/** A food category or sub-category. */
export class CategoryModel {
  id?: number;
  name?: string;
  parentId?: number;
  position?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  image?: string;

  constructor(fields: Fields<CategoryModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * A missing key leaves its field undefined, while a value of the wrong type throws, so no
   * half-read category comes back.
   */
  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      parentId: readInt(json, 'parent_id'),
      position: readInt(json, 'position'),
      status: readInt(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      image: readText(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      parent_id: orNull(this.parentId),
      position: orNull(this.position),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      image: orNull(this.image),
    };
  }
}

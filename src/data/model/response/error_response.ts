/*
 * Reads a list of errors, each a code with its message, into read-only objects and writes it back,
 * ErrorResponse leaving each entry to Errors.
 */
import { orNull, readRecordList, readText, withoutUnset, type JsonObject } from '../json_reader';

export class Errors {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): Errors {
    return new Errors(readText(json, 'code'), readText(json, 'message'));
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), message: orNull(this.message) };
  }
}

export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(json: JsonObject): ErrorResponse {
    return new ErrorResponse(readRecordList(json, 'errors', Errors.fromJson));
  }

  /**
   * An unset list leaves the key out, while an empty one is written as [].
   */
  toJson(): JsonObject {
    return withoutUnset({ errors: this.errors?.map((entry) => entry.toJson()) });
  }
}

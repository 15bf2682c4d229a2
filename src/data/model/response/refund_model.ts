/*
 * Turns the backend's refund reasons into typed records and back. RefundModel holds the list and
 * passes its entries to RefundReasons, in both directions.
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

export class RefundReasons {
  id?: number;
  /** Shown in the reason choice and sent with the refund request. */
  reason?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<RefundReasons> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): RefundReasons {
    return new RefundReasons({
      id: readInt(json, 'id'),
      reason: readText(json, 'reason'),
      status: readInt(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * An unset field is written as null, so all five keys stay in the output.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      reason: orNull(this.reason),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

export class RefundModel {
  refundReasons?: RefundReasons[];

  constructor(fields: Fields<RefundModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * RefundReasons.fromJson can be passed as a bare function because it names its class and does
   * not use this.
   */
  static fromJson(json: JsonObject): RefundModel {
    return new RefundModel({ refundReasons: readRecordList(json, 'refund_reasons', RefundReasons.fromJson) });
  }

  /**
   * An unset list gives undefined, and withoutUnset then drops the key, so the result is {}.
   */
  toJson(): JsonObject {
    return withoutUnset({ refund_reasons: this.refundReasons?.map((reason) => reason.toJson()) });
  }
}

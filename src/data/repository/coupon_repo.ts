/*
 * Lists coupons and applies one by its code. The list tolerates bad entries, whereas the apply
 * answer is a single coupon that must read for the call to succeed.
 */
import type { ApiClient } from '../api/api_client';
import { objectBody, readAnswer, type ApiResult } from '../api/api_result';
import { isJsonObject, RecordReadError } from '../model/json_reader';
import { CouponModel } from '../model/response/coupon_model';
import { debugLog } from '../../util/debug_log';

export const COUPON_LIST_URI = '/api/v1/coupon/list';
export const COUPON_APPLY_URI = '/api/v1/coupon/apply';

/** The coupon list answer: a JSON list; an entry that does not read is left out. */
export function readCouponList(body: unknown): CouponModel[] {
  // Only the outer list is strict: an empty list gives no coupons, but any other kind of body
  // throws.
  if (!Array.isArray(body)) throw new RecordReadError('coupon list', 'list', body);
  const coupons: CouponModel[] = [];
  for (const entry of body) {
    try {
      // Thrown inside the `try` on purpose of the flow: the catch below logs it and the loop goes
      // on to the next entry.
      if (!isJsonObject(entry)) throw new RecordReadError('coupon', 'object', entry);
      coupons.push(CouponModel.fromJson(entry));
    } catch (error) {
      debugLog(`A coupon could not be read and was left out: ${String(error)}`);
    }
  }
  return coupons;
}

export class CouponRepo {
  constructor(readonly apiClient: ApiClient) {}

  getCouponList(): Promise<ApiResult<CouponModel[]>> {
    return readAnswer(this.apiClient.getData(COUPON_LIST_URI), readCouponList);
  }

  /**
   * The code is encoded so that "A&B" travels as "A%26B" and stays one value. Without a restaurant
   * the parameter is still sent, with nothing after the equals sign; an id of 0 is kept, as `??`
   * replaces only null and undefined.
   */
  applyCoupon(couponCode: string, restaurantId: number | undefined): Promise<ApiResult<CouponModel>> {
    return readAnswer(
      this.apiClient.getData(
        `${COUPON_APPLY_URI}?code=${encodeURIComponent(couponCode)}&restaurant_id=${restaurantId ?? ''}`,
      ),
      objectBody(CouponModel.fromJson),
    );
  }
}

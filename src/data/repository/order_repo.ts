import { MultipartBody, type ApiClient } from '../api/api_client';
import { objectBody, readAnswer, type ApiResult } from '../api/api_result';
import { readText, readTextForm, RecordReadError, required, type JsonObject } from '../model/json_reader';
import type { PlaceOrderBody } from '../model/body/place_order_body';

import { query } from '../api/query';
import { coordinateText } from '../../helper/coordinates';
import { readPageOfReadableEntries } from '../model/readable_entries';
import { OrderDetailsModel } from '../model/response/order_details_model';
import { RefundModel } from '../model/response/refund_model';
import type { PickedFile } from '../../platform/form_file';
import { DistanceModel } from '../model/response/distance_model';
import { OrderModel, PaginatedOrderModel } from '../model/response/order_model';
import type { MapPoint } from '../../platform/map/map_types';
import type { PreferenceStore } from '../../platform/preferences';

export const RUNNING_ORDER_URI = '/api/v1/customer/order/running-orders';
export const DISTANCE_URI = '/api/v1/config/distance-api';
export const PLACE_ORDER_URI = '/api/v1/customer/order/place';
export const TRACK_URI = '/api/v1/customer/order/track';
export const COD_SWITCH_URI = '/api/v1/customer/order/payment-method';
export const HISTORY_ORDER_URI = '/api/v1/customer/order/list';
export const ORDER_DETAILS_URI = '/api/v1/customer/order/details';
export const CANCEL_ORDER_URI = '/api/v1/customer/order/cancel';
export const REFUND_REASONS_URI = '/api/v1/customer/order/refund-reasons';
export const REFUND_REQUEST_URI = '/api/v1/customer/order/refund-request';

/** The text fields of a refund request. */
export interface RefundRequestFields {
  customer_reason: string;
  order_id: string;
  customer_note: string;
}

/** What the backend answers to a placed order. */
export interface PlacedOrder {
  message: string;
  /** The new order's id in its text form. */
  orderId: string;
}

/** A placement answer without the new order's id tells nothing: it reads as unreadable. */
function readPlacedOrder(json: JsonObject): PlacedOrder {
  const orderId = required(readTextForm, json, 'order_id', 'order id');
  if (orderId.trim() === '') throw new RecordReadError('order_id', 'order id', orderId);
  return { message: readText(json, 'message') ?? '', orderId };
}

function readMessageOf(json: JsonObject): string {
  return readText(json, 'message') ?? '';
}

/** Every line must read: a line left out would make the bill wrong. */
function readOrderLines(body: unknown): OrderDetailsModel[] {
  if (!Array.isArray(body)) throw new RecordReadError('order lines', 'list', body);
  return body.map((entry) => objectBody(OrderDetailsModel.fromJson)(entry));
}

function readOrderPage(body: unknown): PaginatedOrderModel {
  return readPageOfReadableEntries(body, 'orders', OrderModel.fromJson, PaginatedOrderModel.fromJson);
}

export class OrderRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
  ) {}

  getRunningOrderList(page: number): Promise<ApiResult<PaginatedOrderModel>> {
    return readAnswer(this.apiClient.getData(`${RUNNING_ORDER_URI}?offset=${page}&limit=10`), readOrderPage);
  }

  getHistoryOrderList(page: number): Promise<ApiResult<PaginatedOrderModel>> {
    return readAnswer(this.apiClient.getData(`${HISTORY_ORDER_URI}?offset=${page}&limit=10`), readOrderPage);
  }

  getOrderDetails(orderId: string): Promise<ApiResult<OrderDetailsModel[]>> {
    return readAnswer(
      this.apiClient.getData(`${ORDER_DETAILS_URI}?order_id=${encodeURIComponent(orderId)}`),
      readOrderLines,
    );
  }

  /** The POST stands for a PUT. */
  cancelOrder(orderId: string): Promise<ApiResult<string>> {
    return readAnswer(
      this.apiClient.postData(CANCEL_ORDER_URI, { _method: 'put', order_id: orderId }),
      objectBody(readMessageOf),
    );
  }

  getRefundReasons(): Promise<ApiResult<RefundModel>> {
    return readAnswer(this.apiClient.getData(REFUND_REASONS_URI), objectBody(RefundModel.fromJson));
  }

  /** The picture goes as the one part "image[]"; without one the form has no file part. */
  submitRefundRequest(
    fields: RefundRequestFields,
    image: PickedFile | undefined,
  ): Promise<ApiResult<string>> {
    const parts = image === undefined ? [] : [new MultipartBody('image[]', image)];
    return readAnswer(
      this.apiClient.postMultipartData(REFUND_REQUEST_URI, { ...fields }, parts),
      objectBody(readMessageOf),
    );
  }

  placeOrder(body: PlaceOrderBody): Promise<ApiResult<PlacedOrder>> {
    return readAnswer(this.apiClient.postData(PLACE_ORDER_URI, body.toJson()), objectBody(readPlacedOrder));
  }

  /** The id is written into the query as given, so it is escaped to stay one value. */
  trackOrder(orderId: string): Promise<ApiResult<OrderModel>> {
    return readAnswer(
      this.apiClient.getData(`${TRACK_URI}?order_id=${encodeURIComponent(orderId)}`),
      objectBody(OrderModel.fromJson),
    );
  }

  /** The POST stands for a PUT. */
  switchToCOD(orderId: string): Promise<ApiResult<string>> {
    return readAnswer(
      this.apiClient.postData(COD_SWITCH_URI, { _method: 'put', order_id: orderId }),
      objectBody(readMessageOf),
    );
  }

  /** The backend relays a distance service's answer between the two points. */
  getDistanceInMeter(origin: MapPoint, destination: MapPoint): Promise<ApiResult<DistanceModel>> {
    const points = query({
      origin_lat: coordinateText(origin.latitude),
      origin_lng: coordinateText(origin.longitude),
      destination_lat: coordinateText(destination.latitude),
      destination_lng: coordinateText(destination.longitude),
    });
    return readAnswer(
      this.apiClient.getData(`${DISTANCE_URI}?${points}`),
      objectBody(DistanceModel.fromJson),
    );
  }
}

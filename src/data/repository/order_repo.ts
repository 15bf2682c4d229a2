import type { ApiClient } from '../api/api_client';
import { objectBody, readAnswer, type ApiResult } from '../api/api_result';

import { query } from '../api/query';
import { coordinateText } from '../../helper/coordinates';
import { readPageOfReadableEntries } from '../model/readable_entries';
import { DistanceModel } from '../model/response/distance_model';
import { OrderModel, PaginatedOrderModel } from '../model/response/order_model';
import type { MapPoint } from '../../platform/map/map_types';
import type { PreferenceStore } from '../../platform/preferences';

export const RUNNING_ORDER_URI = '/api/v1/customer/order/running-orders';
export const DISTANCE_URI = '/api/v1/config/distance-api';

export class OrderRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
  ) {}

  getRunningOrderList(page: number): Promise<ApiResult<PaginatedOrderModel>> {
    return readAnswer(this.apiClient.getData(`${RUNNING_ORDER_URI}?offset=${page}&limit=10`), (body) =>
      readPageOfReadableEntries(body, 'orders', OrderModel.fromJson, PaginatedOrderModel.fromJson),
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

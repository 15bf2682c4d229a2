import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { readPageOfReadableEntries } from '../model/readable_entries';
import { OrderModel, PaginatedOrderModel } from '../model/response/order_model';
import type { PreferenceStore } from '../../platform/preferences';

export const RUNNING_ORDER_URI = '/api/v1/customer/order/running-orders';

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
}

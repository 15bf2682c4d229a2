import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const WISH_LIST_GET_URI = '/api/v1/customer/wish-list';

export class WishListRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWishList(): Promise<ApiResponse> {
    return this.apiClient.getData(WISH_LIST_GET_URI);
  }
}

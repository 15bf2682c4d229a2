import type { ApiClient } from '../api/api_client';
import { objectBody, readAnswer, type ApiResult } from '../api/api_result';
import { UserInfoModel } from '../model/response/userinfo_model';

export const CUSTOMER_INFO_URI = '/api/v1/customer/info';

export class UserRepo {
  constructor(readonly apiClient: ApiClient) {}

  getUserInfo(): Promise<ApiResult<UserInfoModel>> {
    return readAnswer(this.apiClient.getData(CUSTOMER_INFO_URI), objectBody(UserInfoModel.fromJson));
  }
}

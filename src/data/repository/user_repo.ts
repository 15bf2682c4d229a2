import type { ApiClient } from '../api/api_client';
import { objectBody, readAnswer, type ApiResult } from '../api/api_result';
import { orNull } from '../model/json_reader';
import { UserInfoModel } from '../model/response/userinfo_model';
import { readMessage } from './auth_repo';

export const CUSTOMER_INFO_URI = '/api/v1/customer/info';
export const UPDATE_PROFILE_URI = '/api/v1/customer/update-profile';

export class UserRepo {
  constructor(readonly apiClient: ApiClient) {}

  getUserInfo(): Promise<ApiResult<UserInfoModel>> {
    return readAnswer(this.apiClient.getData(CUSTOMER_INFO_URI), objectBody(UserInfoModel.fromJson));
  }

  /** The names and e-mail go along unchanged; the phone is never sent. */
  changePassword(profile: UserInfoModel): Promise<ApiResult<string>> {
    return readAnswer(
      this.apiClient.postData(UPDATE_PROFILE_URI, {
        f_name: orNull(profile.fName),
        l_name: orNull(profile.lName),
        email: orNull(profile.email),
        password: orNull(profile.password),
      }),
      objectBody(readMessage),
    );
  }
}

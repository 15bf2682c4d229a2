import { MultipartBody, type ApiClient } from '../api/api_client';
import { ignoreBody, objectBody, readAnswer, type ApiResult } from '../api/api_result';
import { isJsonObject, orNull, readText } from '../model/json_reader';
import { UserInfoModel } from '../model/response/userinfo_model';
import type { PickedFile } from '../../platform/form_file';
import { readMessage } from './auth_repo';

export const CUSTOMER_INFO_URI = '/api/v1/customer/info';
export const UPDATE_PROFILE_URI = '/api/v1/customer/update-profile';
export const REMOVE_ACCOUNT_URI = '/api/v1/customer/remove-account';

/** The answer's message, or its whole text when it has none: any 200 is a success. */
function messageOrText(body: unknown): string {
  if (isJsonObject(body)) return readText(body, 'message') ?? JSON.stringify(body);
  return typeof body === 'string' ? body : JSON.stringify(body ?? '');
}

export class UserRepo {
  constructor(readonly apiClient: ApiClient) {}

  getUserInfo(): Promise<ApiResult<UserInfoModel>> {
    return readAnswer(this.apiClient.getData(CUSTOMER_INFO_URI), objectBody(UserInfoModel.fromJson));
  }

  /** Names and e-mail as form fields, the photo (when one was picked) as the part "image"; never the phone. */
  updateProfile(profile: UserInfoModel, photo: PickedFile | undefined): Promise<ApiResult<string>> {
    return readAnswer(
      this.apiClient.postMultipartData(
        UPDATE_PROFILE_URI,
        { f_name: profile.fName ?? '', l_name: profile.lName ?? '', email: profile.email ?? '' },
        [new MultipartBody('image', photo)],
      ),
      messageOrText,
    );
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

  deleteUser(): Promise<ApiResult<undefined>> {
    return readAnswer(this.apiClient.deleteData(REMOVE_ACCOUNT_URI), ignoreBody);
  }
}

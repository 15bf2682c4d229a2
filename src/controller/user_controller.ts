import type { ApiChecker } from '../data/api/api_checker';
import { ResponseModel } from '../data/model/response/response_model';
import type { UserInfoModel } from '../data/model/response/userinfo_model';
import type { UserRepo } from '../data/repository/user_repo';
import { Controller } from './controller';

export class UserController extends Controller {
  /** The profile as last loaded; kept while a new load runs. */
  userInfoModel: UserInfoModel | undefined = undefined;
  /** A profile change is running. */
  isLoading = false;

  constructor(
    readonly userRepo: UserRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** A failure is also told through the shared path (a 401 ends the session). */
  async getUserInfo(): Promise<ResponseModel> {
    const result = await this.load(() => this.userRepo.getUserInfo(), {
      onSuccess: (profile) => {
        this.userInfoModel = profile;
      },
    });
    return result.ok
      ? new ResponseModel(true, 'successful')
      : new ResponseModel(false, result.response.statusText ?? '');
  }

  /** Sends the profile's names and e-mail with its new password; the screen tells the outcome. */
  changePassword(profile: UserInfoModel): Promise<ResponseModel> {
    return this.loadReported(() => this.userRepo.changePassword(profile), {
      flag: 'isLoading',
      message: (message) => message,
    });
  }
}

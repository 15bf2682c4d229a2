import type { ApiChecker } from '../data/api/api_checker';
import { ResponseModel } from '../data/model/response/response_model';
import type { UserInfoModel } from '../data/model/response/userinfo_model';
import type { UserRepo } from '../data/repository/user_repo';
import { Controller } from './controller';

export class UserController extends Controller {
  /** The customer's profile as last loaded; kept while a reload runs and after a failed one. */
  userInfoModel: UserInfoModel | undefined = undefined;

  constructor(
    readonly userRepo: UserRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** A failure is shown (a 401 ends the session) and also returned. */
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
}

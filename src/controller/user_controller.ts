import type { ApiChecker } from '../data/api/api_checker';
import type { ResponseModel } from '../data/model/response/response_model';
import type { UserInfoModel } from '../data/model/response/userinfo_model';
import type { UserRepo } from '../data/repository/user_repo';
import type { PickedFile } from '../data/api/api_client';
import { Controller } from './controller';

export class UserController extends Controller {
  /** The profile as last loaded; kept while a reload runs. */
  userInfoModel: UserInfoModel | undefined = undefined;
  pickedFile: PickedFile | undefined = undefined;
  isLoading = false;

  constructor(
    readonly userRepo: UserRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** A failure is shown through the shared path (a 401 ends the session) and also returned. */
  async getUserInfo(): Promise<ResponseModel> {
    this.pickedFile = undefined;
    const result = await this.loadReported(() => this.userRepo.getUserInfo(), {
      message: () => 'successful',
      onSuccess: (profile) => {
        this.userInfoModel = profile;
      },
      onFailure: (response) => this.apiChecker?.checkApi(response),
    });
    return result;
  }
}

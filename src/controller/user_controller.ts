import type { ApiChecker } from '../data/api/api_checker';
import type { User } from '../data/model/response/chat_model';
import { ResponseModel } from '../data/model/response/response_model';
import { UserInfoModel } from '../data/model/response/userinfo_model';
import type { UserRepo } from '../data/repository/user_repo';
import { RouteHelper } from '../helper/route_helper';
import type { SessionEnd } from '../helper/session_end';
import type { FileInMemory, ImageCompressor } from '../platform/image_compressor/image_compressor';
import type { ImagePicker } from '../platform/image_picker/image_picker';
import { replaceStack } from '../platform/shell/dialogs';
import type { Navigator } from '../platform/shell/navigator';
import type { Notices } from '../platform/shell/notices';
import type { OverlayHost, OverlayKey } from '../platform/shell/overlay';
import { tr } from '../util/messages';
import { Controller } from './controller';
import { afterFailure, loaded, loadedValue, LOADING, retrying, type ListState } from './list_state';
import { RequestSequence } from './request_sequence';

/**
 * The photo is re-encoded at this quality (0 to 1) before it is sent: a picture any phone takes
 * (HEIC among them) arrives as WebP, or PNG, which every backend reads.
 */
export const PROFILE_PHOTO_QUALITY = 0.8;

export interface UserDependencies {
  imagePicker: ImagePicker;
  imageCompressor: ImageCompressor;
  notices: Notices;
  overlay: OverlayHost;
  navigator: Navigator;
  /** Read when used: it reaches this controller too. */
  readonly sessionEnd: SessionEnd;
}

export class UserController extends Controller {
  /** The profile as last loaded; kept while a new load runs, failed only while none was held. */
  profileState: ListState<UserInfoModel> = LOADING;
  /** The new photo picked in the editor, already re-encoded for sending. */
  pickedFile: FileInMemory | undefined = undefined;
  /** A profile update, a password change or the account's removal is running. */
  isLoading = false;

  // A profile asked for before the session ended is not the next account's.
  private readonly profileRequests = new RequestSequence();

  constructor(
    readonly userRepo: UserRepo,
    apiChecker: ApiChecker,
    private readonly deps: UserDependencies,
  ) {
    super(apiChecker);
  }

  get userInfoModel(): UserInfoModel | undefined {
    return loadedValue(this.profileState);
  }

  /** Also drops a picked photo. A failure is told through the shared path (a 401 ends the session). */
  async getUserInfo(): Promise<ResponseModel> {
    this.pickedFile = undefined;
    if (this.profileState.status === 'failed') {
      // A retry shows the loader again while it runs.
      this.profileState = retrying(this.profileState);
      this.update();
    }
    const result = await this.load(() => this.userRepo.getUserInfo(), {
      isStale: this.profileRequests.join(),
      onSuccess: (profile) => {
        this.profileState = loaded(profile);
      },
      onFailure: () => {
        this.profileState = afterFailure(this.profileState);
      },
    });
    return result.ok
      ? new ResponseModel(true, 'successful')
      : new ResponseModel(false, result.response.statusText ?? '');
  }

  /** One picture from the gallery, re-encoded; a cancelled pick keeps the one held. */
  async pickImage(): Promise<void> {
    const picked = await this.deps.imagePicker.pickImage();
    if (picked === undefined) return;
    const compressed = await this.deps.imageCompressor.compressImage(picked, PROFILE_PHOTO_QUALITY);
    if (!compressed.ok) {
      this.deps.notices.show(tr('picture_could_not_be_read'));
      return;
    }
    this.pickedFile = compressed.file;
    this.update();
  }

  /** Forgets a photo picked on an earlier visit of the editor; no signal. */
  forgetPickedFile(): void {
    this.pickedFile = undefined;
  }

  /**
   * Sends the edited names and e-mail with the picked photo; the screen tells the outcome. On
   * success the edits go into the loaded profile, which keeps its balance, points, referral
   * code and chat identity until the reload started here brings the whole profile again.
   */
  async updateUserInfo(edited: UserInfoModel): Promise<ResponseModel> {
    if (this.isLoading) return new ResponseModel(false, '');
    const photo = this.pickedFile;
    const isStale = this.profileRequests.join();
    const response = await this.loadReported(() => this.userRepo.updateProfile(edited, photo), {
      flag: 'isLoading',
      isStale,
      message: (message) => message,
      onSuccess: () => {
        const held = this.userInfoModel;
        if (held !== undefined)
          this.profileState = loaded(
            new UserInfoModel({ ...held, fName: edited.fName, lName: edited.lName, email: edited.email }),
          );
        this.pickedFile = undefined;
      },
    });
    if (response.isSuccess && !isStale()) void this.getUserInfo();
    return response;
  }

  /** Sends the profile's names and e-mail with its new password; the screen tells the outcome. */
  changePassword(profile: UserInfoModel): Promise<ResponseModel> {
    return this.loadReported(() => this.userRepo.changePassword(profile), {
      flag: 'isLoading',
      message: (message) => message,
    });
  }

  /**
   * Removes the account. Success signs out and opens sign-in with nothing beneath; a failure
   * closes the question that asked (`askingDialog`), only that one and only while it is open,
   * and is shown through the shared path.
   */
  async removeUser(askingDialog?: OverlayKey): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.userRepo.deleteUser();
    this.isLoading = false;
    if (result.ok) {
      this.deps.notices.show(tr('your_account_remove_successfully'), { isError: false });
      this.deps.sessionEnd.end();
      replaceStack(this.deps.overlay, this.deps.navigator, RouteHelper.getSignInRoute(RouteHelper.splash));
      return;
    }
    if (askingDialog !== undefined) this.deps.overlay.closeDialog(askingDialog);
    this.update();
    this.apiChecker?.checkApi(result.response);
  }

  /** The chat's identity of the customer, when the profile came without one; no signal. */
  updateUserWithNewData(user: User): void {
    const held = this.userInfoModel;
    if (held !== undefined) held.userInfo = user;
  }

  /** The session ended: nothing of the account stays, and answers still on their way are dropped. */
  clearUserData(): void {
    this.profileRequests.next();
    this.profileState = LOADING;
    this.pickedFile = undefined;
    this.isLoading = false;
    this.update();
  }
}

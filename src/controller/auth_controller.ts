import type { ApiChecker } from '../data/api/api_checker';
import type { AuthRepo } from '../data/repository/auth_repo';
import { Controller } from './controller';

export class AuthController extends Controller {
  constructor(
    readonly authRepo: AuthRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** Signed in exactly while a session token is stored; no copy is kept here. */
  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  /** The backend's answer is not examined. */
  async updateToken(): Promise<void> {
    await this.authRepo.updateToken();
  }

  clearSharedAddress(): Promise<boolean> {
    return this.authRepo.clearSharedAddress();
  }

  /** Tells the backend the zone of the new delivery address; no flag and no signal. */
  async updateZone(): Promise<void> {
    await this.load(() => this.authRepo.updateZone(), { notify: false });
  }
}

import type { AuthRepo } from '../data/repository/auth_repo';
import { Controller } from './controller';

export class AuthController extends Controller {
  constructor(readonly authRepo: AuthRepo) {
    super();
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
}

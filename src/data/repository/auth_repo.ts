import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { PreferenceStore } from '../../platform/preferences';
import { getPushService } from '../../platform/push';
import { AppConstants } from '../../util/app_constants';
import { debugLog } from '../../util/debug_log';

export const TOKEN_URI = '/api/v1/customer/cm-firebase-token';

/** Sent in place of a push token that cannot be read, and at sign-out to blank it. */
export const PUSH_TOKEN_FALLBACK = '@';

export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
  ) {}

  /** Registers the device's push token with the backend; the answer is handed back as it came. */
  async updateToken(): Promise<ApiResponse> {
    const push = getPushService();
    const allowed = await push.requestPermission().catch(() => false);
    const token = allowed ? await this.readDeviceToken() : null;
    void push.subscribeToTopic(AppConstants.topic).catch(() => undefined);
    return this.apiClient.postData(TOKEN_URI, { _method: 'put', cm_firebase_token: token });
  }

  private async readDeviceToken(): Promise<string | null> {
    let token: string | null;
    try {
      token = await getPushService().getToken();
    } catch {
      token = PUSH_TOKEN_FALLBACK;
    }
    // The token itself never goes to the log.
    if (token !== null) debugLog('--------Device Token----------');
    return token;
  }

  isLoggedIn(): boolean {
    return this.preferences.containsKey(AppConstants.token);
  }

  async clearSharedAddress(): Promise<boolean> {
    await this.preferences.remove(AppConstants.userAddress);
    return true;
  }
}

import type { ApiClient } from '../api/api_client';
import { ignoreBody, readAnswer, type ApiResult } from '../api/api_result';
import type { PreferenceStore } from '../../platform/preferences';
import type { PushService } from '../../platform/push';
import { AppConstants } from '../../util/app_constants';
import { debugLog } from '../../util/debug_log';

export const TOKEN_URI = '/api/v1/customer/cm-firebase-token';
export const UPDATE_ZONE_URI = '/api/v1/customer/update-zone';

/** Sent in place of a push token that cannot be read, and at sign-out to blank it. */
export const PUSH_TOKEN_FALLBACK = '@';

export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
    private readonly push: PushService,
  ) {}

  /** Registers the device's push token with the backend; the answer carries nothing to read. */
  async updateToken(): Promise<ApiResult<undefined>> {
    const push = this.push;
    const allowed = await push.requestPermission().catch(() => false);
    const token = allowed ? await this.readDeviceToken() : null;
    void push.subscribeToTopic(AppConstants.topic).catch(() => undefined);
    return readAnswer(
      this.apiClient.postData(TOKEN_URI, { _method: 'put', cm_firebase_token: token }),
      ignoreBody,
    );
  }

  private async readDeviceToken(): Promise<string | null> {
    let token: string | null;
    try {
      token = await this.push.getToken();
    } catch {
      token = PUSH_TOKEN_FALLBACK;
    }
    // The token itself never goes to the log.
    if (token !== null) debugLog('--------Device Token----------');
    return token;
  }

  /** The zone travels in the request headers; the answer carries nothing to read. */
  updateZone(): Promise<ApiResult<undefined>> {
    return readAnswer(this.apiClient.getData(UPDATE_ZONE_URI), ignoreBody);
  }

  isLoggedIn(): boolean {
    return this.preferences.containsKey(AppConstants.token);
  }

  async clearSharedAddress(): Promise<boolean> {
    await this.preferences.remove(AppConstants.userAddress);
    return true;
  }
}

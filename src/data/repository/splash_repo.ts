import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { PreferenceStore } from '../../platform/preferences';
import { AppConstants } from '../../util/app_constants';

export class SplashRepo {
  private early: Promise<ApiResponse> | undefined;
  /** When the answer of the latest configuration read arrived (ms since the epoch). */
  configArrivedAt: number | undefined;

  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
  ) {}

  /**
   * Start-up asks for the configuration while the first page is still being built; the
   * first read then takes that answer instead of asking again.
   */
  startEarlyConfigRead(): void {
    this.early ??= this.readConfig();
  }

  getConfigData(): Promise<ApiResponse> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.readConfig();
  }

  private async readConfig(): Promise<ApiResponse> {
    const response = await this.apiClient.getData(AppConstants.configUri);
    this.configArrivedAt = Date.now();
    return response;
  }

  /**
   * Writes the first-run defaults, each only when the key is not stored yet. The store keeps
   * the values in memory at once, so the writes are not awaited.
   */
  initSharedData(): boolean {
    const store = this.preferences;
    const firstLanguage = AppConstants.languages[0];
    const absent = (key: string) => !store.containsKey(key);
    if (absent(AppConstants.theme)) void store.setBool(AppConstants.theme, false);
    if (absent(AppConstants.countryCode) && firstLanguage) {
      void store.setString(AppConstants.countryCode, firstLanguage.countryCode);
    }
    if (absent(AppConstants.languageCode) && firstLanguage) {
      void store.setString(AppConstants.languageCode, firstLanguage.languageCode);
    }
    if (absent(AppConstants.cartList)) void store.setStringList(AppConstants.cartList, []);
    if (absent(AppConstants.searchHistory)) void store.setStringList(AppConstants.searchHistory, []);
    if (absent(AppConstants.notification)) void store.setBool(AppConstants.notification, true);
    if (absent(AppConstants.intro)) void store.setBool(AppConstants.intro, true);
    if (absent(AppConstants.notificationCount)) void store.setInt(AppConstants.notificationCount, 0);
    return true;
  }

  showIntro(): boolean | undefined {
    return this.preferences.getBool(AppConstants.intro);
  }

  disableIntro(): void {
    void this.preferences.setBool(AppConstants.intro, false);
  }
}

import type { ApiClient } from '../api/api_client';
import { objectBody, toResult, type ApiResult } from '../api/api_result';
import { ConfigModel } from '../model/response/config_model';
import { systemClock, type Clock } from '../../platform/clock';
import type { PreferenceStore } from '../../platform/preferences';
import { AppConstants } from '../../util/app_constants';

export class SplashRepo {
  private early: Promise<ApiResult<ConfigModel>> | undefined;
  /** When the answer of the latest configuration read arrived (ms since the epoch). */
  configArrivedAt: number | undefined;

  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * Start-up asks for the configuration while the first page is still being built; the
   * first read then takes that answer instead of asking again.
   */
  startEarlyConfigRead(): void {
    this.early ??= this.readConfig();
  }

  getConfigData(): Promise<ApiResult<ConfigModel>> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.readConfig();
  }

  private async readConfig(): Promise<ApiResult<ConfigModel>> {
    const response = await this.apiClient.getData(AppConstants.configUri);
    this.configArrivedAt = this.clock.now();
    return toResult(response, objectBody(ConfigModel.fromJson));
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

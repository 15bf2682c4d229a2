import type { ApiClient } from '../api/api_client';
import type { PreferenceStore } from '../../platform/preferences';
import { AppConstants } from '../../util/app_constants';

export class LocationRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
  ) {}

  /** The stored delivery address as its JSON text. */
  getUserAddress(): string | undefined {
    return this.preferences.getString(AppConstants.userAddress);
  }
}

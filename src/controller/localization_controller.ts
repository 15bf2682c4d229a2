import { Controller } from '../platform/shell/controller';
import type { PreferenceStore } from '../platform/preferences';
import type { ApiClient } from '../data/api/api_client';

// Placeholder until the translation work lands.
export class LocalizationController extends Controller {
  locale = { languageCode: 'es', countryCode: 'DO' };

  constructor(
    readonly preferences: PreferenceStore,
    readonly apiClient: ApiClient,
  ) {
    super();
  }
}

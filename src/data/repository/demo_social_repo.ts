import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { isJsonObject, readText, RecordReadError } from '../model/json_reader';
import type { DemoSocialAccount, SocialMedium } from '../../platform/social_auth';

// The stand-in's accounts, which the web's social chooser offers in place of the providers'
// own sign-in. No real backend has them; this loads with the chooser only.

export const DEMO_SOCIAL_ACCOUNTS_URI = '/__demo/social-accounts';

function readDemoAccounts(body: unknown): DemoSocialAccount[] {
  if (!Array.isArray(body)) throw new RecordReadError('accounts', 'list', body);
  return body.filter(isJsonObject).map((json) => ({
    name: readText(json, 'name') ?? '',
    email: readText(json, 'email'),
    token: readText(json, 'token') ?? '',
    uniqueId: readText(json, 'unique_id') ?? '',
  }));
}

export function getDemoSocialAccounts(
  apiClient: ApiClient,
  medium: SocialMedium,
): Promise<ApiResult<DemoSocialAccount[]>> {
  return readAnswer(apiClient.getData(`${DEMO_SOCIAL_ACCOUNTS_URI}?medium=${medium}`), readDemoAccounts);
}

/*
 * Fetches the banner list and reads it in two filtering passes, so that one unreadable campaign or
 * banner does not cost the whole answer. A body that is not an object still fails.
 */
import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { asObject } from '../model/json_reader';
import { readPageOfReadableEntries } from '../model/readable_entries';
import { Banner, BannerModel } from '../model/response/banner_model';
import { BasicCampaignModel } from '../model/response/basic_campaign_model';

export const BANNER_URI = '/api/v1/banners';

/** The banner answer with the campaigns and banners that do not read left out. */
export function readBannerAnswer(body: unknown): BannerModel {
  // The last argument returns the JSON as it is, so this pass yields plain JSON with filtered
  // campaigns for the banner pass to build the model from.
  const withCampaigns = readPageOfReadableEntries(
    asObject(body, 'banners'),
    'campaigns',
    BasicCampaignModel.fromJson,
    (json) => json,
  );
  return readPageOfReadableEntries(withCampaigns, 'banners', Banner.fromJson, BannerModel.fromJson);
}

export class BannerRepo {
  constructor(readonly apiClient: ApiClient) {}

  getBannerList(): Promise<ApiResult<BannerModel>> {
    return readAnswer(this.apiClient.getData(BANNER_URI), readBannerAnswer);
  }
}

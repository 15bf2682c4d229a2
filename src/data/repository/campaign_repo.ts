import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { query } from '../api/query';
import { readEachEntry, readPageOfReadableEntries } from '../model/readable_entries';
import { BasicCampaignModel } from '../model/response/basic_campaign_model';
import { Product } from '../model/response/product_model';
import { Restaurant } from '../model/response/restaurant_model';

export const ITEM_CAMPAIGN_URI = '/api/v1/campaigns/item';
export const BASIC_CAMPAIGN_URI = '/api/v1/campaigns/basic-campaign-details';

export class CampaignRepo {
  constructor(readonly apiClient: ApiClient) {}

  getItemCampaignList(): Promise<ApiResult<Product[]>> {
    return readAnswer(this.apiClient.getData(ITEM_CAMPAIGN_URI), (body) =>
      readEachEntry(body, Product.fromJson, 'item campaign'),
    );
  }

  /** A joined restaurant that does not read is left out; the campaign still shows. */
  getCampaignDetails(campaignId: number): Promise<ApiResult<BasicCampaignModel>> {
    return readAnswer(
      this.apiClient.getData(`${BASIC_CAMPAIGN_URI}?${query({ basic_campaign_id: campaignId })}`),
      (body) =>
        readPageOfReadableEntries(body, 'restaurants', Restaurant.fromJson, BasicCampaignModel.fromJson),
    );
  }
}

/*
 * Fetches the item campaigns and reads the answer entry by entry as products; the 'item campaign'
 * text is the name handed to the entry reader.
 */
import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { readEachEntry } from '../model/readable_entries';
import { Product } from '../model/response/product_model';

export const ITEM_CAMPAIGN_URI = '/api/v1/campaigns/item';

export class CampaignRepo {
  constructor(readonly apiClient: ApiClient) {}

  getItemCampaignList(): Promise<ApiResult<Product[]>> {
    return readAnswer(this.apiClient.getData(ITEM_CAMPAIGN_URI), (body) =>
      readEachEntry(body, Product.fromJson, 'item campaign'),
    );
  }
}

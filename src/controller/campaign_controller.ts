import type { ApiChecker } from '../data/api/api_checker';
import type { Product } from '../data/model/response/product_model';
import type { CampaignRepo } from '../data/repository/campaign_repo';
import { Controller } from './controller';
import { RequestSequence } from './request_sequence';

export class CampaignController extends Controller {
  /** Foods on item campaign; unset until loaded. */
  itemCampaignList: Product[] | undefined = undefined;

  private readonly itemCampaignRequests = new RequestSequence();

  constructor(
    readonly campaignRepo: CampaignRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  async getItemCampaignList(reload: boolean): Promise<void> {
    if (this.itemCampaignList !== undefined && !reload) return;
    await this.load(() => this.campaignRepo.getItemCampaignList(), {
      isStale: this.itemCampaignRequests.next(),
      onSuccess: (list) => {
        this.itemCampaignList = list;
      },
    });
  }
}

import type { ApiChecker } from '../data/api/api_checker';
import type { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import type { Product } from '../data/model/response/product_model';
import type { CampaignRepo } from '../data/repository/campaign_repo';
import { Controller } from './controller';
import { RequestSequence } from './request_sequence';

export class CampaignController extends Controller {
  /** Foods on item campaign; unset until loaded. */
  itemCampaignList: Product[] | undefined = undefined;

  /** The basic campaign of the campaign page; unset while it loads. */
  campaign: BasicCampaignModel | undefined = undefined;
  /** It could not be loaded: the page offers a retry. */
  campaignFailed = false;

  private readonly itemCampaignRequests = new RequestSequence();
  private readonly campaignRequests = new RequestSequence();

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

  /** Forgets the campaign shown before, so the page never shows another campaign's details. */
  async getBasicCampaignDetails(campaignId: number): Promise<void> {
    this.campaign = undefined;
    this.campaignFailed = false;
    await this.load(() => this.campaignRepo.getCampaignDetails(campaignId), {
      isStale: this.campaignRequests.next(),
      onSuccess: (campaign) => {
        this.campaign = campaign;
      },
      onFailure: () => {
        this.campaignFailed = true;
      },
    });
  }
}

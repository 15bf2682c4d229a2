import type { ApiChecker } from '../data/api/api_checker';
import type { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import type { Product } from '../data/model/response/product_model';
import type { CampaignRepo } from '../data/repository/campaign_repo';
import { Controller } from './controller';
import { FAILED, loaded, loadedValue, LOADING, type ListState } from './list_state';
import { RequestSequence } from './request_sequence';

export class CampaignController extends Controller {
  /** Foods on item campaign; unset until loaded. */
  itemCampaignList: Product[] | undefined = undefined;

  /** The basic campaign of the campaign page; a failure offers a retry. */
  campaignState: ListState<BasicCampaignModel> = LOADING;
  /** The campaign asked last. */
  private campaignId: number | undefined = undefined;

  private readonly itemCampaignRequests = new RequestSequence();
  private readonly campaignRequests = new RequestSequence();

  constructor(
    readonly campaignRepo: CampaignRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** Unset while it loads and after a failure. */
  get campaign(): BasicCampaignModel | undefined {
    return loadedValue(this.campaignState);
  }

  /**
   * What the page of that campaign shows: the campaign held only when it is that one. A page
   * draws before it asks, and the one held may be the campaign of an earlier page.
   */
  campaignStateOf(campaignId: number | undefined): ListState<BasicCampaignModel> {
    return campaignId !== undefined && campaignId === this.campaignId ? this.campaignState : LOADING;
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
    this.campaignId = campaignId;
    this.campaignState = LOADING;
    await this.load(() => this.campaignRepo.getCampaignDetails(campaignId), {
      isStale: this.campaignRequests.next(),
      onSuccess: (campaign) => {
        this.campaignState = loaded(campaign);
      },
      onFailure: () => {
        this.campaignState = FAILED;
      },
    });
  }
}

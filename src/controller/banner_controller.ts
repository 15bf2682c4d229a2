/*
 * Loads the carousel's campaigns and banners and flattens them into two lists that share
 * positions: a picture name and what it opens. A load is skipped once the lists are set, unless a
 * reload is asked for. Both lists are replaced only on success, so a failed reload leaves the
 * earlier ones standing.
 */
import type { ApiChecker } from '../data/api/api_checker';
import type { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import type { Product } from '../data/model/response/product_model';
import type { Restaurant } from '../data/model/response/restaurant_model';
import type { BannerRepo } from '../data/repository/banner_repo';
import { Controller } from './controller';
import { RequestSequence } from './request_sequence';

/** What a carousel picture opens: a basic campaign, a food, a restaurant, or nothing. */
export type BannerTarget = BasicCampaignModel | Product | Restaurant | undefined;

export class BannerController extends Controller {
  /** Picture names in display order, campaigns first; unset until loaded. */
  bannerImageList: string[] | undefined = undefined;
  /** What the picture at the same position opens; as long as `bannerImageList`. */
  bannerDataList: BannerTarget[] | undefined = undefined;
  currentIndex = 0;

  /**
   * Gives each load its own staleness check, so a late answer to an earlier request does not
   * overwrite a newer one.
   */
  private readonly bannerRequests = new RequestSequence();

  constructor(
    readonly bannerRepo: BannerRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  async getBannerList(reload: boolean): Promise<void> {
    // Tests for unset, not for empty: an empty carousel is not asked for again, while a failed
    // first load is retried by the next call.
    if (this.bannerImageList !== undefined && !reload) return;
    await this.load(() => this.bannerRepo.getBannerList(), {
      isStale: this.bannerRequests.next(),
      onSuccess: (model) => {
        const images: string[] = [];
        const targets: BannerTarget[] = [];
        for (const campaign of model.campaigns ?? []) {
          // A missing image still takes a slot as an empty name; skipping it would shift every
          // later picture onto the wrong target.
          images.push(campaign.image ?? '');
          targets.push(campaign);
        }
        for (const banner of model.banners ?? []) {
          images.push(banner.image ?? '');
          // The food wins over the restaurant; with neither, undefined is pushed so the positions
          // still match.
          targets.push(banner.food ?? banner.restaurant);
        }
        this.bannerImageList = images;
        this.bannerDataList = targets;
      },
    });
  }

  setCurrentIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.currentIndex = index;
    if (notify) this.update();
  }
}

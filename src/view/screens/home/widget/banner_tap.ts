import type { BannerTarget } from '../../../../controller/banner_controller';
import { BasicCampaignModel } from '../../../../data/model/response/basic_campaign_model';
import { Product } from '../../../../data/model/response/product_model';
import { Restaurant } from '../../../../data/model/response/restaurant_model';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { tr } from '../../../../util/messages';
import { showProductSheet } from '../../../base/product_sheet_opener';
import { openRestaurant } from '../../../base/product_widget';

/** A banner opens its food's sheet, its restaurant's page or its campaign; a bare one, nothing. */
export function openBannerTarget(target: BannerTarget): void {
  // A banner's food opens in the toolkit's default sheet.
  if (target instanceof Product)
    showProductSheet(target, { isCampaign: false, inRestaurantPage: false, scrollControlled: false });
  else if (target instanceof Restaurant) openRestaurant(target);
  else if (target instanceof BasicCampaignModel) Nav.toNamed(RouteHelper.getBasicCampaignRoute(target));
}

/** Campaign pictures live under the campaign address, every other banner under the banner one. */
export function bannerImageBase(target: BannerTarget): 'campaignImageUrl' | 'bannerImageUrl' {
  return target instanceof BasicCampaignModel ? 'campaignImageUrl' : 'bannerImageUrl';
}

/** A dot is current when the first position of its picture's name is the shown page. */
export function isDotCurrent(images: readonly string[], index: number, currentIndex: number): boolean {
  return images.indexOf(images[index] ?? '') === currentIndex;
}

/** What a banner's picture shows, for a reader: what it opens, else a promotion. */
export function bannerName(target: BannerTarget): string {
  const name =
    target instanceof BasicCampaignModel ? target.title : target === undefined ? undefined : target.name;
  return name !== undefined && name !== '' ? name : tr('banner');
}

/*
 * Feeds the campaign list and its card renderer to the shared home row, with a shimmer as
 * placeholder and the campaign route behind the row's "view all" action. The list and the
 * placeholder read the same controller, so both follow one state.
 */
import { CampaignController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { tr } from '../../../../util/messages';
import { useController } from '../../../base/use_controller';
import { FOOD_CARD_EXTENT, FoodCard } from './food_card';
import { HomeRow } from './home_section';
import { ItemCampaignShimmer } from './item_campaign_shimmer';

/** The row of item-campaign foods, each opening the sheet as a campaign item. */
export function ItemCampaignView() {
  // No selector here, unlike the popular foods row: the placeholder takes the controller itself.
  const campaigns = useController(CampaignController);
  return (
    <HomeRow
      testID="item_campaign_view"
      list={campaigns.itemCampaignList}
      title={tr('campaigns')}
      onViewAll={() => Nav.toNamed(RouteHelper.itemCampaign)}
      placeholder={<ItemCampaignShimmer campaignController={campaigns} />}
      height={150}
      itemWidth={FOOD_CARD_EXTENT.campaign}
      renderItem={(product) => (
        <FoodCard product={product} layout="campaign" testID={`item_campaign_view.item.${product.id}`} />
      )}
    />
  );
}

/*
 * Lists the item campaigns as square pictures in a HomeRow, with a shimmer row as placeholder. A
 * tap opens the product sheet with the campaign flag set, and "view all" goes to the campaign
 * route.
 */
import { Pressable } from 'react-native';

import { CampaignController } from '../../../../controller/keys';
import { imageUrl } from '../../../../helper/catalog_rules';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { tr } from '../../../../util/messages';
import { CustomImage } from '../../../base/custom_image';
import { showProductSheet } from '../../../base/product_sheet_opener';
import { useController } from '../../../base/use_controller';
import { HomeRow } from '../widget/home_section';
import { ItemCampaignShimmer } from './item_campaign_shimmer';

/**
 * Sets the picture's size and its pressable box alike, so the two cannot drift apart.
 */
const TILE = 150;
/**
 * The gap is each tile's own right margin, so the item width passed to the row includes it: 150 +
 * 10 = 160.
 */
const TILE_GAP = 10;

/** The theme-1 campaign row: the pictures alone. */
export function ItemCampaignView1() {
  // Taken without a selector, since the placeholder needs the controller as well as the list.
  const campaigns = useController(CampaignController);
  // The row's height of 155 is the tile's 150 plus its bottom margin of 5.
  return (
    <HomeRow
      testID="item_campaign_view1"
      list={campaigns.itemCampaignList}
      title={tr('campaigns')}
      onViewAll={() => Nav.toNamed(RouteHelper.itemCampaign)}
      placeholder={<ItemCampaignShimmer campaignController={campaigns} />}
      height={155}
      itemWidth={TILE + TILE_GAP}
      renderItem={(product) => (
        <Pressable
          testID={`item_campaign_view1.item.${product.id}`}
          accessibilityRole="button"
          onPress={() => showProductSheet(product, { isCampaign: true, inRestaurantPage: false })}
          style={{
            width: TILE,
            height: TILE,
            marginRight: TILE_GAP,
            marginBottom: 5,
            borderRadius: 5,
            overflow: 'hidden',
          }}
        >
          <CustomImage
            alt={product.name ?? ''}
            image={imageUrl('campaignImageUrl', product.image)}
            width={TILE}
            height={TILE}
          />
        </Pressable>
      )}
    />
  );
}

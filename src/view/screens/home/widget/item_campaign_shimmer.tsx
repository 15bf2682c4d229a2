/*
 * Draws the placeholder for the item campaign cards. Each card is a 130-wide column: a 90-high
 * picture block over two text bars and a line that ends in a rating of zero. The shimmer is
 * enabled only while the controller's itemCampaignList is undefined, so an empty list already
 * counts as loaded and turns it off.
 */
import { View } from 'react-native';

import type { CampaignController } from '../../../../controller/campaign_controller';
import { RatingBar } from '../../../base/rating_bar';
import { ShimmerBlock, ShimmerRow } from '../../../base/shimmer';

/** The campaign row while it loads: 10 card shapes. */
export function ItemCampaignShimmer({ campaignController }: { campaignController: CampaignController }) {
  return (
    <ShimmerRow
      height={150}
      enabled={campaignController.itemCampaignList === undefined}
      cardStyle={{
        width: 130,
        height: 145,
      }}
    >
      <ShimmerBlock style={{ width: 130, height: 90, borderTopLeftRadius: 5, borderTopRightRadius: 5 }} />
      <View style={{ padding: 5, gap: 3 }}>
        <ShimmerBlock style={{ width: 100, height: 10 }} />
        <ShimmerBlock style={{ width: 120, height: 10 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
          <ShimmerBlock style={{ width: 30, height: 10 }} />
          <RatingBar rating={0} ratingCount={0} size={12} />
        </View>
      </View>
    </ShimmerRow>
  );
}

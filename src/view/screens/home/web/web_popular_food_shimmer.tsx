/*
 * Draws the placeholder cards that WebCampaignView shows until its campaigns arrive; despite the
 * name, the popular-food section uses WebCampaignShimmer instead. Each card imitates a tall
 * campaign card, with a picture block above the text bars and an empty rating.
 */
import { View } from 'react-native';

import type { CampaignController } from '../../../../controller/keys';
import { RatingBar } from '../../../base/rating_bar';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { placeholderCells, WebGrid } from './web_grid';

/** The campaign grid while it loads: 8 cells. */
export function WebPopularFoodShimmer({ campaignController }: { campaignController: CampaignController }) {
  // Four columns and a height share of 1.1 match the loaded campaign grid, so a card keeps its
  // size when the real one replaces it. The cells are all plain items, which leaves onMore without
  // a caller.
  return (
    <WebGrid
      testID="web_campaign.shimmer"
      cells={placeholderCells(8)}
      columns={4}
      heightShare={1.1}
      onMore={() => undefined}
      renderItem={() => (
        <Shimmer enabled={campaignController.itemCampaignList === undefined} style={{ flex: 1 }}>
          <ShimmerBlock style={{ height: 135, borderTopLeftRadius: 5, borderTopRightRadius: 5 }} />
          <View style={{ padding: 5, gap: 5 }}>
            <ShimmerBlock style={{ width: 100, height: 15 }} />
            <ShimmerBlock style={{ width: 130, height: 10 }} />
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
              <ShimmerBlock style={{ width: 30, height: 10 }} />
              <RatingBar rating={0} ratingCount={0} size={12} />
            </View>
          </View>
        </Shimmer>
      )}
    />
  );
}

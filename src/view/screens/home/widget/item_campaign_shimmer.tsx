import { View } from 'react-native';

import type { CampaignController } from '../../../../controller/keys';
import { useAppTheme } from '../../../base/use_app_theme';
import { RatingBar } from '../../../base/rating_bar';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';

/** The campaign row while it loads: 10 card shapes. */
export function ItemCampaignShimmer({ campaignController }: { campaignController: CampaignController }) {
  const theme = useAppTheme();
  return (
    <View style={{ height: 150, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, index) => (
        <Shimmer
          key={index}
          enabled={campaignController.itemCampaignList === undefined}
          style={{
            width: 130,
            height: 145,
            marginRight: 10,
            borderRadius: 5,
            backgroundColor: theme.cardColor,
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
        </Shimmer>
      ))}
    </View>
  );
}

/*
 * Shows two equal blocks in place of the first banner page, shimmering until the controller's
 * image list is defined.
 */
import { View } from 'react-native';

import type { BannerController } from '../../../../controller/keys';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';

/** The banner strip while it loads: two blocks side by side. */
export function WebBannerShimmer({ bannerController }: { bannerController: BannerController }) {
  // Height 220, gap 20 and side margin 20 repeat the measures of the loaded strip, so the pictures
  // appear where the blocks were.
  return (
    <Shimmer
      enabled={bannerController.bannerImageList === undefined}
      style={{ flex: 1, marginHorizontal: 20 }}
    >
      <View style={{ flex: 1, flexDirection: 'row', gap: 20 }}>
        <ShimmerBlock style={{ flex: 1, height: 220, borderRadius: 5 }} />
        <ShimmerBlock style={{ flex: 1, height: 220, borderRadius: 5 }} />
      </View>
    </Shimmer>
  );
}

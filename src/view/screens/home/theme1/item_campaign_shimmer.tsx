/*
 * Fills the campaign row's place with grey squares that shimmer until the controller's campaign
 * list is defined, even if it is empty.
 */
import { View } from 'react-native';

import type { CampaignController } from '../../../../controller/keys';
import { Shimmer } from '../../../base/shimmer';
import { usePlaceholderCards } from '../../../base/strip';

/** The theme-1 campaign row while it loads: up to 10 grey squares, those the window shows. */
export function ItemCampaignShimmer({ campaignController }: { campaignController: CampaignController }) {
  // The step is a square's width plus its right margin, 150 + 10 = 160, so it must follow the
  // style below.
  const cards = usePlaceholderCards(10, 150 + 10);
  return (
    <View style={{ height: 150, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {cards.map((index) => (
        <Shimmer
          key={index}
          enabled={campaignController.itemCampaignList === undefined}
          style={{ width: 150, height: 145, marginRight: 10, borderRadius: 5 }}
        >
          <View style={{ flex: 1, borderRadius: 5, backgroundColor: '#E0E0E0' }} />
        </Shimmer>
      ))}
    </View>
  );
}

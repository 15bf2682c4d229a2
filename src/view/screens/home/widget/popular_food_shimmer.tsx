import { View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { RatingBar } from '../../../base/rating_bar';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';

/** A food row while it loads: 10 card shapes, sweeping for a second then resting a second. */
export function PopularFoodShimmer({ isEnabled }: { isEnabled: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={{ height: 90, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, index) => (
        <Shimmer
          key={index}
          enabled={isEnabled}
          timing="sweep-pause"
          style={{
            width: 200,
            height: 80,
            marginRight: 10,
            marginVertical: 2,
            padding: 5,
            borderRadius: 5,
            flexDirection: 'row',
            backgroundColor: theme.cardColor,
          }}
        >
          <ShimmerBlock style={{ width: 70, height: 70, borderRadius: 5 }} />
          <View style={{ paddingLeft: 5, gap: 5, justifyContent: 'center' }}>
            <ShimmerBlock style={{ width: 100, height: 15 }} />
            <ShimmerBlock style={{ width: 110, height: 10 }} />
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

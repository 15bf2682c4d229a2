/*
 * Draws the loading shape of a restaurant row. It builds its own strip with one Shimmer per card,
 * where the food and campaign placeholders hand their card to ShimmerRow. The strip hides what
 * overflows, and a caller may replace the theme's card colour through cardColor.
 */
import { View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { RatingBar } from '../../../base/rating_bar';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { usePlaceholderCards } from '../../../base/strip';

/** A restaurant row while it loads: up to 10 card shapes, those the window shows. */
export function PopularRestaurantShimmer({ cardColor }: { cardColor?: string }) {
  // The second argument is the room one card takes, its width of 200 and its right margin of 10;
  // change it together with the style below.
  const cards = usePlaceholderCards(10, 200 + 10);
  const theme = useAppTheme();
  return (
    <View style={{ height: 150, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {cards.map((index) => (
        <Shimmer
          key={index}
          style={{
            width: 200,
            height: 150,
            marginRight: 10,
            borderRadius: 5,
            backgroundColor: cardColor ?? theme.cardColor,
          }}
        >
          <ShimmerBlock style={{ width: 200, height: 90, borderTopLeftRadius: 5, borderTopRightRadius: 5 }} />
          <View style={{ padding: 5, gap: 5 }}>
            <ShimmerBlock style={{ width: 100, height: 10 }} />
            <ShimmerBlock style={{ width: 130, height: 10 }} />
            <RatingBar rating={0} ratingCount={0} size={12} />
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

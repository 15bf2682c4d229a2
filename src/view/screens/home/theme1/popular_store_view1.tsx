import { RestaurantRow } from '../widget/restaurant_row';
import { PopularStoreShimmer } from './popular_store_shimmer';

/** The theme-1 popular (true) or newest restaurants: the default row with its own placeholder. */
export function PopularStoreView1({ isPopular }: { isPopular: boolean }) {
  return (
    <RestaurantRow
      isPopular={isPopular}
      testID={isPopular ? 'popular_store_view1' : 'latest_store_view1'}
      placeholder={<PopularStoreShimmer />}
    />
  );
}

import { PopularRestaurantShimmer } from './popular_restaurant_shimmer';
import { RestaurantRow } from './restaurant_row';

/** The popular (true) or the newest restaurants of the default layout. */
export function PopularRestaurantView({ isPopular }: { isPopular: boolean }) {
  return (
    <RestaurantRow
      isPopular={isPopular}
      testID={isPopular ? 'popular_restaurant_view' : 'latest_restaurant_view'}
      placeholder={<PopularRestaurantShimmer />}
    />
  );
}

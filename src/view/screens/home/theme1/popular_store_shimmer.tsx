import { PopularRestaurantShimmer } from '../widget/popular_restaurant_shimmer';

/** The theme-1 restaurant row while it loads: white cards of the row's shape. */
export function PopularStoreShimmer() {
  return <PopularRestaurantShimmer cardColor="#FFFFFF" />;
}

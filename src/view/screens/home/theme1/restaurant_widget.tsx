import type { Restaurant } from '../../../../data/model/response/restaurant_model';
import { RestaurantCard } from '../widget/restaurant_card';

/** The theme-1 restaurant card: a wide cover over the name, address, rating and heart. */
export function RestaurantWidget({ restaurant }: { restaurant: Restaurant }) {
  return (
    <RestaurantCard restaurant={restaurant} layout="theme1" testID={`restaurant_widget.${restaurant.id}`} />
  );
}

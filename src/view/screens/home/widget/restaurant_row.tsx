/*
 * Connects the restaurant controller to the shared home row. The isPopular flag selects the list,
 * the title and the argument of the "view all" route, while the caller supplies the placeholder
 * and the test id, so layouts can differ in their loading look and still share the cards.
 */
import type { ReactNode } from 'react';

import { RestaurantController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { AppConstants } from '../../../../util/app_constants';
import { tr } from '../../../../util/messages';
import { useController } from '../../../base/use_controller';
import { HomeRow } from './home_section';
import { RESTAURANT_CARD_EXTENT, RestaurantCard } from './restaurant_card';

/** "popular_restaurants", or "new_on" and the application's name. */
export function restaurantRowTitle(isPopular: boolean): string {
  // Only the words "new on" are translated; the application's name is appended as it is, after a
  // space.
  return isPopular ? tr('popular_restaurants') : `${tr('new_on')} ${AppConstants.appName}`;
}

/**
 * The row of popular (true) or newest restaurants; the default layout and the theme-1 layout
 * show the same row with their own placeholders.
 */
export function RestaurantRow({
  isPopular,
  placeholder,
  testID,
}: {
  isPopular: boolean;
  placeholder: ReactNode;
  /**
   * Names the row and prefixes its cards: "popular_restaurant_view" gives
   * "popular_restaurant_view.item.7" for id 7.
   */
  testID: string;
}) {
  // Selects just the list this row shows, not the whole controller.
  const list = useController(RestaurantController, (restaurants) =>
    isPopular ? restaurants.popularRestaurantList : restaurants.latestRestaurantList,
  );
  // The row is 155 high for cards of 150, and the item width of 210 is a card of 200 with its
  // right margin of 10.
  return (
    <HomeRow
      testID={testID}
      list={list}
      title={restaurantRowTitle(isPopular)}
      onViewAll={() => Nav.toNamed(RouteHelper.getAllRestaurantRoute(isPopular ? 'popular' : 'latest'))}
      placeholder={placeholder}
      height={155}
      itemWidth={RESTAURANT_CARD_EXTENT}
      renderItem={(restaurant) => (
        <RestaurantCard restaurant={restaurant} layout="row" testID={`${testID}.item.${restaurant.id}`} />
      )}
    />
  );
}

/*
 * Shows one of two restaurant sections, with isPopular choosing the list, title, test ids and the
 * route behind the "more" cell. Unlike the food and campaign sections it has no early return, so
 * an empty list leaves the title above a grid without cells.
 */
import { View } from 'react-native';

import { RestaurantController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { TitleWidget } from '../../../base/title_widget';
import { useController } from '../../../base/use_controller';
import { RestaurantCard } from '../widget/restaurant_card';
import { restaurantRowTitle } from '../widget/restaurant_row';
import { PopularRestaurantShimmer } from './popular_restaurant_shimmer';
import { gridCells, WebGrid } from './web_grid';

/** The wide grid of popular (true) or newest restaurants; it keeps its title when empty. */
export function WebPopularRestaurantView({ isPopular }: { isPopular: boolean }) {
  const list = useController(RestaurantController, (restaurants) =>
    isPopular ? restaurants.popularRestaurantList : restaurants.latestRestaurantList,
  );
  const testID = isPopular ? 'web_popular_restaurant' : 'web_latest_restaurant';
  // The cap of 300 matters only on a broad grid: measured at 890, a cell is (890 - 10 - 40) / 3 =
  // 280 wide and 196 high; measured at 1140 it would be 363 wide and is held at 300, which makes
  // it 210 high.
  return (
    <View testID={testID}>
      <View style={{ marginHorizontal: 10, marginTop: 15, marginBottom: 10 }}>
        <TitleWidget title={restaurantRowTitle(isPopular)} />
      </View>
      {list === undefined ? (
        <PopularRestaurantShimmer />
      ) : (
        <WebGrid
          testID={`${testID}.grid`}
          cells={gridCells(list, 6)}
          columns={3}
          heightShare={0.7}
          maxCellWidth={300}
          onMore={() => Nav.toNamed(RouteHelper.getAllRestaurantRoute(isPopular ? 'popular' : 'latest'))}
          renderItem={(restaurant) => (
            <RestaurantCard
              restaurant={restaurant}
              layout="webGrid"
              testID={`${testID}.item.${restaurant.id}`}
            />
          )}
        />
      )}
    </View>
  );
}

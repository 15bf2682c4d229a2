import { Pressable, Text, View } from 'react-native';

import { RestaurantController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { openRestaurant } from '../../../base/product_widget';
import { RatingBar } from '../../../base/rating_bar';
import { TitleWidget } from '../../../base/title_widget';
import { useController } from '../../../base/use_controller';
import { WishHeart } from '../../../base/wish_heart';
import { restaurantRowTitle } from '../widget/restaurant_row';
import { PopularRestaurantShimmer } from './popular_restaurant_shimmer';
import { gridCells, WebGrid } from './web_grid';
import { RestaurantCover } from '../widget/restaurant_cover';

/** The wide grid of popular (true) or newest restaurants; it keeps its title when empty. */
export function WebPopularRestaurantView({ isPopular }: { isPopular: boolean }) {
  const theme = useAppTheme();
  const list = useController(RestaurantController, (restaurants) =>
    isPopular ? restaurants.popularRestaurantList : restaurants.latestRestaurantList,
  );
  const testID = isPopular ? 'web_popular_restaurant' : 'web_latest_restaurant';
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
          renderItem={(restaurant) => {
            return (
              <Pressable
                testID={`${testID}.item.${restaurant.id}`}
                accessibilityRole="button"
                accessibilityLabel={restaurant.name ?? ''}
                onPress={() => openRestaurant(restaurant)}
                style={{ flex: 1 }}
              >
                <View style={{ height: 120, overflow: 'hidden' }}>
                  <RestaurantCover restaurant={restaurant} width={300} height={120} />
                  <View
                    style={{
                      position: 'absolute',
                      top: 5,
                      right: 5,
                      padding: 5,
                      borderRadius: 5,
                      backgroundColor: theme.cardColor,
                    }}
                  >
                    <WishHeart isRestaurant restaurant={restaurant} size={20} />
                  </View>
                </View>
                <View style={{ flex: 1, marginHorizontal: 5, justifyContent: 'center' }}>
                  <Text
                    numberOfLines={1}
                    style={{
                      ...Styles.robotoMedium,
                      fontSize: Dimensions.fontSizeSmall,
                      color: theme.textColor,
                    }}
                  >
                    {restaurant.name ?? ''}
                  </Text>
                  <Text
                    numberOfLines={1}
                    style={{
                      ...Styles.robotoMedium,
                      marginVertical: 5,
                      fontSize: Dimensions.fontSizeExtraSmall,
                      color: theme.disabledColor,
                    }}
                  >
                    {restaurant.address ?? ''}
                  </Text>
                  <RatingBar rating={restaurant.avgRating} ratingCount={restaurant.ratingCount} size={15} />
                </View>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

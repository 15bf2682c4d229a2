import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { RestaurantController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { AppConstants } from '../../../../util/app_constants';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppFlatList } from '../../../base/app_scroll_view';
import { openRestaurant } from '../../../base/product_widget';
import { RatingBar } from '../../../base/rating_bar';
import { useController } from '../../../base/use_controller';
import { WishHeart } from '../../../base/wish_heart';
import { firstItems, HomeSection } from './home_section';
import { RestaurantCover } from './restaurant_cover';

/** "popular_restaurants", or "new_on" and the application's name. */
export function restaurantRowTitle(isPopular: boolean): string {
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
  testID: string;
}) {
  const theme = useAppTheme();
  const list = useController(RestaurantController, (restaurants) =>
    isPopular ? restaurants.popularRestaurantList : restaurants.latestRestaurantList,
  );
  return (
    <HomeSection
      testID={testID}
      list={list}
      title={restaurantRowTitle(isPopular)}
      onViewAll={() => Nav.toNamed(RouteHelper.getAllRestaurantRoute(isPopular ? 'popular' : 'latest'))}
      placeholder={placeholder}
    >
      {(restaurants) => (
        <AppFlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: 155 }}
          contentContainerStyle={{ paddingLeft: 10 }}
          data={firstItems(restaurants, 10)}
          keyExtractor={(restaurant, index) => String(restaurant.id ?? index)}
          renderItem={({ item: restaurant }) => {
            return (
              <Pressable
                testID={`${testID}.item.${restaurant.id}`}
                accessibilityRole="button"
                accessibilityLabel={restaurant.name ?? ''}
                onPress={() => openRestaurant(restaurant)}
                style={{
                  width: 200,
                  height: 150,
                  marginRight: 10,
                  borderRadius: 5,
                  backgroundColor: theme.cardColor,
                  boxShadow: '0 0 5px 1px rgba(0,0,0,0.08)',
                }}
              >
                <View
                  style={{
                    width: 200,
                    height: 90,
                    borderTopLeftRadius: 5,
                    borderTopRightRadius: 5,
                    overflow: 'hidden',
                  }}
                >
                  <RestaurantCover restaurant={restaurant} width={200} height={90} />
                  <View
                    style={{
                      position: 'absolute',
                      top: 5,
                      right: 5,
                      backgroundColor: theme.cardColor,
                      borderRadius: 3,
                      padding: 2,
                    }}
                  >
                    <WishHeart isRestaurant restaurant={restaurant} size={15} />
                  </View>
                </View>
                <View style={{ padding: 5, flex: 1, justifyContent: 'center' }}>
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
                      ...Styles.robotoRegular,
                      marginVertical: 2,
                      fontSize: Dimensions.fontSizeExtraSmall,
                      color: theme.disabledColor,
                    }}
                  >
                    {restaurant.address ?? ''}
                  </Text>
                  <RatingBar rating={restaurant.avgRating} ratingCount={restaurant.ratingCount} size={12} />
                </View>
              </Pressable>
            );
          }}
        />
      )}
    </HomeSection>
  );
}

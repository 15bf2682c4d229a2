import { Pressable, Text, View } from 'react-native';

import { ProductController } from '../../../../controller/keys';
import { imageUrl } from '../../../../helper/catalog_rules';
import { PriceConverter } from '../../../../helper/price_converter';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppFlatList } from '../../../base/app_scroll_view';
import { CustomImage } from '../../../base/custom_image';
import { DiscountTag } from '../../../base/discount_tag';
import { NotAvailableWidget } from '../../../base/not_available_widget';
import { showProductSheet } from '../../../base/product_sheet_opener';
import { RatingBar } from '../../../base/rating_bar';
import { useController } from '../../../base/use_controller';
import { firstItems, HomeSection } from './home_section';
import { PopularFoodShimmer } from './popular_food_shimmer';
import { AppIcon } from '../../../base/app_icon';

/** The popular foods (true) or the best-reviewed ones, with the food's own discount only. */
export function PopularFoodView({ isPopular }: { isPopular: boolean }) {
  const theme = useAppTheme();
  const products = useController(ProductController);
  const list = isPopular ? products.popularProductList : products.reviewedProductList;
  const testID = isPopular ? 'popular_food_view' : 'reviewed_food_view';
  return (
    <HomeSection
      testID={testID}
      list={list}
      title={tr(isPopular ? 'popular_foods_nearby' : 'best_reviewed_food')}
      onViewAll={() => Nav.toNamed(RouteHelper.getPopularFoodRoute(isPopular))}
      placeholder={<PopularFoodShimmer isEnabled />}
    >
      {(foods) => (
        <AppFlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: 94 }}
          contentContainerStyle={{ paddingLeft: 10 }}
          data={firstItems(foods, 10)}
          keyExtractor={(product, index) => String(product.id ?? index)}
          renderItem={({ item: product }) => (
            <Pressable
              testID={`${testID}.item.${product.id}`}
              accessibilityRole="button"
              accessibilityLabel={product.name ?? ''}
              onPress={() => showProductSheet(product, { isCampaign: false, inRestaurantPage: false })}
              style={{
                width: 250,
                height: 90,
                padding: 5,
                marginLeft: 2,
                marginVertical: 2,
                marginRight: 10,
                borderRadius: 5,
                flexDirection: 'row',
                backgroundColor: theme.cardColor,
                boxShadow: '0 0 5px 1px rgba(0,0,0,0.08)',
              }}
            >
              <View style={{ width: 70, height: 80, borderRadius: 5, overflow: 'hidden' }}>
                <CustomImage image={imageUrl('productImageUrl', product.image)} width={70} height={80} />
                <DiscountTag
                  discount={product.discount}
                  discountType={product.discountType}
                  fromTop={10}
                  inLeft
                />
                {!products.isAvailable(product) ? <NotAvailableWidget fontSize={8} /> : null}
              </View>
              <View style={{ flex: 1, paddingHorizontal: 5, justifyContent: 'center' }}>
                <Text
                  numberOfLines={1}
                  style={{
                    ...Styles.robotoMedium,
                    fontSize: Dimensions.fontSizeSmall,
                    color: theme.textColor,
                  }}
                >
                  {product.name ?? ''}
                </Text>
                <Text
                  numberOfLines={1}
                  style={{
                    ...Styles.robotoRegular,
                    marginTop: 5,
                    fontSize: Dimensions.fontSizeExtraSmall,
                    color: theme.disabledColor,
                  }}
                >
                  {product.restaurantName ?? ''}
                </Text>
                <RatingBar rating={product.avgRating} ratingCount={product.ratingCount} size={12} />
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <Text
                    style={{
                      ...Styles.robotoBold,
                      fontSize: Dimensions.fontSizeSmall,
                      color: theme.textColor,
                    }}
                  >
                    {PriceConverter.convertPrice(product.price, {
                      discount: product.discount,
                      discountType: product.discountType,
                    })}
                  </Text>
                  {product.discount > 0 ? (
                    <Text
                      style={{
                        ...Styles.robotoRegular,
                        marginLeft: 5,
                        fontSize: Dimensions.fontSizeExtraSmall,
                        color: theme.disabledColor,
                        textDecorationLine: 'line-through',
                      }}
                    >
                      {PriceConverter.convertPrice(product.price)}
                    </Text>
                  ) : null}
                  <View style={{ flex: 1 }} />
                  <AppIcon name="add" size={20} color={theme.textColor} />
                </View>
              </View>
            </Pressable>
          )}
        />
      )}
    </HomeSection>
  );
}

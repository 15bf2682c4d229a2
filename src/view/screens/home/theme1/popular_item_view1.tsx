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
import { firstItems, HomeSection } from '../widget/home_section';
import { PopularItemShimmer } from './popular_item_shimmer';
import { AppIcon } from '../../../base/app_icon';

/** The theme-1 popular foods: the ribbon from the card routine, the price from the food's own discount. */
export function PopularItemView1() {
  const theme = useAppTheme();
  const products = useController(ProductController);
  return (
    <HomeSection
      testID="popular_item_view1"
      list={products.popularProductList}
      title={tr('popular_foods_nearby')}
      onViewAll={() => Nav.toNamed(RouteHelper.getPopularFoodRoute(true))}
      placeholder={<PopularItemShimmer isEnabled />}
    >
      {(list) => (
        <AppFlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: 95 }}
          contentContainerStyle={{ paddingLeft: 10 }}
          data={firstItems(list, 10)}
          keyExtractor={(product, index) => String(product.id ?? index)}
          renderItem={({ item: product }) => (
            <Pressable
              testID={`popular_item_view1.item.${product.id}`}
              accessibilityRole="button"
              accessibilityLabel={product.name ?? ''}
              onPress={() => showProductSheet(product, { isCampaign: false, inRestaurantPage: false })}
              style={{
                width: 250,
                height: 90,
                padding: 5,
                marginRight: 10,
                borderRadius: 5,
                flexDirection: 'row',
                backgroundColor: theme.cardColor,
                boxShadow: '0 0 5px 1px rgba(0,0,0,0.08)',
              }}
            >
              <View style={{ width: 80, height: 80, borderRadius: 5, overflow: 'hidden' }}>
                <CustomImage image={imageUrl('productImageUrl', product.image)} width={80} height={80} />
                <DiscountTag
                  discount={products.getDiscount(product)}
                  discountType={products.getDiscountType(product)}
                  fromTop={10}
                  inLeft
                />
                {!products.isAvailable(product) ? <NotAvailableWidget fontSize={8} /> : null}
              </View>
              <View style={{ flex: 1, paddingLeft: 5, justifyContent: 'center' }}>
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
                    fontSize: Dimensions.fontSizeExtraSmall,
                    color: theme.disabledColor,
                  }}
                >
                  {product.restaurantName ?? ''}
                </Text>
                <RatingBar rating={product.avgRating} ratingCount={product.ratingCount} size={12} />
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  {product.discount > 0 ? (
                    <Text
                      style={{
                        ...Styles.robotoRegular,
                        marginRight: 5,
                        fontSize: Dimensions.fontSizeExtraSmall,
                        color: theme.disabledColor,
                        textDecorationLine: 'line-through',
                      }}
                    >
                      {PriceConverter.convertPrice(product.price)}
                    </Text>
                  ) : null}
                  <Text
                    style={{
                      ...Styles.robotoBold,
                      flex: 1,
                      fontSize: Dimensions.fontSizeSmall,
                      color: theme.textColor,
                    }}
                  >
                    {PriceConverter.convertPrice(product.price, {
                      discount: product.discount,
                      discountType: product.discountType,
                    })}
                  </Text>
                  <View
                    style={{
                      width: 25,
                      height: 25,
                      borderRadius: 13,
                      backgroundColor: theme.primaryColor,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <AppIcon name="add" size={18} color="#FFFFFF" />
                  </View>
                </View>
              </View>
            </Pressable>
          )}
        />
      )}
    </HomeSection>
  );
}

import { Pressable, Text, View } from 'react-native';

import { ProductController } from '../../../../controller/keys';
import { imageUrl, ratingText } from '../../../../helper/catalog_rules';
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
import { useController } from '../../../base/use_controller';
import { firstItems, HomeSection } from '../widget/home_section';
import { BestReviewedItemShimmer } from './best_reviewed_item_shimmer';
import { AppIcon } from '../../../base/app_icon';

/** The best-reviewed foods: the ribbon shows the food's own discount, the price the card routine's. */
export function BestReviewedItemView() {
  const theme = useAppTheme();
  const products = useController(ProductController);
  return (
    <HomeSection
      testID="best_reviewed_item_view"
      list={products.reviewedProductList}
      title={tr('best_reviewed_food')}
      onViewAll={() => Nav.toNamed(RouteHelper.getPopularFoodRoute(false))}
      placeholder={<BestReviewedItemShimmer productController={products} />}
    >
      {(list) => (
        <AppFlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: 225 }}
          contentContainerStyle={{ paddingLeft: 10 }}
          data={firstItems(list, 10)}
          keyExtractor={(product, index) => String(product.id ?? index)}
          renderItem={({ item: product }) => {
            const discount = products.getDiscount(product);
            const discountType = products.getDiscountType(product);
            return (
              <Pressable
                testID={`best_reviewed_item_view.item.${product.id}`}
                accessibilityRole="button"
                accessibilityLabel={product.name ?? ''}
                onPress={() => showProductSheet(product, { isCampaign: false, inRestaurantPage: false })}
                style={{
                  width: 180,
                  height: 220,
                  padding: 5,
                  marginRight: 10,
                  marginBottom: 5,
                  borderRadius: 5,
                  backgroundColor: theme.cardColor,
                  boxShadow: `0 0 5px 1px ${theme.brightness === 'dark' ? '#424242' : '#E0E0E0'}`,
                }}
              >
                <View
                  style={{
                    width: 170,
                    height: 125,
                    borderTopLeftRadius: 5,
                    borderTopRightRadius: 5,
                    overflow: 'hidden',
                  }}
                >
                  <CustomImage image={imageUrl('productImageUrl', product.image)} width={170} height={125} />
                  <DiscountTag
                    discount={product.discount}
                    discountType={product.discountType}
                    fromTop={10}
                    inLeft={false}
                  />
                  {!products.isAvailable(product) ? <NotAvailableWidget fontSize={8} /> : null}
                  <View
                    style={{
                      position: 'absolute',
                      top: 5,
                      left: 5,
                      flexDirection: 'row',
                      alignItems: 'center',
                      borderRadius: 5,
                      paddingHorizontal: 5,
                      paddingVertical: 2,
                      backgroundColor: `${theme.cardColor}CC`,
                    }}
                  >
                    <AppIcon name="star" size={15} color={theme.primaryColor} />
                    <Text style={{ ...Styles.robotoRegular, marginLeft: 5, color: theme.textColor }}>
                      {ratingText(product.avgRating)}
                    </Text>
                  </View>
                </View>
                <View
                  style={{ flex: 1, paddingHorizontal: 5, justifyContent: 'center', alignItems: 'stretch' }}
                >
                  <Text
                    numberOfLines={2}
                    style={{
                      ...Styles.robotoMedium,
                      textAlign: 'center',
                      fontSize: Dimensions.fontSizeSmall,
                      color: theme.textColor,
                    }}
                  >
                    {product.name ?? ''}
                  </Text>
                  <Text
                    numberOfLines={1}
                    style={{
                      ...Styles.robotoMedium,
                      marginTop: 2,
                      textAlign: 'center',
                      fontSize: Dimensions.fontSizeExtraSmall,
                      color: theme.disabledColor,
                    }}
                  >
                    {product.restaurantName ?? ''}
                  </Text>
                  <View
                    style={{
                      flexDirection: 'row',
                      justifyContent: 'center',
                      alignItems: 'flex-end',
                      marginTop: 5,
                    }}
                  >
                    {discount > 0 ? (
                      <Text
                        testID="best_reviewed_item_view.struck"
                        style={{
                          ...Styles.robotoRegular,
                          fontSize: Dimensions.fontSizeExtraSmall,
                          color: theme.errorColor,
                          textDecorationLine: 'line-through',
                        }}
                      >
                        {PriceConverter.convertPrice(product.price)}
                      </Text>
                    ) : null}
                    {product.discount > 0 ? <View style={{ width: 5 }} /> : null}
                    <Text
                      style={{
                        ...Styles.robotoMedium,
                        fontSize: Dimensions.fontSizeSmall,
                        color: theme.textColor,
                      }}
                    >
                      {PriceConverter.convertPrice(product.price, { discount, discountType })}
                    </Text>
                  </View>
                </View>
                <View
                  style={{
                    position: 'absolute',
                    right: 5,
                    bottom: 5,
                    width: 25,
                    height: 25,
                    borderRadius: 13,
                    backgroundColor: theme.primaryColor,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <AppIcon name="add" size={20} color="#FFFFFF" />
                </View>
              </Pressable>
            );
          }}
        />
      )}
    </HomeSection>
  );
}

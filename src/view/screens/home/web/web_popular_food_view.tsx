import { Pressable, Text, View } from 'react-native';

import { ProductController } from '../../../../controller/keys';
import { imageUrl, isProductAvailable } from '../../../../helper/catalog_rules';
import { PriceConverter } from '../../../../helper/price_converter';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomImage } from '../../../base/custom_image';
import { DiscountTag } from '../../../base/discount_tag';
import { NotAvailableWidget } from '../../../base/not_available_widget';
import { showProductSheet } from '../../../base/product_sheet_opener';
import { RatingBar } from '../../../base/rating_bar';
import { useController } from '../../../base/use_controller';
import { WebCampaignShimmer } from './web_campaign_shimmer';
import { gridCells, WebGrid } from './web_grid';
import { AppIcon } from '../../../base/app_icon';

/** The wide grid of popular (true) or best-reviewed foods, with the food's own discount. */
export function WebPopularFoodView({ isPopular }: { isPopular: boolean }) {
  const theme = useAppTheme();
  const products = useController(ProductController);
  const list = isPopular ? products.popularProductList : products.reviewedProductList;
  const testID = isPopular ? 'web_popular_food' : 'web_reviewed_food';
  if (list !== undefined && list.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={{ height: 10 }} />
      <Text style={{ ...Styles.robotoMedium, fontSize: 24, marginVertical: 10, color: theme.textColor }}>
        {tr(isPopular ? 'popular_foods_nearby' : 'best_reviewed_food')}
      </Text>
      {list === undefined ? (
        <WebCampaignShimmer isEnabled />
      ) : (
        <WebGrid
          testID={`${testID}.grid`}
          cells={gridCells(list, 6)}
          columns={3}
          heightShare={0.35}
          onMore={() => Nav.toNamed(RouteHelper.getPopularFoodRoute(isPopular))}
          renderItem={(product) => (
            <Pressable
              testID={`${testID}.item.${product.id}`}
              accessibilityRole="button"
              accessibilityLabel={product.name ?? ''}
              onPress={() => showProductSheet(product, { isCampaign: false, inRestaurantPage: false })}
              style={{ flex: 1, padding: 5, flexDirection: 'row', alignItems: 'center' }}
            >
              <View style={{ width: 90, height: 90, borderRadius: 5, overflow: 'hidden' }}>
                <CustomImage image={imageUrl('productImageUrl', product.image)} width={90} height={90} />
                <DiscountTag
                  discount={product.discount}
                  discountType={product.discountType}
                  fromTop={10}
                  inLeft
                />
                {!isProductAvailable(product) ? <NotAvailableWidget fontSize={8} /> : null}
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
                  {product.name ?? ''}
                </Text>
                <Text
                  numberOfLines={1}
                  style={{
                    ...Styles.robotoMedium,
                    marginTop: 5,
                    fontSize: Dimensions.fontSizeExtraSmall,
                    color: theme.disabledColor,
                  }}
                >
                  {product.restaurantName ?? ''}
                </Text>
                <RatingBar rating={product.avgRating} ratingCount={product.ratingCount} size={15} />
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <Text
                    style={{
                      ...Styles.robotoBold,
                      fontSize: Dimensions.fontSizeExtraSmall,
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
                      numberOfLines={1}
                      style={{
                        ...Styles.robotoRegular,
                        flex: 1,
                        marginLeft: 5,
                        fontSize: Dimensions.fontSizeExtraSmall,
                        color: theme.disabledColor,
                        textDecorationLine: 'line-through',
                      }}
                    >
                      {PriceConverter.convertPrice(product.price)}
                    </Text>
                  ) : (
                    <View style={{ flex: 1 }} />
                  )}
                  <AppIcon name="add" size={25} color={theme.textColor} />
                </View>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

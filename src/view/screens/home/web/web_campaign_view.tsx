import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { CampaignController, ProductController } from '../../../../controller/keys';
import { campaignDiscount, imageUrl, ratingText } from '../../../../helper/catalog_rules';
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
import { useController } from '../../../base/use_controller';
import { gridCells, WebGrid } from './web_grid';
import { WebPopularFoodShimmer } from './web_popular_food_shimmer';
import { AppIcon } from '../../../base/app_icon';

/** The wide campaign grid: four cells, the fourth leading to all campaigns. */
export function WebCampaignView() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const campaigns = useController(CampaignController);
  const products = useController(ProductController, (controller) => controller);
  const list = campaigns.itemCampaignList;
  if (list !== undefined && list.length === 0) return null;
  return (
    <View testID="web_campaign">
      <Text style={{ ...Styles.robotoMedium, fontSize: 24, marginVertical: 10, color: theme.textColor }}>
        {tr('campaigns')}
      </Text>
      {list === undefined ? (
        <WebPopularFoodShimmer campaignController={campaigns} />
      ) : (
        <WebGrid
          testID="web_campaign.grid"
          cells={gridCells(list, 4)}
          columns={4}
          heightShare={1.1}
          onMore={() => Nav.toNamed(RouteHelper.itemCampaign)}
          renderItem={(product) => {
            const { discount, discountType } = campaignDiscount(product);
            return (
              <Pressable
                testID={`web_campaign.item.${product.id}`}
                accessibilityRole="button"
                accessibilityLabel={product.name ?? ''}
                onPress={() => showProductSheet(product, { isCampaign: true, inRestaurantPage: false })}
                style={{ flex: 1 }}
              >
                <View style={{ height: 135, overflow: 'hidden' }}>
                  <CustomImage
                    image={imageUrl('campaignImageUrl', product.image)}
                    width={Math.max(width / 4, 300)}
                    height={135}
                  />
                  <DiscountTag
                    discount={discount}
                    discountType={discountType}
                    fromTop={20}
                    inLeft
                    fontSize={Dimensions.fontSizeExtraSmall}
                  />
                  {!products.isAvailable(product) ? <NotAvailableWidget fontSize={8} /> : null}
                </View>
                <View style={{ flex: 1, paddingHorizontal: 5, justifyContent: 'center' }}>
                  <Text
                    numberOfLines={2}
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
                  <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 5 }}>
                    <Text
                      style={{
                        ...Styles.robotoBold,
                        flex: 1,
                        fontSize: Dimensions.fontSizeSmall,
                        color: theme.textColor,
                      }}
                    >
                      {PriceConverter.convertPrice(product.price)}
                    </Text>
                    <AppIcon name="star" size={12} color={theme.primaryColor} />
                    <Text
                      style={{
                        ...Styles.robotoMedium,
                        fontSize: Dimensions.fontSizeSmall,
                        color: theme.primaryColor,
                      }}
                    >
                      {ratingText(product.avgRating)}
                    </Text>
                  </View>
                </View>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

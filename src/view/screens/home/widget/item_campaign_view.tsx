import { Pressable, Text, View } from 'react-native';

import { CampaignController, ProductController } from '../../../../controller/keys';
import { campaignDiscount, imageUrl, ratingText } from '../../../../helper/catalog_rules';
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
import { firstItems, HomeSection } from './home_section';
import { ItemCampaignShimmer } from './item_campaign_shimmer';
import { AppIcon } from '../../../base/app_icon';

/** The row of item-campaign foods, each opening the sheet as a campaign item. */
export function ItemCampaignView() {
  const theme = useAppTheme();
  const campaigns = useController(CampaignController);
  const products = useController(ProductController, (controller) => controller);
  return (
    <HomeSection
      testID="item_campaign_view"
      list={campaigns.itemCampaignList}
      title={tr('campaigns')}
      onViewAll={() => Nav.toNamed(RouteHelper.itemCampaign)}
      placeholder={<ItemCampaignShimmer campaignController={campaigns} />}
    >
      {(list) => (
        <AppFlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: 150 }}
          contentContainerStyle={{ paddingLeft: 10 }}
          data={firstItems(list, 10)}
          keyExtractor={(product, index) => String(product.id ?? index)}
          renderItem={({ item: product }) => {
            const { discount, discountType } = campaignDiscount(product);
            return (
              <Pressable
                testID={`item_campaign_view.item.${product.id}`}
                accessibilityRole="button"
                accessibilityLabel={product.name ?? ''}
                onPress={() => showProductSheet(product, { isCampaign: true, inRestaurantPage: false })}
                style={{
                  width: 130,
                  height: 145,
                  marginRight: 10,
                  marginBottom: 5,
                  borderRadius: 5,
                  backgroundColor: theme.cardColor,
                  boxShadow: '0 0 5px 1px rgba(0,0,0,0.08)',
                }}
              >
                <View
                  style={{
                    width: 130,
                    height: 90,
                    borderTopLeftRadius: 5,
                    borderTopRightRadius: 5,
                    overflow: 'hidden',
                  }}
                >
                  <CustomImage image={imageUrl('campaignImageUrl', product.image)} width={130} height={90} />
                  <DiscountTag
                    discount={discount}
                    discountType={discountType}
                    fromTop={10}
                    inLeft
                    freeDelivery={false}
                  />
                  {!products.isAvailable(product) ? (
                    <NotAvailableWidget fontSize={8} isRestaurant={false} />
                  ) : null}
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
                      marginTop: 2,
                      fontSize: Dimensions.fontSizeExtraSmall,
                      color: theme.disabledColor,
                    }}
                  >
                    {product.restaurantName ?? ''}
                  </Text>
                  <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
                    <Text
                      numberOfLines={1}
                      style={{
                        ...Styles.robotoMedium,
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
                        ...Styles.robotoRegular,
                        fontSize: Dimensions.fontSizeExtraSmall,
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
    </HomeSection>
  );
}

/*
 * Draws one line of an order: picture and name beside quantity and price, then add-ons and
 * variations as text, closed by a thin rule. The two texts come ready-made from the order rules,
 * and an empty one leaves its row out. It keeps no state of its own; besides the theme, the one
 * value from outside the order is the configuration setting that turns the veg tag on.
 */
import { Text, View } from 'react-native';

import { orderAddOnText, orderVariationText } from '../../../../controller/order_rules';
import { SplashController } from '../../../../controller/keys';
import type { OrderDetailsModel } from '../../../../data/model/response/order_details_model';
import { imageUrl } from '../../../../helper/catalog_rules';
import { ColorConverter } from '../../../../helper/color_converter';
import { PriceConverter } from '../../../../helper/price_converter';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomImage } from '../../../base/custom_image';
import { useAppTheme } from '../../../base/use_app_theme';
import { useController } from '../../../base/use_controller';

/** One ordered line: the food, its quantity and price, its add-ons and variations. */
export function OrderProductWidget({ orderDetails }: { orderDetails: OrderDetailsModel }) {
  const theme = useAppTheme();
  // The comparison with true makes a configuration that is not there yet, or lacks the setting,
  // count as off.
  const hasVegTag = useController(SplashController, (splash) => splash.configModel?.toggleVegNonVeg === true);
  // This may be missing, so the reads below use ?. and the line still renders, with an empty name
  // and no picture.
  const food = orderDetails.foodDetails;
  // Empty text stands for no picture, and the image is then left out altogether. Otherwise
  // itemCampaignId picks the address: undefined takes 'productImageUrl', any id takes
  // 'campaignImageUrl'.
  const picture = food?.image ?? '';
  const addOns = orderAddOnText(orderDetails);
  // This text alone does not bring up its row: the food must also list at least one variation.
  const variations = orderVariationText(orderDetails);
  // Shared by the smaller texts. The add-on and variation rows add a left margin of 60, the
  // picture's width of 50 plus the row's gap of 10, which lines them up under the name.
  const small = { ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor };
  return (
    <View testID={`order_product.${orderDetails.id ?? ''}`} style={{ paddingVertical: 10, gap: 5 }}>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        {picture === '' ? null : (
          <CustomImage
            image={imageUrl(
              orderDetails.itemCampaignId === undefined ? 'productImageUrl' : 'campaignImageUrl',
              picture,
            )}
            width={50}
            height={50}
            radius={5}
            alt={food?.name ?? ''}
          />
        )}
        <View style={{ flex: 1, gap: 5 }}>
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <Text
              numberOfLines={2}
              style={{
                ...Styles.robotoMedium,
                fontSize: Dimensions.fontSizeSmall,
                flex: 1,
                color: theme.textColor,
              }}
            >
              {food?.name ?? ''}
            </Text>
            <Text style={small}>{`${tr('quantity')}: ${orderDetails.quantity ?? 0}`}</Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <Text
              style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
            >
              {PriceConverter.convertPrice(orderDetails.price)}
            </Text>
            {hasVegTag ? (
              <Text
                style={{
                  ...small,
                  fontSize: Dimensions.fontSizeExtraSmall,
                  paddingHorizontal: 5,
                  borderRadius: 5,
                  backgroundColor: ColorConverter.withOpacity(theme.primaryColor, 0.05),
                }}
              >
                {tr(food?.veg !== 0 ? 'veg' : 'non_veg')}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      {addOns === '' ? null : (
        <Text style={{ ...small, marginLeft: 60 }}>{`${tr('addons')}: ${addOns}`}</Text>
      )}
      {variations === '' || (food?.variations ?? []).length === 0 ? null : (
        <Text style={{ ...small, marginLeft: 60 }}>{`${tr('variations')}: ${variations}`}</Text>
      )}
      <View style={{ height: 1, backgroundColor: ColorConverter.withOpacity(theme.disabledColor, 0.5) }} />
    </View>
  );
}

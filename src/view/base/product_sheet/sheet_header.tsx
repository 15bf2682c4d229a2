/*
 * Draws the top of the product sheet from the product itself, plus a few settings read from
 * SplashController. The discount pair is worked out once and then feeds the price text, the
 * struck-through price and the discount tag, so the three agree. Whether the product has a picture
 * and whether it is a campaign item decide most of the layout. Taps lead to the picture route or
 * to the caller's restaurant action.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SplashController } from '../../../controller/keys';
import { discountPair } from '../../../controller/product_choices';
import type { Product } from '../../../data/model/response/product_model';
import { PriceConverter } from '../../../helper/price_converter';
import { RouteHelper } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { CustomImage } from '../custom_image';
import { DiscountTag } from '../discount_tag';
import { DiscountTagWithoutImage } from '../discount_tag_without_image';
import { RatingBar } from '../rating_bar';
import { useController } from '../use_controller';
import { WishHeart } from '../wish_heart';
import { money, sheetText } from './sheet_text';

/**
 * Until a config model is present, both base addresses are undefined and the veg label is off. The
 * strict comparison turns a missing setting into false, so the header can render before the
 * settings exist.
 */
function selectConfig(splash: SplashController) {
  return {
    productImageUrl: splash.configModel?.baseUrls?.productImageUrl,
    campaignImageUrl: splash.configModel?.baseUrls?.campaignImageUrl,
    toggleVegNonVeg: splash.configModel?.toggleVegNonVeg === true,
  };
}

/** The picture, name, restaurant, rating and price; none of it follows the choices. */
export const SheetHeader = memo(function SheetHeader({
  product,
  isCampaign,
  onRestaurant,
}: {
  product: Product;
  isCampaign: boolean;
  /**
   * Called when the restaurant's name is pressed; the header does no navigation to the restaurant
   * by itself.
   */
  onRestaurant: () => void;
}) {
  const theme = useAppTheme();
  const config = useController(SplashController, selectConfig);
  // Undefined and the empty string both mean no picture. The flag also picks the discount tag:
  // DiscountTag lies over the picture, and DiscountTagWithoutImage takes its place beside the
  // price when there is none, so the two are never drawn together.
  const hasPicture = product.image !== undefined && product.image !== '';
  // Campaign pictures have their own base address, so the flag must match the kind of product or
  // the file name is joined to the wrong base. The slash between base and name is added where the
  // address is built.
  const pictureBase = isCampaign ? config.campaignImageUrl : config.productImageUrl;
  // Must be given the same isCampaign as the footer's totals, since the flag can change which
  // discount applies.
  const { discount, discountType } = discountPair(product, isCampaign);
  const basePrice = product.price;
  // Used only to decide whether the old price is worth showing. A price of 100 with 10 percent off
  // gives 90, so 100 is drawn struck through; with no discount the two are equal and the line is
  // left out. Chosen options play no part in either amount.
  const discountedBase = PriceConverter.convertWithDiscount(basePrice, discount, discountType);

  // A campaign picture is announced as a plain image and its press is disabled, while other
  // pictures open the route for the item's images. The right-hand column shows a veg label only
  // when the setting is on, and any veg value other than 0 reads as veg. A campaign item gets no
  // wish heart; a spacer of the heart's size, 25, fills its place.
  return (
    <View style={{ flexDirection: 'row' }}>
      {hasPicture ? (
        <Pressable
          testID="product_sheet.picture"
          accessibilityRole={isCampaign ? 'image' : 'imagebutton'}
          accessibilityLabel={product.name}
          disabled={isCampaign}
          onPress={() => Nav.toNamed(RouteHelper.getItemImagesRoute(product))}
          style={{ width: 100, height: 100, borderRadius: 10, overflow: 'hidden', marginRight: 10 }}
        >
          <CustomImage
            alt={product.name ?? ''}
            testID="product_sheet.picture.image"
            image={`${pictureBase ?? ''}/${product.image ?? ''}`}
            width={100}
            height={100}
            fit="cover"
          />
          <DiscountTag discount={discount} discountType={discountType} fromTop={20} />
        </Pressable>
      ) : null}
      <View style={{ flex: 1 }}>
        <Text
          numberOfLines={2}
          style={sheetText(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge })}
        >
          {product.name ?? ''}
        </Text>
        <Pressable testID="product_sheet.restaurant" accessibilityRole="link" onPress={onRestaurant}>
          <Text style={sheetText(theme, { color: theme.primaryColor, fontSize: Dimensions.fontSizeSmall })}>
            {product.restaurantName ?? ''}
          </Text>
        </Pressable>
        <RatingBar rating={product.avgRating} ratingCount={product.ratingCount} size={15} />
        <Text
          testID="product_sheet.price"
          style={sheetText(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge })}
        >
          {PriceConverter.convertPrice(basePrice, { discount, discountType })}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5 }}>
          {basePrice > discountedBase ? (
            <Text
              style={sheetText(theme, {
                color: theme.disabledColor,
                fontSize: Dimensions.fontSizeSmall,
                textDecorationLine: 'line-through',
              })}
            >
              {money(basePrice)}
            </Text>
          ) : null}
          {hasPicture ? null : <DiscountTagWithoutImage discount={discount} discountType={discountType} />}
        </View>
      </View>
      <View style={{ justifyContent: 'space-between', alignItems: 'flex-end' }}>
        {config.toggleVegNonVeg ? (
          <>
            <View
              style={{
                backgroundColor: theme.primaryColor,
                borderRadius: 5,
                paddingHorizontal: 5,
                paddingVertical: 2,
              }}
            >
              <Text
                style={sheetText(theme, { color: theme.cardColor, fontSize: Dimensions.fontSizeExtraSmall })}
              >
                {tr(product.veg === 0 ? 'non_veg' : 'veg')}
              </Text>
            </View>
            <View style={{ height: 50 }} />
          </>
        ) : null}
        {isCampaign ? (
          <View style={{ height: 25 }} />
        ) : (
          <WishHeart isRestaurant={false} product={product} size={25} testID="product_sheet.wish" />
        )}
      </View>
    </View>
  );
});

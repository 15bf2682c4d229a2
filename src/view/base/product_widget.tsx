/*
 * Draws one food or restaurant as a tappable row: picture, name, subtitle and rating, plus price
 * and a plus icon for a food. `isRestaurant` decides which of the two optional records is read,
 * first for the derived values (availability, discount, picture, texts) and then for the layout. A
 * tap goes to `openRestaurant` or `showProductSheet`, while the heart is handed to `TappableCard`
 * separately from the pressed content. Window width switches between the boxed desktop look and
 * the flat phone look, where a thin line parts the rows.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import type { Product } from '../../data/model/response/product_model';
import type { Restaurant } from '../../data/model/response/restaurant_model';
import {
  imageUrl,
  isProductAvailable,
  isRestaurantOpen,
  productDiscount,
  restaurantDiscount,
} from '../../helper/catalog_rules';
import { PriceConverter } from '../../helper/price_converter';
import { ResponsiveHelper } from '../../helper/responsive_helper';
import { RouteHelper } from '../../helper/route_helper';
import { page } from '../../helper/route_pages';
import { Nav } from '../../platform/shell/navigator';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { CardPicture } from './card_picture';
import { DiscountTagWithoutImage } from './discount_tag_without_image';
import { showProductSheet } from './product_sheet_opener';
import { RatingBar } from './rating_bar';
import { TappableCard } from './tappable_card';
import { WishHeart } from './wish_heart';
import { AppIcon } from './app_icon';

/**
 * The record must match `isRestaurant`: a restaurant passed with `isRestaurant` false leaves the
 * texts empty and the tap without effect.
 */
export interface ProductWidgetProps {
  product?: Product;
  restaurant?: Restaurant;
  isRestaurant: boolean;
  /**
   * Counted from 0; it also stands in for a missing id in the test ID.
   */
  index: number;
  /**
   * Size of the whole list, needed to find the last row: with 20 items, index 19 gets a
   * transparent divider, so the row keeps its height.
   */
  length: number;
  /**
   * Changes nothing in the drawing; it is only passed on to the product sheet.
   */
  inRestaurant?: boolean;
  /**
   * Affects foods only: it selects the discount that applies, the picture's base address and the
   * sheet's mode.
   */
  isCampaign?: boolean;
}

/** Opens the restaurant page with the full record as the route's argument. */
export function openRestaurant(restaurant: Restaurant): void {
  // The route is built from the id, so a record without one opens nothing. An id of 0 still
  // passes, as only undefined is refused.
  if (restaurant.id === undefined) return;
  Nav.toNamed(RouteHelper.getRestaurantRoute(restaurant.id), page('RestaurantScreen', { restaurant }));
}

/** One food or restaurant of a `ProductView` list. */
export function ProductWidget({
  product,
  restaurant,
  isRestaurant,
  index,
  length,
  inRestaurant = false,
  isCampaign = false,
}: ProductWidgetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  // A missing record counts as unavailable, so its picture is marked the same way as that of a
  // closed restaurant or a food not on offer.
  const isAvailable = isRestaurant
    ? restaurant !== undefined && isRestaurantOpen(restaurant)
    : product !== undefined && isProductAvailable(product);
  // The zero fallback keeps a missing record from showing a reduction. For a restaurant the result
  // reaches only the picture; for a food it also sets the price and, when above 0, adds the old
  // price struck through.
  const { discount, discountType } = isRestaurant
    ? restaurant !== undefined
      ? restaurantDiscount(restaurant)
      : { discount: 0, discountType: 'percent' }
    : product !== undefined
      ? productDiscount(product, isCampaign)
      : { discount: 0, discountType: 'percent' };
  // A restaurant keeps its picture slot even without a logo. A food whose image is absent or empty
  // loses the slot, and its discount tag moves beside the price instead.
  const hasPicture = isRestaurant || (product?.image ?? '') !== '';
  const picture = isRestaurant
    ? imageUrl('restaurantImageUrl', restaurant?.logo)
    : imageUrl(isCampaign ? 'campaignImageUrl' : 'productImageUrl', product?.image);
  const name = (isRestaurant ? restaurant?.name : product?.name) ?? '';
  // Only an absent address gives the message; an empty string is shown as it is.
  const subtitle = isRestaurant
    ? (restaurant?.address ?? tr('no_address_found'))
    : (product?.restaurantName ?? '');
  const starSize = isDesktop ? 15 : 12;
  // Built once and placed in one of two spots: above the price for a food, last in the column for
  // a restaurant.
  const rating = (
    <RatingBar
      rating={isRestaurant ? restaurant?.avgRating : product?.avgRating}
      ratingCount={isRestaurant ? restaurant?.ratingCount : product?.ratingCount}
      size={starSize}
    />
  );
  // Used for the test ID alone, for example `product_widget.food.7`.
  const id = isRestaurant ? restaurant?.id : product?.id;

  // Availability is not checked here, so a closed restaurant still opens its page; only a missing
  // record makes the tap do nothing.
  const onTap = () => {
    if (isRestaurant) {
      if (restaurant !== undefined) openRestaurant(restaurant);
    } else if (product !== undefined) {
      showProductSheet(product, { isCampaign, inRestaurantPage: inRestaurant });
    }
  };

  // Shared by the heart, the plus icon and the width of the end column, which reserves the room
  // the heart lies over. Sizing one of them apart from the others would let the heart cover the
  // text or miss the plus.
  const heartSize = isDesktop ? 30 : 25;
  // The phone offsets depend on each other. The divider takes 11 below the row (margin 10, height
  // 1), so a restaurant's heart is centred above the lowest 11, and a food's heart sits at 21,
  // adding the content's bottom padding of 10. The divider starts at 90, the picture's 80 plus the
  // text's padding of 10. Changing any of these sizes means changing its partners.
  return (
    <TappableCard
      testID={`product_widget.${isRestaurant ? 'restaurant' : 'food'}.${id ?? index}`}
      onPress={onTap}
      style={
        isDesktop
          ? {
              backgroundColor: theme.cardColor,
              borderRadius: 5,
              boxShadow: `0 0 5px 1px ${theme.brightness === 'dark' ? '#616161' : '#E0E0E0'}`,
            }
          : undefined
      }
      contentStyle={isDesktop ? { padding: 10 } : { paddingVertical: 10 }}
      accessory={
        <WishHeart isRestaurant={isRestaurant} product={product} restaurant={restaurant} size={heartSize} />
      }
      // The end column: a food's heart under its plus, a restaurant's centred.
      accessoryStyle={
        isRestaurant
          ? { right: isDesktop ? 10 : 0, top: 0, bottom: isDesktop ? 0 : 11, justifyContent: 'center' }
          : { right: isDesktop ? 10 : 0, bottom: isDesktop ? 10 : 21 }
      }
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {hasPicture ? (
          <CardPicture
            image={picture}
            width={isDesktop ? 120 : 80}
            height={isDesktop ? 120 : 65}
            style={{ borderRadius: 5 }}
            discount={{ discount, discountType }}
            freeDelivery={isRestaurant ? restaurant?.freeDelivery === true : false}
            unavailable={isAvailable ? undefined : isRestaurant ? 'restaurant' : 'food'}
          />
        ) : null}
        <View style={{ flex: 1, paddingHorizontal: 10, justifyContent: 'center' }}>
          <Text
            numberOfLines={isDesktop ? 2 : 1}
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
          >
            {name}
          </Text>
          <Text
            numberOfLines={1}
            style={{
              ...Styles.robotoRegular,
              fontSize: Dimensions.fontSizeExtraSmall,
              color: theme.disabledColor,
              marginTop: isDesktop ? 5 : 2,
            }}
          >
            {subtitle}
          </Text>
          {!isRestaurant ? <View style={{ marginTop: isDesktop ? 5 : 2 }}>{rating}</View> : null}
          {!isRestaurant && product !== undefined ? (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                marginTop: isDesktop ? 5 : 2,
                flexWrap: 'wrap',
              }}
            >
              <Text
                style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
              >
                {PriceConverter.convertPrice(product.price, { discount, discountType })}
              </Text>
              {discount > 0 ? (
                <Text
                  style={{
                    ...Styles.robotoMedium,
                    fontSize: Dimensions.fontSizeExtraSmall,
                    color: theme.disabledColor,
                    textDecorationLine: 'line-through',
                    marginLeft: 5,
                  }}
                >
                  {PriceConverter.convertPrice(product.price)}
                </Text>
              ) : null}
              {!hasPicture ? (
                <View style={{ marginLeft: 5 }}>
                  <DiscountTagWithoutImage discount={discount} discountType={discountType} />
                </View>
              ) : null}
            </View>
          ) : null}
          {isRestaurant ? <View style={{ marginTop: 5 }}>{rating}</View> : null}
        </View>
        {/* The end column; the heart lies over its lower part, beside the pressable. */}
        <View style={{ width: heartSize, alignItems: 'center', alignSelf: 'stretch' }}>
          {!isRestaurant ? <AppIcon name="add" size={heartSize} color={theme.textColor} /> : null}
        </View>
      </View>
      {!isDesktop ? (
        <View
          style={{
            height: 1,
            marginLeft: 90,
            marginTop: 10,
            backgroundColor: index === length - 1 ? 'transparent' : theme.disabledColor,
          }}
        />
      ) : null}
    </TappableCard>
  );
}

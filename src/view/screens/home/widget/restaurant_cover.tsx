import type { DimensionValue } from 'react-native';

import type { Restaurant } from '../../../../data/model/response/restaurant_model';
import { imageUrl, isRestaurantOpen, restaurantDiscount } from '../../../../helper/catalog_rules';
import { CustomImage } from '../../../base/custom_image';
import { DiscountTag } from '../../../base/discount_tag';
import { NotAvailableWidget } from '../../../base/not_available_widget';

/**
 * A restaurant card's cover: the picture, its discount or free-delivery ribbon, and the closed
 * band while it is closed. The caller's box sizes and clips it.
 */
export function RestaurantCover({
  restaurant,
  width,
  height,
}: {
  restaurant: Restaurant;
  width: DimensionValue;
  height: DimensionValue;
}) {
  const { discount, discountType } = restaurantDiscount(restaurant);
  return (
    <>
      <CustomImage
        image={imageUrl('restaurantCoverPhotoUrl', restaurant.coverPhoto)}
        width={width}
        height={height}
      />
      <DiscountTag
        discount={discount}
        discountType={discountType}
        fromTop={10}
        inLeft
        freeDelivery={restaurant.freeDelivery === true}
      />
      {!isRestaurantOpen(restaurant) ? <NotAvailableWidget fontSize={8} isRestaurant /> : null}
    </>
  );
}

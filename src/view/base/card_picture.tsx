import { useState, type ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import type { DiscountPair } from '../../helper/catalog_rules';
import { CustomImage } from './custom_image';
import { DiscountTag } from './discount_tag';
import { NotAvailableWidget } from './not_available_widget';

export interface CardPictureProps {
  image: string;
  width: DimensionValue;
  height: DimensionValue;
  discount: DiscountPair;
  freeDelivery?: boolean;
  ribbon?: { fromTop?: number; inLeft?: boolean; fontSize?: number };
  /** The band over a closed restaurant or a food outside its hours. */
  unavailable?: 'food' | 'restaurant';
  /** The box's corners; it clips the picture to them. */
  style?: StyleProp<ViewStyle>;
  /** Further marks laid over the picture (a rating badge). */
  children?: ReactNode;
}

/**
 * A card's picture with its discount ribbon and, while the item cannot be had, the dark band.
 * The card's own text names the item, so the picture is decorative. The band's label keeps
 * clear of the ribbon: on small pictures a two-line ribbon would otherwise cover it.
 */
export function CardPicture({
  image,
  width,
  height,
  discount,
  freeDelivery = false,
  ribbon = {},
  unavailable,
  style,
  children,
}: CardPictureProps) {
  const [ribbonBottom, setRibbonBottom] = useState(0);
  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]}>
      <CustomImage image={image} width={width} height={height} decorative />
      <DiscountTag
        discount={discount.discount}
        discountType={discount.discountType}
        fromTop={ribbon.fromTop ?? 10}
        inLeft={ribbon.inLeft ?? true}
        fontSize={ribbon.fontSize}
        freeDelivery={freeDelivery}
        // Measured only under a band: each measure is one more drawing of the card.
        onLayout={
          unavailable === undefined
            ? undefined
            : (event) => {
                const { y, height: ribbonHeight } = event.nativeEvent.layout;
                setRibbonBottom(y + ribbonHeight);
              }
        }
      />
      {unavailable !== undefined ? (
        <NotAvailableWidget
          fontSize={8}
          isRestaurant={unavailable === 'restaurant'}
          clearTop={ribbonBottom}
        />
      ) : null}
      {children}
    </View>
  );
}

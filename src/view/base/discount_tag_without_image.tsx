/*
 * Renders a discount or free-delivery note as bracketed green text, and nothing when neither
 * applies.
 */
import { Text } from 'react-native';

import { Styles } from '../../util/styles';
import { DISCOUNT_GREEN } from './discount_tag';
import { discountTagText, hasDiscountTag } from './discount_text';

export interface DiscountTagWithoutImageProps {
  discount: number;
  discountType?: string;
  freeDelivery?: boolean;
}

/** The ribbon's text in brackets, for an item without a picture. */
export function DiscountTagWithoutImage({
  discount,
  discountType,
  freeDelivery = false,
}: DiscountTagWithoutImageProps) {
  // Leaving here keeps empty brackets off the screen; a 15 percent discount passes and reads
  // "15.0%" joined to the translated "off" without a space.
  if (!hasDiscountTag(discount, freeDelivery)) return null;
  return (
    <Text
      testID="discount_tag_without_image"
      style={{ ...Styles.robotoBold, fontSize: 8, color: DISCOUNT_GREEN }}
    >
      ({discountTagText(discount, discountType, false)})
    </Text>
  );
}

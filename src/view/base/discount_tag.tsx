import { Text, View, type LayoutChangeEvent } from 'react-native';

import { Styles } from '../../util/styles';
import { discountTagText, hasDiscountTag } from './discount_text';

// A deep green: white text on a lighter one falls short of a readable contrast.
export const DISCOUNT_GREEN = '#2E7D32';

export interface DiscountTagProps {
  discount: number;
  discountType?: string;
  /** Distance from the picture's top. */
  fromTop?: number;
  fontSize?: number;
  inLeft?: boolean;
  freeDelivery?: boolean;
  /** Where the ribbon came to lie, for a band that must keep clear of it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The discount ribbon laid over a picture; its parent stacks the two. */
export function DiscountTag({
  discount,
  discountType,
  fromTop = 10,
  fontSize,
  inLeft = true,
  freeDelivery = false,
  onLayout,
}: DiscountTagProps) {
  if (!hasDiscountTag(discount, freeDelivery)) return null;
  return (
    <View
      testID="discount_tag"
      pointerEvents="none"
      onLayout={onLayout}
      style={{
        position: 'absolute',
        top: fromTop,
        ...(inLeft ? { left: 0 } : { right: 0 }),
        backgroundColor: DISCOUNT_GREEN,
        paddingHorizontal: 5,
        paddingVertical: 2,
        ...(inLeft
          ? { borderTopRightRadius: 5, borderBottomRightRadius: 5 }
          : { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 }),
      }}
    >
      <Text
        style={{ ...Styles.robotoMedium, fontSize: fontSize ?? 8, color: '#FFFFFF', textAlign: 'center' }}
      >
        {discountTagText(discount, discountType, true)}
      </Text>
    </View>
  );
}

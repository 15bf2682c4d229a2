/*
 * Draws one radio choice for how the order is fulfilled. The selection lives in the order
 * controller, not in the button: a press writes it there, and each button compares its own index
 * with the stored one. Choosing one option therefore clears the other without the two knowing of
 * each other.
 */
import { Image, Pressable, Text } from 'react-native';

import { OrderController } from '../../../../controller/keys';
import type { OrderType } from '../../../../controller/payment_methods';
import { ColorConverter } from '../../../../helper/color_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { checkoutImage, type CheckoutImagePath } from './checkout_images';
import { useController, useService } from '../../../base/use_controller';

export interface DeliveryOptionButtonProps {
  /** The order type the option selects. */
  value: OrderType;
  /** Already translated. */
  title: string;
  /**
   * Limited to the keys of the checkout's picture table, so an unknown path fails at compile time.
   */
  image: CheckoutImagePath;
  /** 0 home delivery, 1 take-away. */
  index: number;
}

/** One way the order is fulfilled; it looks chosen while its index is the chosen button's. */
export function DeliveryOptionButton({ value, title, image, index }: DeliveryOptionButtonProps) {
  const theme = useAppTheme();
  const order = useService(OrderController);
  const isSelected = useController(OrderController, (controller) => controller.deliverySelectIndex === index);
  // One colour for both icon and title, so they change together.
  const color = isSelected ? theme.primaryColor : theme.disabledColor;
  return (
    <Pressable
      testID={`checkout.delivery_option.${value}`}
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={title}
      onPress={() => {
        // Both calls are needed: the type alone would leave the old button looking chosen, and the
        // index alone would leave the order's type as it was.
        order.setOrderType(value);
        order.selectDelivery(index);
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 15,
        paddingHorizontal: 12,
        paddingVertical: 8,
        marginRight: 10,
        backgroundColor: isSelected ? ColorConverter.withOpacity(theme.primaryColor, 0.05) : theme.cardColor,
      }}
    >
      <Image source={checkoutImage(image)} style={{ width: 16, height: 16, tintColor: color }} />
      <Text style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color, marginLeft: 8 }}>
        {title}
      </Text>
    </Pressable>
  );
}

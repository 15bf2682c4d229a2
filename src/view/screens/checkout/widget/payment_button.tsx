/*
 * Draws one payment method as a radio button tied to the order controller. A press stores this
 * button's index there, and the button looks chosen while the stored index equals its own. No
 * button keeps a selection itself, so at most one of several with distinct indexes can look
 * chosen.
 */
import { Image, Pressable, Text } from 'react-native';

import { OrderController } from '../../../../controller/keys';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { checkoutImage, type CheckoutImagePath } from './checkout_images';
import { useController, useService } from '../../../base/use_controller';

export interface PaymentButtonProps {
  /**
   * Typed as one of the known checkout image paths, since checkoutImage has to turn it into an
   * image source.
   */
  icon: CheckoutImagePath;
  /** Already translated. */
  title: string;
  /** 0 cash on delivery, 1 digital payment, 2 wallet. */
  index: number;
}

/** One payment method; it looks chosen while it is the checkout's method. */
export function PaymentButton({ icon, title, index }: PaymentButtonProps) {
  const theme = useAppTheme();
  // Used only to send the press; what is displayed comes from the selector below.
  const order = useService(OrderController);
  // Selects a boolean instead of the index itself, as the button needs to know only whether it is
  // the chosen one.
  const isSelected = useController(OrderController, (controller) => controller.paymentMethodIndex === index);
  // One colour drives the border, the icon's tint and the title, so the three change together.
  const color = isSelected ? theme.primaryColor : theme.disabledColor;
  return (
    <Pressable
      testID={`checkout.payment.${index}`}
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={() => order.setPaymentMethod(index)}
      style={{
        width: 200,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 12,
        paddingVertical: 12,
        marginRight: 10,
        borderRadius: 5,
        borderWidth: 1.5,
        borderColor: color,
        backgroundColor: theme.cardColor,
      }}
    >
      <Image source={checkoutImage(icon)} style={{ width: 20, height: 20, tintColor: color }} />
      <Text
        numberOfLines={2}
        style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeSmall, color, marginLeft: 10, flex: 1 }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

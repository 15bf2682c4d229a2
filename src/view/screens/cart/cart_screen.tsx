/*
 * Lists the cart's lines with their sums and opens checkout when the lines allow it. Lines,
 * amounts and availability marks all come from the cart controller, which works them out once as
 * the screen mounts, before the first drawing. Line changes made by the cards reach the screen
 * through that controller. The button tests availability, clears the coupon and then navigates, in
 * that order.
 */
import { useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { CartController, CouponController } from '../../../controller/keys';
import type { CartModel } from '../../../data/model/response/cart_model';
import { PriceConverter } from '../../../helper/price_converter';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { NoDataScreen } from '../../base/no_data_screen';
import { useController, useService } from '../../base/use_controller';
import { canProceedToCheckout } from './cart_line_texts';
import { CartProductWidget } from './widget/cart_product_widget';

export interface CartScreenProps {
  /** Shown as the dashboard's cart page rather than on its own. */
  fromNav: boolean;
}

// A line keeps its view while lines before it go, so a swiped card never hands its state on.
const lineKeys = new WeakMap<CartModel, number>();
/**
 * Counts up for as long as the app runs and is never reset, so no two lines share a key.
 */
let nextLineKey = 0;
/**
 * The key belongs to the object, not to its position or content. With keys 0, 1, 2, removing the
 * first line leaves 1 and 2 on their own cards, where index keys would pass the first card's state
 * to the second line. A line replaced by a new object gets a new key and a fresh view. The weak
 * map does not keep removed lines in memory.
 */
function keyOf(line: CartModel): number {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = nextLineKey++;
    lineKeys.set(line, key);
  }
  return key;
}

/**
 * The amount arrives already formatted, which lets the add-ons row put its "(+)" in front.
 */
function SumRow({
  label,
  amount,
  isTotal = false,
  testID,
}: {
  label: string;
  amount: string;
  isTotal?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const style = {
    ...(isTotal ? Styles.robotoMedium : Styles.robotoRegular),
    fontSize: Dimensions.fontSizeDefault,
    color: theme.textColor,
  };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 }}>
      <Text style={style}>{label}</Text>
      <Text testID={testID} style={style}>
        {amount}
      </Text>
    </View>
  );
}

/** The cart: its lines, their sums, and the way on to checkout. */
export function CartScreen({ fromNav }: CartScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const cart = useController(CartController);
  // Nothing on this screen is drawn from the coupon; it is only cleared on the way out.
  const coupon = useService(CouponController);
  // The availability marks are those of the moment the screen opens.
  useState(() => cart.calculationCart());
  // Hidden only for the dashboard's page on a narrow window.
  const showBack = ResponsiveHelper.isDesktop(width) || !fromNav;

  const proceed = () => {
    // Tested before anything changes, so a refusal leaves the coupon as it was. A line without a
    // mark counts as available in both places: this test looks for false, and the card falls back
    // to true.
    if (!canProceedToCheckout(cart.cartList, cart.availableList)) {
      showCustomSnackBar(tr('one_or_more_product_unavailable'));
      return;
    }
    // Clearing comes before the navigation, so checkout opens with no discount left from an
    // earlier visit.
    coupon.removeCouponData(false);
    Nav.toNamed(RouteHelper.getCheckoutRoute('cart'));
  };

  return (
    <View testID="cart.screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('my_cart')} showBackButton={showBack} showCart={false} />
      {cart.cartList.length === 0 ? (
        <NoDataScreen isCart />
      ) : (
        <>
          <AppScrollView
            testID="cart.scroll"
            showsVerticalScrollIndicator
            style={{ flex: 1 }}
            contentContainerStyle={{ padding: 10, alignItems: 'center' }}
          >
            <View style={{ width: '100%', maxWidth: Dimensions.webMaxWidth }}>
              {cart.cartList.map((line, index) => (
                <CartProductWidget
                  key={keyOf(line)}
                  cart={line}
                  cartIndex={index}
                  isAvailable={cart.availableList[index] ?? true}
                />
              ))}
              <SumRow
                testID="cart.item_price"
                label={tr('item_price')}
                amount={PriceConverter.convertPrice(cart.itemPrice)}
              />
              <SumRow
                testID="cart.addons"
                label={tr('addons')}
                amount={`(+) ${PriceConverter.convertPrice(cart.addOns)}`}
              />
              <View style={{ height: 1, backgroundColor: theme.disabledColor, marginVertical: 5 }} />
              <SumRow
                testID="cart.subtotal"
                label={tr('subtotal')}
                amount={PriceConverter.convertPrice(cart.subTotal)}
                isTotal
              />
            </View>
          </AppScrollView>
          <View style={{ padding: 10, alignItems: 'center' }}>
            <CustomButton
              testID="cart.proceed.button"
              buttonText={tr('proceed_to_checkout')}
              onPressed={proceed}
            />
          </View>
        </>
      )}
    </View>
  );
}

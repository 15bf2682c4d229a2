/*
 * Draws a one-row cart summary with a line count, a price and a button, all fed by a single
 * selection from `CartController`. The selector takes the list and the computed subtotal together,
 * so both texts describe the same state of the cart. The button only navigates; nothing here
 * changes the cart.
 */
import { Text, View } from 'react-native';

import { CartController } from '../../controller/keys';
import { PriceConverter } from '../../helper/price_converter';
import { RouteHelper } from '../../helper/route_helper';
import { Nav } from '../../platform/shell/navigator';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { CustomButton } from './custom_button';
import { useController } from './use_controller';

/** The bar under a list while the cart holds lines: their count, the subtotal and the way to the cart. */
export function BottomCartWidget() {
  const theme = useAppTheme();
  // The subtotal as the cart sums it: unit prices times quantities plus add-ons, no discount.
  const { lines, subtotal } = useController(CartController, (cart) => ({
    lines: cart.cartList,
    subtotal: cart.calculationCart(),
  }));
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the cart can go from empty to filled while this component is mounted.
  if (lines.length === 0) return null;
  // The count is of lines, not pieces: one line of quantity 3 and one of quantity 1 read as 2,
  // while the subtotal covers all four.
  return (
    <View
      testID="bottom_cart"
      style={{
        height: 70,
        paddingHorizontal: 25,
        backgroundColor: theme.cardColor,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxShadow: '0 -5px 10px 0 rgba(42, 42, 42, 0.1)',
      }}
    >
      <View>
        <Text
          style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.textColor }}
        >
          {`${tr('item')}: ${lines.length}`}
        </Text>
        <Text
          style={{
            ...Styles.robotoMedium,
            marginTop: 5,
            fontSize: Dimensions.fontSizeLarge,
            color: theme.primaryColor,
          }}
        >
          {`${tr('total')}: ${PriceConverter.convertPrice(subtotal)}`}
        </Text>
      </View>
      <CustomButton
        testID="bottom_cart.view_cart"
        buttonText={tr('view_cart')}
        width={130}
        height={45}
        onPressed={() => Nav.toNamed(RouteHelper.cart)}
      />
    </View>
  );
}

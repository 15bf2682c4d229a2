/*
 * Draws the bar at the top of a page: a phone bar with a title, an optional back arrow and an
 * optional cart button, or the web menu bar on a desktop operating system. Presses go out through
 * Nav, unless the caller gives its own back handler. The cart button reads the cart controller, so
 * its announced name follows the number of cart lines.
 */
import { Pressable, Text, View } from 'react-native';

import { CartController } from '../../controller/keys';
import { RouteHelper } from '../../helper/route_helper';
import { isDesktopOs } from '../../platform/device';
import { useController } from './use_controller';
import { Nav } from '../../platform/shell/navigator';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { CartWidget, cartLabel } from './cart_widget';
import { WebMenuBar } from './web_menu_bar';

export interface CustomAppBarProps {
  /** Already translated by the caller. */
  title: string;
  showBackButton?: boolean;
  /** Runs in place of leaving the page. */
  onBackPressed?: () => void;
  showCart?: boolean;
}

/** An iOS-style chevron drawn from two borders of a turned square. */
function BackArrow({ color }: { color: string }) {
  // The left and bottom borders meet in the lower left corner, which a clockwise turn of 45
  // degrees brings to the far left, so the chevron points left. Its strokes then fill just the
  // left half of the box, and the left margin shifts them back towards the middle of the button.
  return (
    <View
      style={{
        width: 12,
        height: 12,
        marginLeft: 6,
        borderLeftWidth: 2,
        borderBottomWidth: 2,
        borderColor: color,
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}

function PhoneAppBar({ title, showBackButton = true, onBackPressed, showCart = false }: CustomAppBarProps) {
  const theme = useAppTheme();
  // Both side slots keep their width of 50 even when empty, so the title stays centred in the bar
  // whichever buttons are shown.
  return (
    <View
      testID="app_bar"
      style={{
        height: 50,
        backgroundColor: theme.cardColor,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ width: 50, alignItems: 'center' }}>
        {showBackButton ? (
          <Pressable
            testID="app_bar.back.button"
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            hitSlop={8}
            onPress={() => (onBackPressed ? onBackPressed() : Nav.back())}
            style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
          >
            <BackArrow color={theme.textColor} />
          </Pressable>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={{
          ...Styles.robotoRegular,
          flex: 1,
          textAlign: 'center',
          fontSize: Dimensions.fontSizeLarge,
          color: theme.textColor,
        }}
      >
        {title}
      </Text>
      <View style={{ width: 50, alignItems: 'center' }}>
        {showCart ? <CartButton color={theme.textColor} /> : null}
      </View>
    </View>
  );
}

/**
 * The cart is read here and not in PhoneAppBar, so a bar without showCart does not touch the cart
 * controller.
 */
function CartButton({ color }: { color: string }) {
  const cart = useController(CartController);
  return (
    <Pressable
      testID="app_bar.cart.button"
      accessibilityRole="button"
      accessibilityLabel={cartLabel(cart.cartList.length)}
      onPress={() => Nav.toNamed(RouteHelper.cart)}
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
    >
      <CartWidget color={color} size={25} />
    </Pressable>
  );
}

/** On a desktop operating system the wide-layout menu bar replaces the app bar, whatever the width. */
export function CustomAppBar(props: CustomAppBarProps) {
  // WebMenuBar takes no props, so the title, the back handler and the button switches have no
  // effect on a desktop system.
  return isDesktopOs() ? <WebMenuBar /> : <PhoneAppBar {...props} />;
}

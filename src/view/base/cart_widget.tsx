/*
 * Draws a cart icon out of plain views and lays a count badge over its corner. `CartWidget` reads
 * the cart through its controller, asks the two exported helpers for the badge measures and the
 * spoken label, and hands colour and size on to the icon. The helpers are pure functions of their
 * number, so they can be checked without rendering anything.
 */
import { Text, View } from 'react-native';

import { CartController } from '../../controller/keys';
import { useController } from './use_controller';
import { useAppTheme } from './use_app_theme';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';

/**
 * `size` is the side of the square box; the icon's parts and the badge's diameter derive from it.
 */
export interface CartWidgetProps {
  color: string;
  size: number;
}

/** The badge circle scales with the icon; small icons keep a readable minimum. */
export function cartBadgeMetrics(size: number): { diameter: number; borderWidth: number; fontSize: number } {
  // Size 24 gives a circle of 12 with text of about 6.3; size 18 gives 10, with text of 6. At
  // exactly 20 the diameter is 10 by either branch, so the circle does not jump at the threshold.
  return size >= 20
    ? { diameter: size / 2, borderWidth: 1, fontSize: size / 3.8 }
    : { diameter: 10, borderWidth: 0.7, fontSize: size / 3 };
}

/** What a screen reader says for the cart: its name and, while it has lines, how many. */
export function cartLabel(lineCount: number): string {
  return lineCount > 0 ? `${tr('cart')} (${lineCount})` : tr('cart');
}

/** A shopping cart drawn from boxes: basket, handle and two wheels. */
function CartIcon({ color, size }: CartWidgetProps) {
  // The floor of 1.5 applies below size 18; at 24 the stroke is 2.
  const stroke = Math.max(1.5, size / 12);
  // A wheel starts at 0.72 of the height and takes 0.2, ending at 0.92, inside the box.
  const wheel = size / 5;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: size * 0.14,
          width: size * 0.22,
          height: stroke,
          backgroundColor: color,
          borderRadius: stroke,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.18,
          top: size * 0.22,
          width: size * 0.74,
          height: size * 0.42,
          borderWidth: stroke,
          borderColor: color,
          borderBottomLeftRadius: size * 0.12,
          borderBottomRightRadius: size * 0.12,
        }}
      />
      {[size * 0.26, size * 0.66].map((left) => (
        <View
          key={left}
          style={{
            position: 'absolute',
            left,
            top: size * 0.72,
            width: wheel,
            height: wheel,
            borderRadius: wheel / 2,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}

/** The cart icon with the number of cart lines (not quantities) while the cart has any. */
export function CartWidget({ color, size }: CartWidgetProps) {
  const cart = useController(CartController);
  const theme = useAppTheme();
  const count = cart.cartList.length;
  const badge = cartBadgeMetrics(size);
  // `accessible` makes the whole widget one element for a screen reader, which then speaks the
  // label instead of a bare number. The badge sits 5 outside the top right corner, hence the
  // visible overflow.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={cartLabel(count)}
      style={{ width: size, height: size, overflow: 'visible' }}
    >
      <CartIcon color={color} size={size} />
      {count > 0 ? (
        <View
          testID="cart_widget.badge"
          style={{
            position: 'absolute',
            top: -5,
            right: -5,
            width: badge.diameter,
            height: badge.diameter,
            borderRadius: badge.diameter / 2,
            borderWidth: badge.borderWidth,
            borderColor: theme.cardColor,
            backgroundColor: theme.primaryColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ ...Styles.robotoRegular, fontSize: badge.fontSize, color: theme.cardColor }}>
            {count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

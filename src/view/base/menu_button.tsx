/*
 * Draws a pressable icon and title, with a count badge over the icon for the cart entry. The badge
 * is a component of its own that reads the cart controller, so buttons without it never touch the
 * cart.
 */
import { Pressable, Text, View } from 'react-native';

import { CartController } from '../../controller/keys';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import { useController } from './use_controller';
import { AppIcon, type AppIconName } from './app_icon';

export type IconName = AppIconName;

export interface MenuButtonProps {
  icon: IconName;
  /** Already translated. */
  title: string;
  /**
   * Mounts the badge, which still draws nothing while the cart is empty.
   */
  isCart?: boolean;
  onTap: () => void;
  testID?: string;
}

function CartBadge() {
  const theme = useAppTheme();
  // Counts the entries of the list; any quantity held inside an entry is not added up.
  const count = useController(CartController, (cart) => cart.cartList.length);
  // An empty cart shows no badge rather than a zero.
  if (count === 0) return null;
  // Absolute placement keeps the badge from widening the row. Over a 20-wide icon, the offset of
  // -5 puts the 15-wide circle between 10 and 25, overlapping the top right corner.
  return (
    <View
      testID="menu_button.badge"
      style={{
        position: 'absolute',
        top: -5,
        right: -5,
        width: 15,
        height: 15,
        borderRadius: 7.5,
        backgroundColor: theme.primaryColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ ...Styles.robotoRegular, fontSize: 12, color: theme.cardColor }}>{count}</Text>
    </View>
  );
}

/** One entry of the wide-layout menu bar. */
export function MenuButton({ icon, title, isCart = false, onTap, testID }: MenuButtonProps) {
  const theme = useAppTheme();
  return (
    // Named by its title, and the cart's count where it shows one.
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View>
          <AppIcon name={icon} size={20} color={theme.textColor} />
          {isCart ? <CartBadge /> : null}
        </View>
        <Text
          style={{
            ...Styles.robotoRegular,
            marginLeft: 5,
            fontSize: Dimensions.fontSizeSmall,
            color: theme.textColor,
          }}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

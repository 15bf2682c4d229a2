import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { WishListController } from '../../controller/keys';
import type { Product } from '../../data/model/response/product_model';
import type { Restaurant } from '../../data/model/response/restaurant_model';
import { useAppTheme } from './use_app_theme';
import { tr } from '../../util/messages';
import { useController } from './use_controller';
import { AppIcon } from './app_icon';
import { controlProps } from './control_state';

// Selects the controller itself: the heart re-renders only when its own wish state changes.
const sameController = (wishList: WishListController) => wishList;

export interface WishHeartProps {
  isRestaurant: boolean;
  product?: Product;
  restaurant?: Restaurant;
  size: number;
  style?: StyleProp<ViewStyle>;
  /** White on a primary box, as wide layouts show it over a dark band. */
  boxed?: boolean;
  testID?: string;
}

/**
 * Filled in the primary colour while the item is wished, an outline otherwise; it redraws
 * with the wish list alone. A tap asks the controller, which refuses a guest.
 */
export function WishHeart({
  isRestaurant,
  product,
  restaurant,
  size,
  style,
  boxed = false,
  testID,
}: WishHeartProps) {
  const theme = useAppTheme();
  const id = isRestaurant ? restaurant?.id : product?.id;
  const isWished = useController(WishListController, (wishList) => wishList.isWished(id, isRestaurant));
  const wishList = useController(WishListController, sameController);
  return (
    <Pressable
      testID={testID ?? `wish.${isRestaurant ? 'restaurant' : 'food'}.${id ?? 'none'}`}
      accessibilityLabel={tr(isWished ? 'remove_from_favourite' : 'add_to_favourite')}
      {...controlProps('button', { selected: isWished })}
      hitSlop={6}
      onPress={() => wishList.toggleWish({ product, restaurant }, isRestaurant)}
      style={[
        boxed ? { backgroundColor: theme.primaryColor, borderRadius: 10, padding: 10 } : undefined,
        style,
      ]}
    >
      <AppIcon
        name={isWished ? 'favorite' : 'favorite-border'}
        size={size}
        color={boxed ? '#FFFFFF' : isWished ? theme.primaryColor : theme.disabledColor}
      />
    </Pressable>
  );
}

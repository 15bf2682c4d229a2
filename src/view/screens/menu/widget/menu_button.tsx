/*
 * Draws a single menu tile and passes its touches to the callbacks it was given; it does no
 * navigation itself. The tile's place decides its look: the first shows the customer's profile
 * picture, the others an icon looked up by path and tinted white. The box height follows from the
 * size prop, and the picture's size follows from the box.
 */
import { Image, Pressable, Text, View } from 'react-native';

import type { MenuModel } from '../../../../data/model/response/menu_model';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { asLabel } from '../../../../util/label_text';
import { Styles } from '../../../../util/styles';
import { menuPicture } from '../account_images';
import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../../../../platform/shell/notices';
import { ProfileImageWidget } from './profile_image_widget';

export interface MenuButtonProps {
  entry: MenuModel;
  isFirst: boolean;
  isLast: boolean;
  /** The tile's measure s: its box is 0.8 s high. */
  size: number;
  isLoggedIn: boolean;
  onTap: () => void;
  /** The finger came down on the tile: its page may start loading. */
  onPressIn?: () => void;
  testID?: string;
}

/** One tile of the account menu: its picture in a coloured box, its title below. */
export function MenuButton({
  entry,
  isFirst,
  isLast,
  size,
  isLoggedIn,
  onTap,
  onPressIn,
  testID,
}: MenuButtonProps) {
  const theme = useAppTheme();
  // A size of 100 gives a box 80 high and a picture of 50, after a padding of 15 on both sides.
  // Below a size of 37.5 the picture would turn negative, hence the floor of 0.
  const boxHeight = 0.8 * size;
  // The picture fits the box inside its margin of 15.
  const picture = Math.max(0, boxHeight - 30);
  // Undefined for an unknown path; the box then stays coloured but empty. The first tile ignores
  // this value.
  const icon = menuPicture(entry.icon);
  // The last tile is red when it logs out and green when it signs in; the rest take the theme's
  // primary colour.
  const fill = isLast ? (isLoggedIn ? SNACK_BAR_RED : SNACK_BAR_GREEN) : theme.primaryColor;
  const title = asLabel(entry.title);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      onPressIn={onPressIn}
      style={{ alignItems: 'stretch' }}
    >
      <View
        style={{
          height: boxHeight,
          marginHorizontal: 10,
          padding: 15,
          borderRadius: 5,
          backgroundColor: fill,
          boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isFirst ? (
          <ProfileImageWidget size={picture} />
        ) : icon !== undefined ? (
          <Image
            source={icon}
            accessible={false}
            style={{ width: picture, height: picture, tintColor: '#FFFFFF' }}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={{ height: 5 }} />
      <Text
        style={{
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textColor,
          textAlign: 'center',
        }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/*
 * Draws the top of the home page: a bar with the delivery address and the notification bell, and a
 * separate search box to be pinned below it. Each control only navigates to another page. The
 * address and the unseen flag are read through hooks and are not changed here.
 */
import { Pressable, Text, View } from 'react-native';

import { NotificationController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { addressTypeIcon } from '../../../base/address_type_icon';
import { useUserAddress } from '../../../base/use_user_address';
import { useController } from '../../../base/use_controller';
import { AppIcon } from '../../../base/app_icon';

/** The delivery address, which opens the location choice. */
function AddressRow() {
  const theme = useAppTheme();
  // May be undefined. The row then shows no address text but keeps its icons, and its
  // accessibility label falls back to the translated 'location', so the button still has a name.
  const address = useUserAddress();
  // Takes all the width the bell leaves. The text may shrink and is cut to one line, so a long
  // address keeps the arrow in view, and a short one has the arrow right after it.
  return (
    <Pressable
      testID="home.address"
      accessibilityRole="button"
      accessibilityLabel={address?.address ?? tr('location')}
      onPress={() => Nav.toNamed(RouteHelper.getAccessLocationRoute('home'))}
      style={{ flex: 1, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' }}
    >
      <AppIcon name={addressTypeIcon(address?.addressType)} size={20} color={theme.textColor} />
      <Text
        numberOfLines={1}
        style={{
          ...Styles.robotoRegular,
          marginLeft: 10,
          flexShrink: 1,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textColor,
        }}
      >
        {address?.address ?? ''}
      </Text>
      <AppIcon name="arrow-drop-down" size={24} color={theme.textColor} />
    </Pressable>
  );
}

/** The bell, with a dot while there are notifications the customer has not seen. */
function NotificationBell() {
  const theme = useAppTheme();
  // Selects the one flag, so the bell redraws when it changes and not on the controller's other
  // signals.
  const hasNotification = useController(
    NotificationController,
    (notifications) => notifications.hasNotification,
  );
  // The button is 5 + 25 + 5 = 35 wide. The dot is placed 5 from the top and right, which matches
  // the padding, so it covers the icon's upper right corner. Its border in the card colour sets it
  // off from the bell.
  return (
    <Pressable
      testID="home.bell"
      accessibilityRole="button"
      accessibilityLabel={tr('notification')}
      onPress={() => Nav.toNamed(RouteHelper.notification)}
      style={{ padding: 5 }}
    >
      <AppIcon name="notifications" size={25} color={theme.textColor} />
      {hasNotification ? (
        <View
          testID="home.bell.dot"
          style={{
            position: 'absolute',
            top: 5,
            right: 5,
            width: 10,
            height: 10,
            borderRadius: 5,
            borderWidth: 1,
            borderColor: theme.cardColor,
            backgroundColor: theme.primaryColor,
          }}
        />
      ) : null}
    </Pressable>
  );
}

/** The home page's floating bar: the address row and the bell, 1170 wide at most. */
export function HomeAppBar() {
  const theme = useAppTheme();
  // The outer view paints the full width while the inner one holds the content to 1170 and centres
  // it. Of the 56 height the inner row uses 50, leaving 3 above and below.
  return (
    <View style={{ height: 56, justifyContent: 'center', backgroundColor: theme.backgroundColor }}>
      <View
        style={{
          width: '100%',
          maxWidth: 1170,
          height: 50,
          alignSelf: 'center',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 10,
        }}
      >
        <AddressRow />
        <NotificationBell />
      </View>
    </View>
  );
}

/** The pinned search entry: a box that opens the search page; nothing is typed here. */
export function SearchEntry({ rounded = false }: { rounded?: boolean }) {
  const theme = useAppTheme();
  // Fills the height its parent gives it, so the parent has to set one, and centres the box of 40
  // in it. The background hides the content that scrolls under the pinned entry. A radius of 25 is
  // more than half of 40, so "rounded" gives fully round ends. At the widest, the box is 1170 - 20
  // = 1150.
  return (
    <View style={{ flex: 1, backgroundColor: theme.backgroundColor, justifyContent: 'center' }}>
      <Pressable
        testID="home.search"
        accessibilityRole="search"
        accessibilityLabel={tr('search_food_or_restaurant')}
        onPress={() => Nav.toNamed(RouteHelper.search)}
        style={{
          width: '100%',
          maxWidth: 1170,
          alignSelf: 'center',
          paddingHorizontal: 10,
        }}
      >
        <View
          style={{
            height: 40,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 10,
            borderRadius: rounded ? 25 : 5,
            backgroundColor: theme.cardColor,
            boxShadow: '0 0 5px 1px rgba(0,0,0,0.06)',
          }}
        >
          <AppIcon name="search" size={25} color={theme.primaryColor} />
          <Text
            style={{
              ...Styles.robotoRegular,
              marginLeft: 5,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.hintColor,
            }}
          >
            {tr('search_food_or_restaurant')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

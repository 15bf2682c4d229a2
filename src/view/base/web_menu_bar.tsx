/*
 * Draws a horizontal navigation bar whose buttons push routes or open the menu sheet. WebMenuBar
 * reads the login state and the configuration, then lays out a logo, the stored address, a fixed
 * list of entries, an account button and, when registration is open, a drop-down. AddressEntry
 * subscribes to the location by itself, so an address change redraws that part without the whole
 * bar. JoinUsMenu owns just its open state and gets its two switches from the bar.
 */
import { useState } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { AuthController, SplashController } from '../../controller/keys';
import { ResponsiveHelper } from '../../helper/responsive_helper';
import { RouteHelper } from '../../helper/route_helper';
import { Nav } from '../../platform/shell/navigator';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { addressTypeIcon } from './address_type_icon';
import { appImage } from './app_images';
import { MenuButton } from './menu_button';
import { showMenuSheet } from './menu_sheet_opener';
import { useUserAddress } from './use_user_address';
import { useController } from './use_controller';
import { AppIcon } from './app_icon';

/** The height a page reserves for the bar. */
export const WEB_MENU_BAR_HEIGHT = 70;

/**
 * Takes the free width between the logo and the entries. A tap opens the location page with 'home'
 * as its argument.
 */
function AddressEntry() {
  const theme = useAppTheme();
  const address = useUserAddress();
  // The empty view keeps the flexible space, so the entries stay at the right end when no address
  // is stored; returning null would let them slide next to the logo.
  if (address === undefined) return <View style={{ flex: 1 }} />;
  return (
    <Pressable
      testID="web_menu_bar.address"
      accessibilityRole="button"
      onPress={() => Nav.toNamed(RouteHelper.getAccessLocationRoute('home'))}
      style={{ flex: 1, padding: 10 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppIcon name={addressTypeIcon(address.addressType)} size={20} color={theme.textColor} />
        <Text
          numberOfLines={1}
          style={{
            ...Styles.robotoRegular,
            marginLeft: 5,
            flexShrink: 1,
            fontSize: Dimensions.fontSizeSmall,
            color: theme.textColor,
          }}
        >
          {address.address ?? ''}
        </Text>
        <AppIcon name="arrow-drop-down" size={24} color={theme.primaryColor} />
      </View>
    </Pressable>
  );
}

/**
 * A button with a panel positioned absolutely under it, so opening the panel doesn't change the
 * bar's height. Each flag adds one row, and the bar mounts this part only when at least one flag
 * is true, so the panel is never empty.
 */
function JoinUsMenu({ forDeliveryMan, forRestaurant }: { forDeliveryMan: boolean; forRestaurant: boolean }) {
  const theme = useAppTheme();
  const [isOpen, setOpen] = useState(false);
  // The value is the row's fixed number, not its position: 0 is the delivery man and 1 the
  // restaurant, even when just one row shows. Keep it in step with the onPress calls below.
  const choose = (value: number) => {
    // Closes the panel before navigating, because this view may stay mounted under the new page
    // and would otherwise still show it open on return.
    setOpen(false);
    Nav.toNamed(value === 0 ? RouteHelper.deliveryManRegistration : RouteHelper.restaurantRegistration);
  };
  return (
    <View style={{ marginLeft: 20 }}>
      <Pressable
        testID="web_menu_bar.join_us"
        accessibilityRole="button"
        onPress={() => setOpen(!isOpen)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: theme.primaryColor,
          borderRadius: 5,
          paddingHorizontal: 10,
          paddingVertical: 5,
        }}
      >
        <Text style={{ ...Styles.robotoMedium, color: '#FFFFFF' }}>{tr('join_us')}</Text>
        <AppIcon name="arrow-drop-down" size={20} color="#FFFFFF" />
      </Pressable>
      {isOpen ? (
        <View
          style={{
            position: 'absolute',
            top: 36,
            right: 0,
            minWidth: 220,
            backgroundColor: theme.cardColor,
            borderRadius: 5,
            boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
            zIndex: 10,
          }}
        >
          {forDeliveryMan ? (
            <Pressable
              onPress={() => choose(0)}
              style={{ height: 48, justifyContent: 'center', paddingHorizontal: 15 }}
            >
              <Text style={{ ...Styles.robotoRegular, color: theme.textColor }}>
                {tr('join_as_a_delivery_man')}
              </Text>
            </Pressable>
          ) : null}
          {forRestaurant ? (
            <Pressable
              onPress={() => choose(1)}
              style={{ height: 48, justifyContent: 'center', paddingHorizontal: 15 }}
            >
              <Text style={{ ...Styles.robotoRegular, color: theme.textColor }}>
                {tr('join_as_a_restaurant')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The top bar of the wide layout: logo, address, the main destinations, account and join-us. */
export function WebMenuBar() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Without a selector this re-renders on every signal of the controller and returns the
  // controller itself, which the account button needs to ask again at the moment of a tap.
  const auth = useController(AuthController);
  const isLoggedIn = auth.isLoggedIn();
  // Selected as a whole and compared member by member, so signals that leave the configuration's
  // members unchanged don't redraw the bar.
  const config = useController(SplashController, (splash) => splash.configModel);
  // Comparing with true makes a missing configuration count as closed, so the drop-down stays away
  // until the configuration has been read.
  const forDeliveryMan = config?.toggleDmRegistration === true;
  const forRestaurant = config?.toggleRestaurantRegistration === true;
  // One open registration is enough, but the window must also be desktop-wide: with both switches
  // on, a narrower window still gets no drop-down.
  const hasJoinUs = (forDeliveryMan || forRestaurant) && ResponsiveHelper.isDesktop(width);
  // Rebuilt on each render and drawn in this order. The key serves three purposes: React key, test
  // id suffix and message name for the title, so renaming one changes all three. 'as const' keeps
  // the icon names as literal types instead of plain strings. Only the cart entry has isCart, and
  // the loop below tests for the member's presence, not its value: adding isCart: false to another
  // entry would mark that one as a cart too.
  const entries = [
    { icon: 'home', key: 'home', onTap: () => Nav.toNamed(RouteHelper.initial) },
    { icon: 'search', key: 'search', onTap: () => Nav.toNamed(RouteHelper.search) },
    { icon: 'notifications', key: 'notification', onTap: () => Nav.toNamed(RouteHelper.notification) },
    { icon: 'favorite', key: 'favourite', onTap: () => Nav.toNamed(`${RouteHelper.main}?page=favourite`) },
    { icon: 'shopping-cart', key: 'my_cart', onTap: () => Nav.toNamed(RouteHelper.cart), isCart: true },
    { icon: 'menu', key: 'menu', onTap: showMenuSheet },
  ] as const;
  return (
    <View
      testID="web_menu_bar"
      style={{ backgroundColor: theme.cardColor, zIndex: 5, boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}
    >
      <View
        style={{
          width: '100%',
          maxWidth: 1170,
          height: WEB_MENU_BAR_HEIGHT,
          alignSelf: 'center',
          flexDirection: 'row',
          alignItems: 'center',
          padding: 10,
        }}
      >
        <Pressable
          testID="web_menu_bar.logo"
          accessibilityRole="button"
          accessibilityLabel={tr('home')}
          onPress={() => Nav.toNamed(RouteHelper.initial)}
        >
          <Image
            source={appImage('assets/image/logo.png')}
            style={{ width: 50, height: 50 }}
            resizeMode="contain"
          />
        </Pressable>
        <AddressEntry />
        {entries.map((entry) => (
          <View key={entry.key} style={{ marginRight: 20 }}>
            <MenuButton
              testID={`web_menu_bar.${entry.key}`}
              icon={entry.icon}
              title={tr(entry.key)}
              isCart={'isCart' in entry}
              onTap={entry.onTap}
            />
          </View>
        ))}
        <MenuButton
          testID="web_menu_bar.account"
          icon={isLoggedIn ? 'shopping-bag' : 'lock'}
          title={tr(isLoggedIn ? 'my_orders' : 'sign_in')}
          onTap={() =>
            Nav.toNamed(
              auth.isLoggedIn()
                ? `${RouteHelper.main}?page=order`
                : RouteHelper.getSignInRoute(RouteHelper.main),
            )
          }
        />
        {hasJoinUs ? <JoinUsMenu forDeliveryMan={forDeliveryMan} forRestaurant={forRestaurant} /> : null}
      </View>
    </View>
  );
}

/*
 * Lets the customer choose a delivery location from the saved addresses or through the bottom
 * buttons, and hands a chosen address to the location controller, which saves it and navigates.
 * Signed-in customers see their address book; others see a picture and a hint above the same
 * buttons. Each time the page gains focus it reloads the book of a signed-in customer and, unless
 * opened from home, starts a short timer that goes on with an address already stored. Closing the
 * page before then cancels the timer.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { AddressController, AuthController, LocationController } from '../../../controller/keys';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { appImage } from '../../base/app_images';
import { AppFlatList, AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { NoDataScreen } from '../../base/no_data_screen';
import { useController } from '../../base/use_controller';
import { useFocusRun } from '../../base/use_focus_run';
import { useSingleFlight } from '../../base/use_single_flight';
import { AddressWidget } from '../address/widget/address_widget';
import { BottomButton, showLoader } from './widget/bottom_button';

/** A page that finds an address stored goes on with it by itself after this long. */
export const AUTO_NAVIGATION_MS = 500;

export interface AccessLocationScreenProps {
  /**
   * Not read here, only handed on to the location controller and the buttons.
   */
  fromSignUp: boolean;
  /**
   * Shows the back button and turns the automatic move off, so the customer can stay and change
   * the address.
   */
  fromHome: boolean;
  /**
   * Left out, it makes canRoute false in both navigation calls.
   */
  route?: string;
}

const selectBook = (addresses: AddressController) => ({ addressList: addresses.addressList });

/** Where the customer fixes the delivery location: a saved address, the device position or the map. */
export function AccessLocationScreen({ fromSignUp, fromHome, route }: AccessLocationScreenProps) {
  const theme = useAppTheme();
  const location = useController(LocationController, (controller) => controller);
  const addresses = useController(AddressController, (controller) => controller);
  const auth = useController(AuthController, (controller) => controller);
  // The book as data to draw; undefined means there is no list yet, which is drawn differently
  // from an empty one.
  const { addressList } = useController(AddressController, selectBook);
  const isLoggedIn = auth.isLoggedIn();
  const canRoute = route !== undefined;
  const once = useSingleFlight();
  const [hasLoadFailed, setLoadFailed] = useState(false);

  const loadBook = () => {
    // Puts the spinner back in place of the retry button. The flag shows only while there is no
    // list to draw.
    setLoadFailed(false);
    void addresses.getAddressList().then((isLoaded) => setLoadFailed(!isLoaded));
  };

  // Once per opening and each time the page comes back to the front.
  useFocusRun(() => {
    // Asks the controller at the moment of the run instead of using the value read during a
    // render.
    if (auth.isLoggedIn()) loadBook();
    // No timer is set on this path, so there is nothing to clean up.
    if (fromHome || location.getUserAddress() === undefined) return undefined;
    const timer = setTimeout(() => {
      // Read again because the address may have changed or been removed during the half second.
      const stored = location.getUserAddress();
      if (stored === undefined) return;
      // Opened only after the check, so the loader does not appear when there is no address to go
      // on with.
      showLoader();
      void location.autoNavigate(stored, fromSignUp, route, canRoute);
    }, AUTO_NAVIGATION_MS);
    // Without this, a page closed after 250 ms would still navigate 250 ms later.
    return () => clearTimeout(timer);
  });

  const choose = (index: number) =>
    once(async () => {
      const address = addressList?.[index];
      // An index with no address behind it ends here, before a loader opens with no navigation to
      // follow.
      if (address === undefined) return;
      showLoader();
      // Awaited so the task given to once lasts until the controller has finished.
      await location.saveAddressAndNavigate(address, fromSignUp, route, canRoute);
    });

  // Built once and placed in whichever layout is drawn, signed in or not.
  const buttons = <BottomButton locationController={location} fromSignUp={fromSignUp} route={route} />;

  return (
    <View testID="access_location" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('set_location')} showBackButton={fromHome} />
      <View style={{ flex: 1, padding: 10 }}>
        {isLoggedIn ? (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <View style={{ flex: 1 }}>
              {addressList === undefined ? (
                <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
                  {hasLoadFailed ? (
                    <CustomButton
                      testID="access_location.retry.button"
                      buttonText={tr('retry')}
                      width={200}
                      onPressed={loadBook}
                    />
                  ) : (
                    <ActivityIndicator
                      accessibilityLabel={tr('loading')}
                      testID="access_location.loading"
                      color={theme.primaryColor}
                    />
                  )}
                </View>
              ) : addressList.length === 0 ? (
                <NoDataScreen text={tr('no_saved_address_found')} />
              ) : (
                <AppFlatList
                  data={addressList}
                  keyExtractor={(address, index) => `${address.id ?? 'new'}-${index}`}
                  bounces
                  renderItem={({ item, index }) => (
                    <View style={{ width: '100%', maxWidth: 700, alignSelf: 'center' }}>
                      <AddressWidget
                        testID={`access_location.address.${index}`}
                        address={item}
                        fromAddress={false}
                        fromCheckout={false}
                        onTap={() => choose(index)}
                      />
                    </View>
                  )}
                />
              )}
            </View>
            <View style={{ height: 20 }} />
            {buttons}
          </View>
        ) : (
          <AppScrollView bounces contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
            <View style={{ width: '100%', maxWidth: 700, alignSelf: 'center', alignItems: 'center' }}>
              <Image
                source={appImage('assets/image/delivery_location.png')}
                style={{ height: 220, width: 256 }}
                resizeMode="contain"
              />
              <View style={{ height: 20 }} />
              <Text
                style={{
                  ...Styles.robotoMedium,
                  fontSize: Dimensions.fontSizeExtraLarge,
                  color: theme.textColor,
                  textAlign: 'center',
                }}
              >
                {tr('find_restaurants_and_foods').toUpperCase()}
              </Text>
              <Text
                style={{
                  ...Styles.robotoRegular,
                  fontSize: Dimensions.fontSizeSmall,
                  color: theme.disabledColor,
                  textAlign: 'center',
                  padding: 20,
                }}
              >
                {tr('by_allowing_location_access')}
              </Text>
              <View style={{ height: 20 }} />
              {buttons}
            </View>
          </AppScrollView>
        )}
      </View>
    </View>
  );
}

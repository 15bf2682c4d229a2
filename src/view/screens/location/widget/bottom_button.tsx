/*
 * Offers two buttons for choosing a location: one takes the device position, the other opens the
 * map picker. The device path asks for permission, shows a loader and looks the position up; an
 * address that has a zone is saved at once, and one without a zone leads to the map picker with a
 * message. Both paths to the picker pass on the page to continue to and whether the caller really
 * named one.
 */
import { AppIcon } from '../../../base/app_icon';
import { Pressable, Text, View } from 'react-native';

import type { LocationController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { GEOLOCATION } from '../../../../platform/geolocation/geolocation';
import { Nav } from '../../../../platform/shell/navigator';
import { Overlay } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomButton } from '../../../base/custom_button';
import { CustomLoader } from '../../../base/custom_loader';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { useService } from '../../../base/use_controller';
import { useSingleFlight } from '../../../base/use_single_flight';
import { checkPermission } from './permission_check';

export interface BottomButtonProps {
  locationController: LocationController;
  fromSignUp: boolean;
  route?: string;
}

/**
 * The loader cannot be dismissed by tapping outside it, so the code that shows it is also
 * responsible for seeing that it gets closed.
 */
export function showLoader(): void {
  Overlay.showDialog(<CustomLoader />, { barrierDismissible: false, label: tr('loading') });
}

/** The two ways to a delivery location without a saved address: the device position, or the map. */
export function BottomButton({ locationController, fromSignUp, route }: BottomButtonProps) {
  const theme = useAppTheme();
  const geolocation = useService(GEOLOCATION);
  const once = useSingleFlight();
  // This records whether the caller gave a route, before the fallbacks below fill one in. With no
  // route and fromSignUp true, setFromMap opens the picker with the sign-up route and canRoute
  // false.
  const canRoute = route !== undefined;

  // A plain press handler despite its name, not a React hook. The work is passed to
  // checkPermission as a callback, so it runs only if the permission check lets it through.
  const useCurrentLocation = () =>
    once(() =>
      checkPermission(geolocation, async () => {
        // Shown inside the callback, so a refused permission never puts the loader on screen.
        showLoader();
        const address = await locationController.getCurrentLocation(true);
        // The position's zone came with it; the area change looks it up once more as it stores it.
        if ((address.zoneIds ?? []).length > 0) {
          // A missing zone list and an empty one are treated alike, so this line is reached only
          // with at least one zone id. The address is saved without a visit to the map.
          await locationController.saveAddressAndNavigate(address, fromSignUp, route, canRoute);
          return;
        }
        // Without a zone the loader is closed before the picker is opened, so it does not stay
        // over the new page. The message comes last and tells the user why the map appeared.
        Overlay.closeDialog();
        Nav.toNamed(RouteHelper.getPickMapRoute(route ?? RouteHelper.accessLocation, canRoute));
        showCustomSnackBar(tr('service_not_available_in_current_location'));
      }),
    );

  // The caller's route wins; without one, sign-up continues to the sign-up page and everyone else
  // to the location access page.
  const setFromMap = () =>
    Nav.toNamed(
      RouteHelper.getPickMapRoute(
        route ?? (fromSignUp ? RouteHelper.signUp : RouteHelper.accessLocation),
        canRoute,
      ),
    );

  return (
    <View style={{ width: '100%', maxWidth: 700, alignSelf: 'center' }}>
      <CustomButton
        testID="access_location.current.button"
        buttonText={tr('user_current_location')}
        onPressed={useCurrentLocation}
        icon={(color) => <AppIcon name="my-location" size={20} color={color} />}
      />
      <View style={{ height: 10 }} />
      <Pressable
        testID="access_location.map.button"
        accessibilityRole="button"
        onPress={setFromMap}
        style={({ pressed }) => ({
          minHeight: 50,
          width: '100%',
          maxWidth: 1170,
          borderRadius: 5,
          borderWidth: 2,
          borderColor: theme.primaryColor,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <AppIcon name="map" size={20} color={theme.primaryColor} />
        <View style={{ width: 5 }} />
        <Text style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeLarge, color: theme.primaryColor }}>
          {tr('set_from_map')}
        </Text>
      </Pressable>
    </View>
  );
}

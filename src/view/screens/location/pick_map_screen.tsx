/*
 * Lets the user pick a point by dragging a map under a pin fixed at its centre. The start of a
 * camera move disables the button, the positions reported on the way are kept in a ref, and when
 * the camera stops the last one goes to LocationController, whose state drives the address text,
 * the pin and the button. Pressing the button either hands the point back to the address form's
 * map or saves it as a new address. The search dialog and the my-location button act on the same
 * map, through the controller kept from its creation.
 */
import { AppIcon } from '../../base/app_icon';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { LocationController } from '../../../controller/keys';
import { AddressModel } from '../../../data/model/response/address_model';
import { coordinateText } from '../../../helper/coordinates';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { GEOLOCATION } from '../../../platform/geolocation/geolocation';
import { MapView } from '../../../platform/map/map_view';
import { normalisedPoint, type CameraPosition, type MapController } from '../../../platform/map/map_types';
import { Nav } from '../../../platform/shell/navigator';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { appImage } from '../../base/app_images';
import { WebMenuBar } from '../../base/web_menu_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useController, useService } from '../../base/use_controller';
import { useSingleFlight } from '../../base/use_single_flight';
import { LocationSearchDialog } from './widget/location_search_dialog';
import { checkPermission } from './widget/permission_check';

/**
 * fromAddAddress chooses between two flows. With it set, a pick uses googleMapController and goes
 * back, and fromSignUp, route and canRoute are not read; without it, those three are passed on
 * with the saved address and googleMapController is not read.
 */
export interface PickMapScreenProps {
  fromSignUp: boolean;
  fromAddAddress: boolean;
  canRoute: boolean;
  route?: string;
  /** The address form's map, moved to the picked point on return. */
  googleMapController?: unknown;
}

/**
 * This equals the map's maxZoom, so the picker opens as close as the map allows.
 */
const PICK_ZOOM = 16;
/** The picture's point: the tip of the pin sits on the map's centre. */
const MARKER_SIZE = 50;
/**
 * Measured down from the top of the 50 by 50 picture. The view is shifted up by 48 and left by 25,
 * which leaves 2 units of the picture below the map's centre.
 */
const MARKER_TIP = 48;

/**
 * The controller fields that the screen draws from; a further field used in the render has to be
 * added here. loading swaps the pin for a spinner and turns the button off, while isLoading
 * replaces the button itself with a spinner.
 */
const selectPick = (location: LocationController) => ({
  pickPosition: location.pickPosition,
  pickAddress: location.pickAddress,
  loading: location.loading,
  isLoading: location.isLoading,
  inZone: location.inZone,
  buttonDisabled: location.buttonDisabled,
});

/** The pick button's label and whether it may be pressed, from the controller's state. */
export function pickButtonState(
  fromAddAddress: boolean,
  { inZone, buttonDisabled, loading }: { inZone: boolean; buttonDisabled: boolean; loading: boolean },
): { label: string; isEnabled: boolean } {
  // While the point is being looked up it is not known to be outside: the button only waits.
  const label = fromAddAddress
    ? tr('pick_address')
    : inZone || loading
      ? tr('pick_location')
      : tr('service_not_available_in_this_area');
  // With inZone false and loading true, the label outside the form reads pick_location and the
  // button is off. If loading then ends with inZone still false, the label changes to the
  // not-available text, and buttonDisabled alone decides whether a press is allowed.
  return { label, isEnabled: !buttonDisabled && !loading };
}

/**
 * The form's controller arrives typed as unknown, so it is recognised by having a moveCamera
 * member. The object and null checks must come first, because the in operator throws on null and
 * on primitives.
 */
function isMapController(value: unknown): value is MapController {
  return typeof value === 'object' && value !== null && 'moveCamera' in value;
}

/** A map dragged under a fixed marker: the point under it is the one picked. */
export function PickMapScreen({
  fromSignUp,
  fromAddAddress,
  canRoute,
  route,
  googleMapController,
}: PickMapScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The controller itself serves for calling methods and for reading values at the moment of a
  // press; the selected state below it is for drawing.
  const location = useController(LocationController, (controller) => controller);
  const state = useController(LocationController, selectPick);
  const geolocation = useService(GEOLOCATION);
  const once = useSingleFlight();
  const mapController = useRef<MapController | undefined>(undefined);
  // A ref and not state, so the positions reported during a drag cause no re-render of this
  // component.
  const camera = useRef<CameraPosition | undefined>(undefined);
  // The starting point is worked out on the first render only; later moves go through the map's
  // controller. For the form it is the controller's position, read after setPickData has run.
  // Otherwise it is the configured point, which serves until the device lookup started in
  // onMapCreated moves the map.
  const [initialTarget] = useState(() => {
    if (fromAddAddress) {
      location.setPickData();
      return normalisedPoint(location.position.latitude, location.position.longitude);
    }
    const point = location.configuredPoint();
    return normalisedPoint(point.latitude, point.longitude);
  });

  const pick = () => {
    // Both values are read from the controller when the button is pressed, so they do not depend
    // on which render created this handler.
    const { pickPosition, pickAddress } = location;
    // A pick needs both a point and an address text. A latitude of exactly 0 counts as no point,
    // and the longitude is not looked at.
    if (pickPosition.latitude === 0 || pickAddress === '') {
      showCustomSnackBar(tr('pick_an_address'));
      return;
    }
    if (fromAddAddress) {
      if (isMapController(googleMapController)) {
        // The form's next camera stop, the one this move causes, is skipped, so the picked text
        // stays; a map may report it before the move call returns.
        location.setAddAddressData();
        googleMapController.moveCamera({
          target: { latitude: pickPosition.latitude, longitude: pickPosition.longitude },
          zoom: 17,
        });
      }
      // Going back happens even when no usable controller was handed over; the form's map and
      // address data are then not touched from here.
      Nav.back();
      return;
    }
    // Outside the form the pick becomes an address of type others, with its coordinates stored as
    // text. Saving goes through the same once as the my-location button, so the two share one
    // guard.
    once(() =>
      location.saveAddressAndNavigate(
        new AddressModel({
          addressType: 'others',
          address: pickAddress,
          latitude: coordinateText(pickPosition.latitude),
          longitude: coordinateText(pickPosition.longitude),
        }),
        fromSignUp,
        route,
        canRoute,
      ),
    );
  };

  const button = pickButtonState(fromAddAddress, state);

  // The pin is a view laid over the map, not a map marker, so it stays put while the map moves.
  // Its pointerEvents of none lets a drag that begins on the pin reach the map. The button gets no
  // press handler at all while it is not enabled.
  return (
    <View testID="pick_map" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {ResponsiveHelper.isDesktop(width) ? <WebMenuBar /> : null}
      <View style={{ flex: 1, width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
        <MapView
          testID="pick_map.map"
          accessibilityLabel={tr('map')}
          style={{ flex: 1 }}
          initialCamera={{ target: initialTarget, zoom: PICK_ZOOM }}
          minZoom={0}
          maxZoom={16}
          onMapCreated={(controller) => {
            // The controller is stored for the search dialog and the my-location button. In the
            // form flow the map stays at the form's position; otherwise the device position is
            // looked up straight away.
            mapController.current = controller;
            if (!fromAddAddress) void location.getCurrentLocation(false, { mapController: controller });
          }}
          onCameraMoveStarted={() => location.disableButton()}
          onCameraMove={(position) => {
            // The position is only remembered here. The lookup waits for the camera to stop, so a
            // drag that reports many positions does not start a lookup for each one.
            camera.current = position;
          }}
          onCameraIdle={() => void location.updatePosition(camera.current, false)}
        />
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            marginLeft: -MARKER_SIZE / 2,
            marginTop: -MARKER_TIP,
            width: MARKER_SIZE,
            height: MARKER_SIZE,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state.loading ? (
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              testID="pick_map.marker.loading"
              color={theme.primaryColor}
            />
          ) : (
            <Image
              testID="pick_map.marker"
              source={appImage('assets/image/pick_marker.png')}
              style={{ width: MARKER_SIZE, height: MARKER_SIZE }}
            />
          )}
        </View>
        <Pressable
          testID="pick_map.search"
          accessibilityRole="search"
          accessibilityLabel={tr('search_location')}
          onPress={() =>
            Overlay.showDialog(<LocationSearchDialog mapController={mapController.current} />, {
              placement: 'top',
              label: tr('search_location'),
            })
          }
          style={{
            position: 'absolute',
            top: 20,
            left: 10,
            right: 10,
            height: 50,
            borderRadius: 5,
            backgroundColor: theme.cardColor,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 10,
            boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
          }}
        >
          <AppIcon name="location-on" size={25} color={theme.primaryColor} />
          <View style={{ width: 5 }} />
          <Text
            testID="pick_map.address"
            numberOfLines={1}
            style={{
              ...Styles.robotoRegular,
              flex: 1,
              fontSize: Dimensions.fontSizeLarge,
              color: theme.textColor,
            }}
          >
            {state.pickAddress}
          </Text>
          <View style={{ width: 5 }} />
          <AppIcon name="search" size={25} color={theme.textColor} />
        </Pressable>
        <Pressable
          testID="pick_map.my_location"
          accessibilityRole="button"
          accessibilityLabel={tr('my_location')}
          onPress={() =>
            once(() =>
              checkPermission(geolocation, () =>
                location.getCurrentLocation(false, { mapController: mapController.current }),
              ),
            )
          }
          style={{
            position: 'absolute',
            right: 10,
            bottom: 80,
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: theme.cardColor,
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
          }}
        >
          <AppIcon name="my-location" size={22} color={theme.primaryColor} />
        </Pressable>
        <View style={{ position: 'absolute', left: 10, right: 10, bottom: 20 }}>
          {state.isLoading ? (
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              testID="pick_map.button.loading"
              color={theme.primaryColor}
            />
          ) : (
            <CustomButton
              testID="pick_map.pick.button"
              buttonText={button.label}
              onPressed={button.isEnabled ? pick : undefined}
            />
          )}
        </View>
      </View>
    </View>
  );
}

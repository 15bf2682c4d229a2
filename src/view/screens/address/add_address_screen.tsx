/*
 * Draws the address form and turns its input into an add or update request. Typed contact and door
 * fields live in local state, while the map position, zone, address text and chosen label live in
 * controllers that other screens use too. Changes of the controller's address and of the profile
 * are copied into local state during render. Saving joins both halves into one model, sends it
 * through the address controller and closes the form on success. Passing an address switches to
 * editing, which keeps the map at the saved point and ignores a profile that arrives later.
 */
import { AppIcon } from '../../base/app_icon';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View, type TextInput } from 'react-native';

import {
  AddressController,
  AuthController,
  LocationController,
  UserController,
} from '../../../controller/keys';
import {
  addressToSave,
  prefilledFields,
  withProfileContact,
  type ContactAndDoorFields,
} from '../../../controller/address_form';
import type { AddressModel } from '../../../data/model/response/address_model';
import { parseCoordinate } from '../../../helper/coordinates';
import { page } from '../../../helper/route_pages';
import { RouteHelper } from '../../../helper/route_helper';
import { GEOLOCATION } from '../../../platform/geolocation/geolocation';
import { MapView } from '../../../platform/map/map_view';
import { normalisedPoint, type CameraPosition } from '../../../platform/map/map_types';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { appImage } from '../../base/app_images';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { MyTextField } from '../../base/my_text_field';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { useController, useService } from '../../base/use_controller';
import { useSingleFlight } from '../../base/use_single_flight';
import { checkPermission } from '../location/widget/permission_check';
import { addressTypeIcon } from './widget/address_widget';
import { controlProps } from '../../base/control_state';

export interface AddAddressScreenProps {
  /**
   * Handed to addAddress together with zoneId; the update path uses neither.
   */
  fromCheckout: boolean;
  /** The zone an address added at checkout must lie in. */
  zoneId?: number;
  /** The address being edited; none when adding. */
  address?: AddressModel;
  /** Takes the new address once it is saved and the form has closed (the checkout's own). */
  onSaved?: (address: AddressModel) => void;
}

/**
 * While `loading` is true the map marker becomes a spinner and the save button loses its handler,
 * so the form is not sent with a point that is still being looked up.
 */
const selectPoint = (location: LocationController) => ({
  address: location.address,
  loading: location.loading,
});

/**
 * `isLoading` puts a spinner in place of the save button, so there is nothing to press while the
 * address controller is busy.
 */
const selectChoices = (addresses: AddressController) => ({
  addressTypeIndex: addresses.addressTypeIndex,
  isLoading: addresses.isLoading,
});

function Caption({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <Text style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.disabledColor }}>
      {children}
    </Text>
  );
}

/**
 * A 30 by 30 button laid over the map, white in both light and dark themes. Its child is an icon
 * without text, so `label` is what a screen reader announces.
 */
function MapBox({
  children,
  onPress,
  label,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        width: 30,
        height: 30,
        borderRadius: 5,
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Pressable>
  );
}

/** The form that adds an address to the book, or edits one. */
export function AddAddressScreen({ fromCheckout, zoneId, address: edited, onSaved }: AddAddressScreenProps) {
  const theme = useAppTheme();
  // Selecting a whole controller gives the handlers its methods and the values it holds at the
  // moment of a press. Values that must redraw the form when they change are selected separately,
  // in `profile` and `form`.
  const location = useController(LocationController, (controller) => controller);
  const auth = useController(AuthController, (controller) => controller);
  const user = useController(UserController, (controller) => controller);
  const profile = useController(UserController, (controller) => controller.userInfoModel);
  const addresses = useController(AddressController, (controller) => controller);
  const form = {
    ...useController(LocationController, selectPoint),
    ...useController(AddressController, selectChoices),
  };
  const geolocation = useService(GEOLOCATION);
  // One guard serves both saving and the my-location button, because both pass their work through
  // this same function.
  const once = useSingleFlight();
  // Holds the last camera position reported by the map. A ref is enough because nothing drawn
  // depends on it, so dragging the map does not redraw the form on each move.
  const camera = useRef<CameraPosition | undefined>(undefined);
  const isEditing = edited !== undefined;

  // Read once at opening, so the page does not switch between the form and the signed-out view
  // while it stays open.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  // The initialiser runs when the form opens, which makes it the place to load an edited address
  // into the controllers as well as to work out the map's first point. A missing coordinate is
  // parsed as '0'. A new address starts from the configured point until the current location is
  // found.
  const [initialPoint] = useState(() => {
    if (edited !== undefined) {
      addresses.setUpdateAddress(edited);
      return normalisedPoint(
        parseCoordinate(edited.latitude ?? '0'),
        parseCoordinate(edited.longitude ?? '0'),
      );
    }
    const point = location.configuredPoint();
    return normalisedPoint(point.latitude, point.longitude);
  });
  // A profile that is already loaded has to be used here: `shownProfile` below starts out equal to
  // it, so the later comparison would not notice it.
  const [fields, setFields] = useState<ContactAndDoorFields>(() => prefilledFields(edited, profile));
  // Read after setUpdateAddress has run in the initialiser above, so the order of these two states
  // matters when editing. The text is kept apart from `fields` because the location controller can
  // replace it.
  const [addressText, setAddressText] = useState(() => location.address);

  // The controller's address text (the looked-up one) replaces what the field holds.
  const [shownAddress, setShownAddress] = useState(form.address);
  // Setting state during render makes React draw again at once with the new text, before children
  // show the old one. Recording the new value first ends the loop: on the next pass both sides are
  // equal. Since it compares with the last controller value and not with the field, typing alone
  // does not trigger it.
  if (form.address !== shownAddress) {
    setShownAddress(form.address);
    setAddressText(form.address);
  }
  // A profile that arrives fills the empty contact fields of a new address.
  const [shownProfile, setShownProfile] = useState(profile);
  // The same pattern for the profile. With a typed number '8095550100' and an empty name, an
  // arriving profile leaves the number and fills the name. When editing, the arrival is recorded
  // but the saved contact stays as it is.
  if (profile !== shownProfile) {
    setShownProfile(profile);
    if (!isEditing) setFields(withProfileContact(fields, profile));
  }

  useEffect(() => {
    // Fetches the profile when nobody has loaded it yet. The result is not awaited here; it
    // arrives through the `profile` selection and the comparison above. A signed-out visitor
    // causes no request.
    if (isLoggedIn && user.userInfoModel === undefined) void user.getUserInfo();
  }, [isLoggedIn, user]);

  // These refs form the keyboard's path through the form: address, name, number, road, house,
  // floor. Each field gets its own ref and that of its successor, so a field added in the middle
  // must be linked on both sides.
  const addressRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const numberRef = useRef<TextInput>(null);
  const roadRef = useRef<TextInput>(null);
  const houseRef = useRef<TextInput>(null);
  const floorRef = useRef<TextInput>(null);

  // Opens the full map both from a tap on the small map and from its corner button. The small
  // map's controller travels as a page property next to the route, since it is a live object and
  // cannot be written into a path.
  const openPickMap = () =>
    Nav.toNamed(
      RouteHelper.getPickMapRoute('add-address', false),
      page('PickMapScreen', {
        fromSignUp: false,
        fromAddAddress: true,
        canRoute: false,
        route: undefined,
        googleMapController: location.mapController,
      }),
    );

  const save = () =>
    once(async () => {
      // Label, position and zone are read from the controllers when save is pressed, not from the
      // last render.
      const index = addresses.addressTypeIndex;
      // `address` comes after the spread so that the text in the address field wins. An index with
      // no entry in the list is saved as 'others', and a new address has an undefined id.
      const model = addressToSave(
        { ...fields, address: addressText },
        {
          id: edited?.id,
          addressType: addresses.addressTypeList[index] ?? 'others',
          latitude: location.position.latitude,
          longitude: location.position.longitude,
          zoneId: location.zoneID,
        },
      );
      if (!isEditing) {
        const outcome = await addresses.addAddress(model, fromCheckout, zoneId);
        if (!outcome.isSuccess) {
          // A failed add leaves the form open with everything typed still in it, so the customer
          // can correct it and press again.
          showCustomSnackBar(outcome.message);
          return;
        }
        // The form closes before the caller is told, so onSaved runs with this page already asked
        // to leave and may navigate or select the address itself. It receives the model built
        // here, not one read back from the server.
        Nav.back();
        onSaved?.(model);
        showCustomSnackBar(tr('new_address_added_successfully'), { isError: false });
        return;
      }
      // Editing does not call onSaved; the outcome's own message is shown for success and failure
      // alike, and a failure keeps the form open.
      const outcome = await addresses.updateAddress(model, edited.id ?? 0);
      if (outcome.isSuccess) Nav.back();
      showCustomSnackBar(outcome.message, { isError: !outcome.isSuccess });
    });

  // Builds one contact or door input. `key` names both the state entry and the test ID, so 'road'
  // gives 'add_address.road'. The updater works on the current state, so changes to several fields
  // before a redraw do not overwrite each other. Leaving out `next` marks the end of the chain, as
  // for the floor.
  const field = (
    key: keyof typeof fields,
    props: Pick<
      Parameters<typeof MyTextField>[0],
      'hintText' | 'inputType' | 'inputAction' | 'capitalization'
    >,
    own: RefObject<TextInput | null>,
    next?: RefObject<TextInput | null>,
  ) => (
    <MyTextField
      {...props}
      testID={`add_address.${key}`}
      value={fields[key]}
      onChanged={(text) => setFields((current) => ({ ...current, [key]: text }))}
      focusNode={own}
      nextFocus={next}
    />
  );

  return (
    <View testID="add_address" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr(isEditing ? 'update_address' : 'add_new_address')} />
      {!isLoggedIn ? (
        <NotLoggedInScreen />
      ) : (
        <>
          <AppScrollView
            bounces
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: 10, width: '100%', maxWidth: 1170, alignSelf: 'center' }}
          >
            <View
              style={{
                height: 140,
                borderWidth: 2,
                borderColor: theme.primaryColor,
                borderRadius: 5,
                overflow: 'hidden',
              }}
            >
              <MapView
                testID="add_address.map"
                accessibilityLabel={tr('map')}
                style={{ flex: 1 }}
                initialCamera={{ target: initialPoint, zoom: 17 }}
                minZoom={0}
                maxZoom={16}
                onMapCreated={(controller) => {
                  // The controller is stored first because the my-location button and the full map
                  // take it from the location controller later.
                  location.setMapController(controller);
                  // A new address moves to the customer's current location once the map exists. An
                  // edit skips this, or the map would leave the saved point.
                  if (!isEditing) void location.getCurrentLocation(true, { mapController: controller });
                }}
                onCameraMove={(position) => {
                  // Kept until the camera comes to rest; onCameraIdle then passes the last
                  // position on, so a drag leads to one update and not one for each step.
                  camera.current = position;
                }}
                onCameraIdle={() => void location.updatePosition(camera.current, true)}
                onTap={openPickMap}
              />
              <View
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  marginLeft: -25,
                  marginTop: -48,
                  width: 50,
                  height: 50,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {form.loading ? (
                  <ActivityIndicator
                    accessibilityLabel={tr('loading')}
                    testID="add_address.marker.loading"
                    color={theme.primaryColor}
                  />
                ) : (
                  <Image
                    source={appImage('assets/image/pick_marker.png')}
                    style={{ width: 50, height: 50 }}
                  />
                )}
              </View>
              <View style={{ position: 'absolute', right: 10, bottom: 10 }}>
                <MapBox
                  testID="add_address.my_location"
                  label={tr('my_location')}
                  onPress={() =>
                    once(() =>
                      checkPermission(geolocation, () =>
                        location.getCurrentLocation(true, { mapController: location.mapController }),
                      ),
                    )
                  }
                >
                  <AppIcon name="my-location" size={20} color={theme.primaryColor} />
                </MapBox>
              </View>
              <View style={{ position: 'absolute', right: 10, top: 10 }}>
                <MapBox testID="add_address.full_screen" label={tr('full_screen_map')} onPress={openPickMap}>
                  <AppIcon name="fullscreen" size={20} color={theme.primaryColor} />
                </MapBox>
              </View>
            </View>
            <View style={{ height: 10 }} />
            <Text
              style={{
                ...Styles.robotoRegular,
                fontSize: Dimensions.fontSizeExtraSmall,
                color: theme.disabledColor,
                textAlign: 'center',
              }}
            >
              {tr('add_the_location_correctly')}
            </Text>
            <View style={{ height: 20 }} />
            <Caption>{tr('label_as')}</Caption>
            <View style={{ height: 10 }} />
            <View style={{ flexDirection: 'row', height: 50 }}>
              {addresses.addressTypeList.map((type, index) => {
                // The index comes from the selection in `form`, so choosing a label redraws the
                // row; the save reads the same index from the controller.
                const isChosen = index === form.addressTypeIndex;
                return (
                  <Pressable
                    key={type}
                    testID={`add_address.label.${type}`}
                    {...controlProps('radio', { selected: isChosen })}
                    onPress={() => addresses.setAddressTypeIndex(index)}
                    style={{
                      flexDirection: 'row',
                      alignItems: 'center',
                      paddingHorizontal: 20,
                      paddingVertical: 10,
                      marginRight: 10,
                      borderRadius: 5,
                      backgroundColor: theme.cardColor,
                      boxShadow: `0px 0px 5px 1px ${theme.brightness === 'dark' ? '#424242' : '#EEEEEE'}`,
                    }}
                  >
                    <AppIcon
                      name={addressTypeIcon(type)}
                      size={20}
                      color={isChosen ? theme.primaryColor : theme.disabledColor}
                    />
                    <View style={{ width: 10 }} />
                    <Text
                      style={{
                        ...Styles.robotoRegular,
                        color: isChosen ? theme.textColor : theme.disabledColor,
                      }}
                    >
                      {tr(type)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={{ height: 20 }} />
            <Caption>{tr('delivery_address')}</Caption>
            <View style={{ height: 10 }} />
            <MyTextField
              testID="add_address.address"
              hintText={tr('delivery_address')}
              inputType="streetAddress"
              value={addressText}
              onChanged={(text) => {
                // The text goes to the field and to the location controller. The field copies the
                // controller's address whenever that changes, so the two are kept in step.
                setAddressText(text);
                location.setPlaceMark(text);
              }}
              focusNode={addressRef}
              nextFocus={nameRef}
            />
            <View style={{ height: 20 }} />
            <Caption>{tr('contact_person_name')}</Caption>
            <View style={{ height: 10 }} />
            {field(
              'contactPersonName',
              { hintText: tr('contact_person_name'), inputType: 'name', capitalization: 'words' },
              nameRef,
              numberRef,
            )}
            <View style={{ height: 20 }} />
            <Caption>{tr('contact_person_number')}</Caption>
            <View style={{ height: 10 }} />
            {field(
              'contactPersonNumber',
              { hintText: tr('contact_person_number'), inputType: 'phone' },
              numberRef,
              roadRef,
            )}
            <View style={{ height: 20 }} />
            <Caption>{tr('street_number')}</Caption>
            <View style={{ height: 10 }} />
            {field('road', { hintText: tr('street_number'), inputType: 'streetAddress' }, roadRef, houseRef)}
            <View style={{ height: 20 }} />
            <Caption>{`${tr('house')} / ${tr('floor')} ${tr('number')}`}</Caption>
            <View style={{ height: 10 }} />
            <View style={{ flexDirection: 'row' }}>
              <View style={{ flex: 1 }}>
                {field('house', { hintText: tr('house'), inputType: 'text' }, houseRef, floorRef)}
              </View>
              <View style={{ width: 10 }} />
              <View style={{ flex: 1 }}>
                {field('floor', { hintText: tr('floor'), inputType: 'text', inputAction: 'done' }, floorRef)}
              </View>
            </View>
            <View style={{ height: 20 }} />
          </AppScrollView>
          <View style={{ width: '100%', maxWidth: 1170, alignSelf: 'center', padding: 10 }}>
            {form.isLoading ? (
              <ActivityIndicator
                accessibilityLabel={tr('loading')}
                testID="add_address.saving"
                color={theme.primaryColor}
              />
            ) : (
              <CustomButton
                testID="add_address.save.button"
                buttonText={tr(isEditing ? 'update_address' : 'save_location')}
                onPressed={form.loading ? undefined : save}
              />
            )}
          </View>
        </>
      )}
    </View>
  );
}

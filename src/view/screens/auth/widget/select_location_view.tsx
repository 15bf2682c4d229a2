/*
 * Lets an applicant place the restaurant on a map and pick one of the zones that hold the point.
 * `LocationContent` is drawn in the form's card and again in the full-window layer, and both read
 * the same partner controller, so a point checked in one shows in the other. A camera move only
 * records the position in a ref; when the map comes to rest, the recorded target goes to
 * `partner.setLocation`. Leaving the full window either hands its camera to the card's map or, on
 * a cancel, checks the card's own point again.
 */
import { lazy, Suspense, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { LocationController, PartnerController } from '../../../../controller/keys';
import type { ZoneModel } from '../../../../data/model/response/address_model';
import { coordinateText } from '../../../../helper/coordinates';
import { MapView } from '../../../../platform/map/map_view';
import {
  normalisedPoint,
  type CameraPosition,
  type MapController,
  type MapPoint,
} from '../../../../platform/map/map_types';
import { Overlay } from '../../../../platform/shell/overlay';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { appImage } from '../../../base/app_images';
import { CustomButton } from '../../../base/custom_button';
import { CustomTextField } from '../../../base/custom_text_field';
import type { DropDownItem } from '../../../base/drop_down_props';
import { useAppTheme } from '../../../base/use_app_theme';
import { useBackPress } from '../../../base/use_back_press';
import { useController } from '../../../base/use_controller';
import { FieldDropDown, FieldLabel, FieldPair } from './partner_parts';

// The place search belongs to the location screens' script; it is fetched with them when first
// opened here, rather than joining the script every page loads at start.
const LocationSearchDialog = lazy(() =>
  import('../../location/location_screens').then((m) => ({ default: m.LocationSearchDialog })),
);

/**
 * Where the camera starts. It equals the `maxZoom` given to the map, so the view opens at the
 * closest zoom allowed and must not be raised alone.
 */
const ZOOM = 16;
/**
 * The marker is an image laid over the map's middle, shifted left by half its size (25) and up by
 * all of it (50). Its bottom centre thus marks the camera's target, and changing the size here
 * keeps that true.
 */
const MARKER_SIZE = 50;

/** The drop-down's entries: the listed zones that hold the point, in list order, by index. */
export function zoneChoices(
  zoneList: readonly ZoneModel[] | undefined,
  zoneIds: readonly number[] | undefined,
): DropDownItem<number>[] {
  // Entries are built only when both lists are there. Each value is the position in `zoneList`,
  // not the zone's id: with zones 1, 2, 3 and the ids [3, 2] the values are 1 and 2. Filtering
  // before numbering would shift them, and the selected index would point at another zone.
  if (zoneList === undefined || zoneIds === undefined) return [];
  return zoneList.flatMap((zone, index) =>
    zone.id !== undefined && zoneIds.includes(zone.id) ? [{ value: index, label: zone.name ?? '' }] : [],
  );
}

/**
 * Gathers the partner state that the zone card draws. It stands outside the component, so each
 * render passes the same function.
 */
const selectLocation = (partner: PartnerController) => ({
  zoneList: partner.zoneList,
  zoneIds: partner.zoneIds,
  selectedZoneIndex: partner.selectedZoneIndex,
  restaurantLocation: partner.restaurantLocation,
});

/**
 * The wiring between one drawn map and its owner. The two optional callbacks also decide what is
 * shown: without `onFullScreen` there is no enlarge button, and without `onSetLocation` no confirm
 * button. The card passes the first, the full window the second.
 */
interface MapCardProps {
  isPage: boolean;
  /** The map the camera starts from (the configured point). */
  start: MapPoint;
  /**
   * Hands over the handle that the owner needs later to move this map or to open the search on it.
   */
  onMapCreated: (controller: MapController) => void;
  onCameraMove: (camera: CameraPosition) => void;
  /**
   * Carries no position; the owner has to use the camera it kept from the last `onCameraMove`.
   */
  onCameraIdle: () => void;
  onFullScreen?: () => void;
  onSearch: () => void;
  onSetLocation?: () => void;
}

/** The zone card's content; the card inside the form and the full-window map both draw it. */
function LocationContent({
  isPage,
  start,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  onFullScreen,
  onSearch,
  onSetLocation,
}: MapCardProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // The controller itself is taken for calling `setZoneIndex`; the values drawn come from the
  // selection on the next line.
  const partner = useController(PartnerController, (controller) => controller);
  const state = useController(PartnerController, selectLocation);
  const pickAddress = useController(LocationController, (location) => location.pickAddress);
  // A list not yet there is treated like an empty one: the map and the coordinates are left out,
  // while the search field and the zone part below are still drawn.
  const zones = state.zoneList ?? [];
  // The card stays in the form while the full window lies above it, so both copies can exist at
  // once and need different test ids.
  const prefix = isPage ? 'select_location.page' : 'select_location';
  // The coordinates shown are the controller's point, not the live camera's, so they do not follow
  // the map while it is being dragged. They stay empty as long as there is no point.
  const point = state.restaurantLocation;
  return (
    <View style={{ padding: isPage ? 10 : 0 }}>
      <FieldLabel text={tr('zone')} />
      <Pressable
        testID={`${prefix}.search`}
        accessibilityRole="search"
        accessibilityLabel={pickAddress === '' ? tr('search') : `${tr('search')}: ${pickAddress}`}
        onPress={onSearch}
        style={{
          height: 50,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 10,
          borderRadius: 5,
          backgroundColor: theme.cardColor,
        }}
      >
        <AppIcon name="location-on" size={25} color={theme.primaryColor} />
        <View style={{ width: 5 }} />
        <Text
          numberOfLines={1}
          style={{
            ...Styles.robotoRegular,
            flex: 1,
            fontSize: Dimensions.fontSizeLarge,
            color: theme.textColor,
          }}
        >
          {pickAddress === '' ? tr('search') : pickAddress}
        </Text>
        <View style={{ width: 10 }} />
        <AppIcon name="search" size={25} color={theme.textColor} />
      </Pressable>
      {zones.length > 0 ? (
        <>
          <View style={{ height: 10 }} />
          <View
            style={{
              height: isPage ? Math.round(height * 0.55) : 200,
              borderWidth: 2,
              borderColor: theme.primaryColor,
              borderRadius: 5,
              overflow: 'hidden',
            }}
          >
            <MapView
              testID={`${prefix}.map`}
              accessibilityLabel={tr('map')}
              style={{ flex: 1 }}
              initialCamera={{ target: start, zoom: ZOOM, bearing: 0, tilt: 0 }}
              minZoom={0}
              maxZoom={16}
              onMapCreated={onMapCreated}
              onCameraMove={onCameraMove}
              onCameraIdle={onCameraIdle}
            />
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                marginLeft: -MARKER_SIZE / 2,
                marginTop: -MARKER_SIZE,
              }}
            >
              <Image
                source={appImage('assets/image/pick_marker.png')}
                style={{ width: MARKER_SIZE, height: MARKER_SIZE }}
              />
            </View>
            {onFullScreen !== undefined ? (
              <Pressable
                testID="select_location.full_screen"
                accessibilityRole="button"
                accessibilityLabel={tr('full_screen')}
                onPress={onFullScreen}
                style={{
                  position: 'absolute',
                  top: 10,
                  right: 20,
                  width: 30,
                  height: 30,
                  borderRadius: 5,
                  backgroundColor: 'white',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppIcon name="fullscreen" size={20} color={theme.primaryColor} />
              </Pressable>
            ) : null}
          </View>
          <View style={{ height: 10 }} />
          <FieldPair
            left={
              <CustomTextField
                testID={`${prefix}.latitude`}
                hintText={tr('latitude')}
                showTitle
                isEnabled={false}
                value={point === undefined ? '' : coordinateText(point.latitude)}
                onChangeText={() => undefined}
              />
            }
            right={
              <CustomTextField
                testID={`${prefix}.longitude`}
                hintText={tr('longitude')}
                showTitle
                isEnabled={false}
                value={point === undefined ? '' : coordinateText(point.longitude)}
                onChangeText={() => undefined}
              />
            }
          />
        </>
      ) : null}
      <View style={{ height: 10 }} />
      {state.zoneIds === undefined ? (
        <Text
          testID={`${prefix}.no_service`}
          style={{
            ...Styles.robotoRegular,
            fontSize: Dimensions.fontSizeDefault,
            color: theme.textColor,
            textAlign: 'center',
          }}
        >
          {tr('service_not_available_in_this_area')}
        </Text>
      ) : (
        <FieldDropDown
          testID={`${prefix}.zone`}
          accessibilityLabel={tr('zone')}
          items={zoneChoices(state.zoneList, state.zoneIds)}
          value={state.selectedZoneIndex}
          onChanged={(index) => partner.setZoneIndex(index)}
        />
      )}
      {onSetLocation !== undefined ? (
        <>
          <View style={{ height: 10 }} />
          <CustomButton
            testID="select_location.set_location"
            buttonText={tr('set_location')}
            onPressed={onSetLocation}
          />
        </>
      ) : null}
    </View>
  );
}

/** Opens the place search over the given map; the map moves there and its rest runs the check. */
function openSearch(mapController: MapController | undefined): void {
  // The search comes from a lazily loaded script, so it needs a `Suspense` around it; until the
  // script has arrived the dialog has no content.
  Overlay.showDialog(
    <Suspense fallback={null}>
      <LocationSearchDialog mapController={mapController} />
    </Suspense>,
    { placement: 'top', label: tr('search_location') },
  );
}

/**
 * The registration's zone card: a small map under a fixed marker, the point's coordinates and
 * the zones holding it. Its full-window map is a layer over the form, not a page: any back
 * closes it and leaves the card where it was. The screen draws the layer (`showLayer`) above
 * its scrolling form.
 */
export function SelectLocationView({ showLayer }: { showLayer: (layer: ReactNode) => void }) {
  const partner = useController(PartnerController, (controller) => controller);
  const location = useController(LocationController, (controller) => controller);
  // Worked out once, on the first render, and kept: the card's map, the full window and the
  // fallback of a cancel all have to mean the same starting point.
  const [start] = useState(() => {
    const point = location.configuredPoint();
    return normalisedPoint(point.latitude, point.longitude);
  });
  // The maps and cameras are refs, not state, for two reasons: a camera move then causes no render
  // of this component, and the callbacks handed to the layer when it opened still read the latest
  // values.
  const cardMap = useRef<MapController | undefined>(undefined);
  const pageMap = useRef<MapController | undefined>(undefined);
  // Undefined until the map reports its first move, which is how the code below tells an untouched
  // map from a moved one.
  const cardCamera = useRef<CameraPosition | undefined>(undefined);
  const pageCamera = useRef<CameraPosition | undefined>(undefined);
  const [isFullWindow, setFullWindow] = useState(false);

  // Before any camera move there is no point of the map's own to check.
  const checkCard = () => {
    if (cardCamera.current !== undefined) void partner.setLocation(cardCamera.current.target);
  };

  // Forgets the page's map and camera along with the layer, so the next opening starts as unmoved.
  // Callers that need the page's camera must read it before calling this.
  const closePage = () => {
    setFullWindow(false);
    showLayer(undefined);
    pageMap.current = undefined;
    pageCamera.current = undefined;
  };

  // Left without "set_location": the card's own point counts again.
  const cancelPage = () => {
    // Asked before `closePage` clears the camera. If the page never moved, it ran no check from
    // its camera and there is nothing to undo. Otherwise the controller may hold the page's point,
    // so the card's last target is sent again, or `start` when the card's map has not moved
    // either.
    const checkedOnPage = pageCamera.current !== undefined;
    closePage();
    if (checkedOnPage) void partner.setLocation(cardCamera.current?.target ?? start);
  };

  // Confirms the page's point by moving the card's map there, keeping the target and zoom but
  // turning it north and flat. The controller is not called here; the card's map does that when it
  // comes to rest. With an unmoved page this only closes the layer.
  const setLocation = () => {
    const camera = pageCamera.current;
    closePage();
    if (camera !== undefined) cardMap.current?.moveCamera({ ...camera, bearing: 0, tilt: 0 });
  };

  // Takes the same way out as the layer's arrow, so the card's point is restored here too.
  useBackPress(() => {
    cancelPage();
    return true;
  }, isFullWindow);

  return (
    <View testID="select_location">
      <LocationContent
        isPage={false}
        start={start}
        onMapCreated={(controller) => {
          cardMap.current = controller;
        }}
        onCameraMove={(camera) => {
          cardCamera.current = camera;
        }}
        onCameraIdle={checkCard}
        onFullScreen={() => {
          // The flag and the layer belong together: `closePage` resets both. The element is built
          // once, at this press, and later renders of this component do not replace it; its
          // contents stay fresh because `LocationContent` reads the controllers itself.
          setFullWindow(true);
          showLayer(
            <FullWindowMap
              start={start}
              onBack={cancelPage}
              map={{
                onMapCreated: (controller) => {
                  pageMap.current = controller;
                },
                onCameraMove: (camera) => {
                  pageCamera.current = camera;
                },
                onCameraIdle: () => {
                  // The page writes to the same controller as the card, so its point counts while
                  // the page is still open. That is why a cancel has to check the card's point
                  // again.
                  if (pageCamera.current !== undefined) void partner.setLocation(pageCamera.current.target);
                },
                // The ref is read at the press, because the map's handle does not exist yet when
                // the layer is built.
                onSearch: () => openSearch(pageMap.current),
                onSetLocation: setLocation,
              }}
            />,
          );
        }}
        onSearch={() => openSearch(cardMap.current)}
      />
    </View>
  );
}

/**
 * The layer's frame: a bar with the back arrow above the page variant of `LocationContent`. It
 * fills whatever parent the screen draws it in, since it is positioned absolutely with no inset,
 * and it holds no state, so closing it is left to `onBack` and the map callbacks.
 */
function FullWindowMap({
  start,
  onBack,
  map,
}: {
  start: MapPoint;
  onBack: () => void;
  /**
   * Leaves out `onFullScreen`, so the page offers no button to enlarge itself again.
   */
  map: Pick<MapCardProps, 'onMapCreated' | 'onCameraMove' | 'onCameraIdle' | 'onSearch' | 'onSetLocation'>;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID="select_location.page"
      accessibilityViewIsModal
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: 50,
          paddingHorizontal: 10,
          backgroundColor: theme.cardColor,
        }}
      >
        <Pressable
          testID="select_location.page.back"
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          onPress={onBack}
          style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon name="arrow-back" size={24} color={theme.textColor} />
        </Pressable>
        <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}>
          {tr('set_location')}
        </Text>
      </View>
      <View style={{ flex: 1, width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
        <LocationContent isPage start={start} {...map} />
      </View>
    </View>
  );
}

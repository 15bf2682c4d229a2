/*
 * Shows one address on a map, with a card laid over its lower edge. The coordinates are parsed
 * into a point on the first render, and that point feeds both the marker and the camera.
 * mapCardLines turns the address into an ordered list of texts, and MapScreen takes that list
 * apart by position, so the two must change together. The map hands over its controller once it is
 * created, and a press on the card uses it to move the camera back to the point.
 */
import { AppIcon } from '../../base/app_icon';
import { useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AddressModel } from '../../../data/model/response/address_model';
import { parseCoordinate } from '../../../helper/coordinates';
import { MapView } from '../../../platform/map/map_view';
import { normalisedPoint, type MapController, type MapMarker } from '../../../platform/map/map_types';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { appImage } from '../../base/app_images';
import { CustomAppBar } from '../../base/custom_app_bar';
import { addressTypeIcon, addressTypeLabel } from '../address/widget/address_widget';

export interface MapScreenProps {
  address: AddressModel;
  /** The point is a restaurant's. */
  fromRestaurant: boolean;
}

const ZOOM = 17;
/** The marker pictures are 120 by 160; on screen they take 40 by 53. */
const MARKER = { width: 40, height: 53 };

/** The lines of the card under the map: a restaurant's address alone, else all that is set. */
export function mapCardLines(address: AddressModel, fromRestaurant: boolean): string[] {
  // A restaurant yields exactly one line, empty when no address is set; the type, door and contact
  // lines are left out.
  if (fromRestaurant) return [address.address ?? ''];
  // These two entries are put in whatever their values, so the type stays at index 0 and the
  // address at index 1 even when the address is missing.
  const lines = [addressTypeLabel(address.addressType), address.address ?? ''];
  // Road, house and floor are each added only when set, so this middle part has zero to three
  // lines.
  if (address.road) lines.push(`${tr('street_number')}: ${address.road}`);
  if (address.house) lines.push(`${tr('house')}: ${address.house}`);
  if (address.floor) lines.push(`${tr('floor')}: ${address.floor}`);
  // The contact name and number come last and are added even when missing, as a bare dash, because
  // the screen finds them by counting two back from the end. With a road and a floor but no house
  // the list has six lines: type, address, road, floor, name, number.
  lines.push(`- ${address.contactPersonName ?? ''}`, `- ${address.contactPersonNumber ?? ''}`);
  return lines;
}

/** One place on a map, with a card that describes it; a tap on the card brings the map back to it. */
export function MapScreen({ address, fromRestaurant }: MapScreenProps) {
  const theme = useAppTheme();
  // A ref is enough because the controller arrives after rendering and nothing drawn depends on
  // it. Until it is set, a press on the card does nothing.
  const mapController = useRef<MapController | undefined>(undefined);
  // The initialiser runs on the first render only, so the point stays the same object across
  // renders and does not cause the markers below to be rebuilt.
  const [point] = useState(() =>
    normalisedPoint(parseCoordinate(address.latitude), parseCoordinate(address.longitude)),
  );
  // The anchor is a fraction of the picture: on a 40 by 53 marker, 0.5 and 1 put the spot 20
  // across and 53 down, the middle of the bottom edge, on the coordinates.
  const markers = useMemo<MapMarker[]>(
    () => [
      {
        id: 'marker',
        position: point,
        icon: appImage(
          fromRestaurant ? 'assets/image/restaurant_marker.png' : 'assets/image/location_marker.png',
        ),
        size: MARKER,
        anchor: { x: 0.5, y: 1 },
      },
    ],
    [point, fromRestaurant],
  );
  // For a restaurant the list has one entry, so type holds the address itself, text is undefined
  // and details is empty; the restaurant branch of the render reads type alone.
  const [type, text, ...details] = mapCardLines(address, fromRestaurant);
  // In the six-line example details has four lines: the last two are the contact, and the two
  // before them, road and floor, become the door lines. With no door field set, doorLines is empty
  // and draws nothing.
  const contact = details.slice(-2);
  const doorLines = details.slice(0, -2);

  return (
    <View testID="map_screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('location')} />
      <View style={{ flex: 1, width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
        <MapView
          testID="map_screen.map"
          accessibilityLabel={tr('map')}
          style={{ flex: 1 }}
          initialCamera={{ target: point, zoom: ZOOM }}
          minZoom={0}
          maxZoom={16}
          markers={markers}
          onMapCreated={(controller) => {
            mapController.current = controller;
          }}
        />
        <Pressable
          testID="map_screen.card"
          accessibilityRole="button"
          onPress={() => void mapController.current?.animateCamera({ target: point, zoom: ZOOM })}
          style={{
            position: 'absolute',
            left: 20,
            right: 20,
            bottom: 20,
            padding: 10,
            borderRadius: 5,
            backgroundColor: theme.cardColor,
            boxShadow: '0px 0px 10px 3px #E0E0E0',
          }}
        >
          {fromRestaurant ? (
            <Text style={{ ...Styles.robotoMedium, color: theme.textColor }}>{type}</Text>
          ) : (
            <>
              <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
                <AppIcon name={addressTypeIcon(address.addressType)} size={30} color={theme.primaryColor} />
                <View style={{ width: 10 }} />
                <View style={{ flex: 1 }}>
                  <Text
                    style={{
                      ...Styles.robotoRegular,
                      fontSize: Dimensions.fontSizeSmall,
                      color: theme.disabledColor,
                    }}
                  >
                    {type}
                  </Text>
                  <Text style={{ ...Styles.robotoMedium, color: theme.textColor }}>{text}</Text>
                  {doorLines.map((line) => (
                    <Text key={line} style={{ ...Styles.robotoRegular, color: theme.textColor }}>
                      {line}
                    </Text>
                  ))}
                </View>
              </View>
              <Text
                style={{
                  ...Styles.robotoMedium,
                  fontSize: Dimensions.fontSizeLarge,
                  color: theme.primaryColor,
                  marginTop: 5,
                }}
              >
                {contact[0]}
              </Text>
              <Text style={{ ...Styles.robotoRegular, color: theme.textColor }}>{contact[1]}</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

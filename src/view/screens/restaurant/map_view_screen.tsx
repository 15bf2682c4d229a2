import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { RestaurantController, SplashController } from '../../../controller/keys';
import type { Restaurant } from '../../../data/model/response/restaurant_model';
import { imageUrl } from '../../../helper/catalog_rules';
import { MapView } from '../../../platform/map/map_view';
import type { MapController, MapMarker, MapPoint } from '../../../platform/map/map_types';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { appImage } from '../../base/app_images';
import { CustomImage } from '../../base/custom_image';
import { LoadFailedView } from '../../base/load_failed_view';
import { useController } from '../../base/use_controller';
import { useTrackedLoad } from '../../base/use_tracked_load';
import { useUserAddress } from '../../base/use_user_address';
import { RestaurantDetailsSheet } from '../home/widget/restaurant_details_sheet';
import { CatalogPage } from './widget/catalog_page';

const sameRestaurants = (controller: RestaurantController) => controller;
const sameSplash = (controller: SplashController) => controller;

/** A point from two coordinate texts; none when either is not a number (that place gets no marker). */
export function pointOf(latitude: string | undefined, longitude: string | undefined): MapPoint | undefined {
  const read = (text: string | undefined) => {
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  };
  const lat = read(latitude);
  const lng = read(longitude);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { latitude: lat, longitude: lng };
}

/** A restaurant's pin: the map pin with the logo in a circle 3 from its top. */
function RestaurantMarker({ logo }: { logo: string }) {
  return (
    <View style={{ width: 40, height: 40, alignItems: 'center' }}>
      <Image
        source={appImage('assets/image/restaurant_marker.png')}
        style={{ width: 40, height: 40 }}
        resizeMode="contain"
      />
      <View
        style={{ position: 'absolute', top: 3, width: 20, height: 20, borderRadius: 10, overflow: 'hidden' }}
      >
        <CustomImage
          decorative
          image={logo}
          width={20}
          height={20}
          fit="cover"
          placeholder="assets/image/l_restaurant.png"
        />
      </View>
    </View>
  );
}

/**
 * The markers of the delivery address ("id-0") and of each restaurant ("id-" + its place in
 * the list from 1); a restaurant whose coordinates do not read is left out, the others keep
 * their numbers. No restaurants: no markers at all.
 */
export function nearbyMarkers(
  address: MapPoint | undefined,
  restaurants: readonly Restaurant[],
  tracksViewChanges: boolean,
): MapMarker[] {
  if (restaurants.length === 0) return [];
  const markers: MapMarker[] = [];
  if (address !== undefined)
    markers.push({
      id: 'id-0',
      position: address,
      icon: appImage('assets/image/location_marker.png'),
      size: { width: 20, height: 27 },
      label: tr('delivery_address'),
    });
  restaurants.forEach((restaurant, index) => {
    const position = pointOf(restaurant.latitude, restaurant.longitude);
    if (position === undefined) return;
    markers.push({
      id: `id-${index + 1}`,
      position,
      view: <RestaurantMarker logo={imageUrl('restaurantImageUrl', restaurant.logo)} />,
      tracksViewChanges,
      size: { width: 40, height: 40 },
      label: restaurant.name ?? tr('restaurant'),
      anchor: { x: 0.5, y: 1 },
    });
  });
  return markers;
}

/** The restaurants of the zone's list around the delivery address; a marker opens the restaurant's card. */
export function MapViewScreen() {
  const theme = useAppTheme();
  const restaurants = useController(RestaurantController, sameRestaurants);
  const splash = useController(SplashController, sameSplash);
  const model = useController(RestaurantController, (controller) => controller.restaurantModel);
  const address = useUserAddress();
  const mapController = useRef<MapController | undefined>(undefined);
  // The two delayed redraws of the phones' marker pictures (the logos as far as they arrived).
  const [reload, setReload] = useState(0);
  const [isMapReady, setMapReady] = useState(false);
  // No sheet when the page opens, before its first frame.
  useState(() => splash.setNearestRestaurantIndex(-1, { notify: false }));
  const { hasFailed, retry } = useTrackedLoad(
    async () => {
      if (restaurants.restaurantModel === undefined) await restaurants.getRestaurantList(1, false);
    },
    () => restaurants.restaurantModel === undefined,
  );
  useEffect(() => {
    if (!isMapReady) return undefined;
    const first = setTimeout(() => setReload(1), 500);
    const second = setTimeout(() => setReload(2), 3500);
    // Closing the page stops them.
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, [isMapReady]);
  const home = pointOf(address?.latitude, address?.longitude);
  const list = model?.restaurants;
  // The markers are set once per map, with the restaurants held when it was created.
  const [markedList, setMarkedList] = useState<readonly Restaurant[] | undefined>(undefined);
  const markers = useMemo(
    () => (markedList === undefined ? [] : nearbyMarkers(home, markedList, reload < 2)),
    // The address is the stored one for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [markedList, reload],
  );

  let body;
  if (model === undefined) {
    body = hasFailed ? (
      <LoadFailedView testID="map_view.failed" onRetry={retry} />
    ) : (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="map_view.loading"
          color={theme.primaryColor}
        />
      </View>
    );
  } else {
    body = (
      <View style={{ flex: 1 }}>
        <MapView
          testID="map_view.map"
          accessibilityLabel={tr('nearby_restaurants')}
          style={{ flex: 1 }}
          initialCamera={{ target: home ?? { latitude: 0, longitude: 0 }, zoom: 12, bearing: 0, tilt: 0 }}
          minZoom={0}
          maxZoom={16}
          markers={markers}
          onMapCreated={(controller) => {
            mapController.current = controller;
            setMapReady(true);
            if ((list?.length ?? 0) > 0) setMarkedList(list);
          }}
          onMarkerTap={(id) => {
            const index = Number(id.slice('id-'.length)) - 1;
            if (index >= 0) splash.setNearestRestaurantIndex(index);
          }}
          onTap={() => splash.setNearestRestaurantIndex(-1)}
        />
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} pointerEvents="box-none">
          <RestaurantDetailsSheet
            callback={(index) => {
              const restaurant = restaurants.restaurantModel?.restaurants?.[index];
              const target = pointOf(restaurant?.latitude, restaurant?.longitude);
              if (target !== undefined)
                void mapController.current?.animateCamera({ target, zoom: 16, bearing: 0, tilt: 0 });
            }}
          />
        </View>
      </View>
    );
  }
  return (
    <CatalogPage testID="map_view" appBar={{ title: tr('nearby_restaurants') }}>
      {body}
    </CatalogPage>
  );
}

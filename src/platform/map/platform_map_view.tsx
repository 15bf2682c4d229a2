/*
 * Draws the shared map props with a native map view and reports its events back through the same
 * props. A ref to the native view backs the controller, which is handed to the caller when the map
 * reports ready. Region events from the map are turned into camera positions by cameraOf, while
 * camera requests go the other way, with their zoom clamped before it reaches the map.
 */
import { useMemo, useRef } from 'react';
import { Image, View } from 'react-native';
// This whole module is what map_view.tsx loads with import(), so the map library comes with it.
// eslint-disable-next-line no-restricted-syntax
import RNMapView, { Marker, Polygon, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { markerTestId, type CameraPosition, type MapController, type MapViewProps } from './map_types';
import { clampZoom, MAX_ZOOM, MIN_ZOOM } from './camera_limits';

// Phones: Google's map through react-native-maps. The API key is a build setting of the
// native projects (see app.config.js), never part of the code.

function cameraOf(region: Region): CameraPosition {
  // The visible width in degrees gives the zoom: the whole world (360 degrees) is zoom 0.
  const zoom = Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
  // A region 360 degrees wide gives zoom 0, and one 90 degrees wide gives log2(4) = 2. The 1e-9
  // floor keeps a zero width from dividing by zero. Bearing and tilt are left out, since a region
  // doesn't carry them.
  return { target: { latitude: region.latitude, longitude: region.longitude }, zoom };
}

export default function PlatformMapView({
  initialCamera,
  minZoom = MIN_ZOOM,
  maxZoom = MAX_ZOOM,
  markers = [],
  polygons = [],
  onMapCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  onTap,
  onMarkerTap,
  gesturesEnabled = true,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps) {
  const ref = useRef<RNMapView>(null);
  // The methods read the ref when called, not when built, so a controller kept after the map is
  // gone finds null and its camera moves do nothing. The zoom limits are captured here, hence the
  // dependencies.
  const controller = useMemo<MapController>(
    () => ({
      // The promise doesn't wait for the 500 ms animation; onCameraIdle tells when the camera has
      // stopped.
      animateCamera: async ({ target, zoom, bearing, tilt }) => {
        ref.current?.animateCamera(
          {
            center: target,
            zoom: zoom === undefined ? undefined : clampZoom(zoom, minZoom, maxZoom),
            heading: bearing,
            pitch: tilt,
          },
          { duration: 500 },
        );
      },
      moveCamera: async ({ target, zoom, bearing, tilt }) => {
        ref.current?.setCamera({
          center: target,
          zoom: zoom === undefined ? undefined : clampZoom(zoom, minZoom, maxZoom),
          heading: bearing,
          pitch: tilt,
        });
      },
      getVisibleRegion: async () => {
        // Without a mounted map both corners fall back to 0, 0, so a caller gets an empty region
        // rather than a rejection.
        const bounds = await ref.current?.getMapBoundaries();
        return {
          southWest: bounds?.southWest ?? { latitude: 0, longitude: 0 },
          northEast: bounds?.northEast ?? { latitude: 0, longitude: 0 },
        };
      },
      // The minimum zoom stands in when there is no map or its camera carries no zoom.
      getZoom: async () => (await ref.current?.getCamera())?.zoom ?? minZoom,
    }),
    [minZoom, maxZoom],
  );
  return (
    <RNMapView
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialCamera={{
        center: initialCamera.target,
        zoom: clampZoom(initialCamera.zoom, minZoom, maxZoom),
        heading: initialCamera.bearing ?? 0,
        pitch: initialCamera.tilt ?? 0,
      }}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      zoomControlEnabled={false}
      toolbarEnabled={false}
      showsCompass={false}
      showsMyLocationButton={false}
      showsIndoors
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChangeStart={() => onCameraMoveStarted?.()}
      onRegionChange={(region) => onCameraMove?.(cameraOf(region))}
      onRegionChangeComplete={(region) => {
        // The final camera is reported before the idle call, so an idle handler that uses the last
        // reported camera sees where the map came to rest.
        onCameraMove?.(cameraOf(region));
        onCameraIdle?.();
      }}
      onPress={(event) => onTap?.(event.nativeEvent.coordinate)}
    >
      {polygons.map((polygon) => (
        <Polygon
          key={polygon.id}
          coordinates={polygon.points}
          strokeColor={polygon.strokeColor}
          fillColor={polygon.fillColor}
          strokeWidth={polygon.strokeWidth ?? 2}
        />
      ))}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          testID={markerTestId(marker.id)}
          accessibilityLabel={marker.label}
          coordinate={marker.position}
          anchor={marker.anchor ?? { x: 0.5, y: 1 }}
          rotation={marker.rotation ?? 0}
          title={marker.infoTitle}
          description={marker.infoText}
          tracksViewChanges={marker.view !== undefined && marker.tracksViewChanges === true}
          onPress={() => onMarkerTap?.(marker.id)}
        >
          {marker.view !== undefined ? (
            <View style={marker.size}>{marker.view}</View>
          ) : marker.icon !== undefined ? (
            <Image source={marker.icon} style={marker.size} resizeMode="contain" />
          ) : null}
        </Marker>
      ))}
    </RNMapView>
  );
}

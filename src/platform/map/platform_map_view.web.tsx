import L from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { MapContainer, Marker, Polygon, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import {
  clampZoom,
  MAX_ZOOM,
  MIN_ZOOM,
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './map_types';
import { installLeafletStyles } from './leaflet_styles.web';

installLeafletStyles();

// The web: Leaflet. The tile source is a build setting; without one (as on a machine that
// reaches no tile server) the map draws its polygons and markers on a plain background and
// the camera works all the same.
const TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL;
const TILE_ATTRIBUTION = process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '';

/** A bundled picture on the web is its address, or an object that holds it. */
function assetUri(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && !Array.isArray(source) && 'uri' in source)
    return source.uri ?? '';
  return '';
}

function iconOf(marker: MapMarker): L.Icon {
  const { width, height } = marker.size;
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return L.icon({
    iconUrl: assetUri(marker.icon),
    iconSize: [width, height],
    iconAnchor: [width * anchor.x, height * anchor.y],
  });
}

function cameraOf(map: L.Map): CameraPosition {
  const center = map.getCenter();
  return { target: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
}

/** Faint tile edges on the plain background, so a drag without map tiles still shows it moves. */
function PlainGrid() {
  const map = useMap();
  useEffect(() => {
    const Grid = L.GridLayer.extend({
      createTile: () => {
        const tile = document.createElement('div');
        tile.style.boxShadow = 'inset -1px -1px 0 rgba(0, 0, 0, 0.06)';
        return tile;
      },
    }) as typeof L.GridLayer;
    const layer = new Grid();
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}

type Handlers = Pick<
  MapViewProps,
  'onMapCreated' | 'onCameraMoveStarted' | 'onCameraMove' | 'onCameraIdle' | 'onTap'
> & { minZoom: number; maxZoom: number };

/** Relays the map's events to the latest handlers and hands out its controller once. */
function Events({ handlers }: { handlers: Handlers }) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const map = useMapEvents({
    movestart: () => latest.current.onCameraMoveStarted?.(),
    move: () => latest.current.onCameraMove?.(cameraOf(map)),
    moveend: () => latest.current.onCameraIdle?.(),
    click: (event) => latest.current.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  useEffect(() => {
    const limit = (zoom: number | undefined) =>
      clampZoom(zoom ?? map.getZoom(), latest.current.minZoom, latest.current.maxZoom);
    const controller: MapController = {
      animateCamera: ({ target, zoom }) =>
        new Promise<void>((resolve) => {
          // A move that ends early, or never starts, still settles the call.
          const timer = setTimeout(resolve, 1500);
          map.once('moveend', () => {
            clearTimeout(timer);
            resolve();
          });
          map.setView([target.latitude, target.longitude], limit(zoom), { animate: true });
        }),
      moveCamera: ({ target, zoom }) => {
        map.setView([target.latitude, target.longitude], limit(zoom), { animate: false });
      },
    };
    latest.current.onMapCreated?.(controller);
  }, [map]);
  return null;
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
  // The camera a map starts with is fixed for its life, as on phones.
  const [center, zoom] = useMemo(
    () =>
      [
        [initialCamera.target.latitude, initialCamera.target.longitude] as [number, number],
        clampZoom(initialCamera.zoom, minZoom, maxZoom),
      ] as const,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const icons = useMemo(() => new Map(markers.map((marker) => [marker.id, iconOf(marker)])), [markers]);
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <MapContainer
        center={center}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        zoomControl={false}
        attributionControl={TILE_URL !== undefined && TILE_ATTRIBUTION !== ''}
        dragging={gesturesEnabled}
        scrollWheelZoom={gesturesEnabled}
        doubleClickZoom={gesturesEnabled}
        touchZoom={gesturesEnabled}
        boxZoom={gesturesEnabled}
        keyboard={gesturesEnabled}
        style={{ width: '100%', height: '100%', backgroundColor: '#E8EAED' }}
      >
        {TILE_URL !== undefined && TILE_URL !== '' ? (
          <TileLayer url={TILE_URL} attribution={TILE_ATTRIBUTION} />
        ) : (
          <PlainGrid />
        )}
        {polygons.map((polygon) => (
          <Polygon
            key={polygon.id}
            positions={polygon.points.map((point) => [point.latitude, point.longitude] as [number, number])}
            pathOptions={{
              color: polygon.strokeColor,
              fillColor: polygon.fillColor,
              fillOpacity: 1,
              weight: polygon.strokeWidth ?? 2,
            }}
          />
        ))}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={icons.get(marker.id) ?? iconOf(marker)}
            eventHandlers={{ click: () => onMarkerTap?.(marker.id) }}
          />
        ))}
        <Events
          handlers={{
            onMapCreated,
            onCameraMoveStarted,
            onCameraMove,
            onCameraIdle,
            onTap,
            minZoom,
            maxZoom,
          }}
        />
      </MapContainer>
    </View>
  );
}

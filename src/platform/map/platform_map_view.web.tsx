import L from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View, type ImageSourcePropType } from 'react-native';
import { MapContainer, Marker, Polygon, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import {
  markerTestId,
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './map_types';
import { clampZoom, MAX_ZOOM, MIN_ZOOM } from './camera_limits';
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

function iconOf(marker: MapMarker): L.Icon | L.DivIcon {
  const { width, height } = marker.size;
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  const placement = {
    iconSize: [width, height] as L.PointTuple,
    iconAnchor: [width * anchor.x, height * anchor.y] as L.PointTuple,
    popupAnchor: [0, -height * anchor.y] as L.PointTuple,
  };
  // A view marker is an empty box that the view is drawn into.
  if (marker.view !== undefined || marker.icon === undefined)
    return L.divIcon({ ...placement, html: '', className: 'map-view-marker' });
  // Leaflet places a marker by its element's transform, so a turned picture turns inside it.
  if ((marker.rotation ?? 0) !== 0)
    return L.divIcon({
      ...placement,
      className: 'map-turned-marker',
      html: `<img alt="" src="${assetUri(marker.icon)}" style="width:100%;height:100%;transform:rotate(${marker.rotation ?? 0}deg)">`,
    });
  return L.icon({ ...placement, iconUrl: assetUri(marker.icon) });
}

function iconKey(marker: MapMarker): string {
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  const look = marker.view !== undefined || marker.icon === undefined ? 'view' : assetUri(marker.icon);
  return `${marker.id}|${look}|${marker.size.width}x${marker.size.height}|${anchor.x},${anchor.y}|${marker.rotation ?? 0}`;
}

/** The icons of the markers on the map, each kept while its marker's look stays the same. */
class IconCache {
  private icons = new Map<string, L.Icon | L.DivIcon>();

  iconsFor(markers: readonly MapMarker[]): Map<string, L.Icon | L.DivIcon> {
    const next = new Map<string, L.Icon | L.DivIcon>();
    for (const marker of markers) {
      const key = iconKey(marker);
      next.set(key, this.icons.get(key) ?? iconOf(marker));
    }
    this.icons = next;
    return next;
  }
}

/** One marker; a view marker's view stays live inside it, and each carries its test id. */
function MapMarkerLayer({
  marker,
  icon,
  onTap,
}: {
  marker: MapMarker;
  icon: L.Icon | L.DivIcon;
  onTap: () => void;
}) {
  const layer = useRef<L.Marker>(null);
  const [element, setElement] = useState<HTMLElement | undefined>(undefined);
  useEffect(() => {
    // The element exists once the layer is on the map, which happens in the same commit.
    const found = layer.current?.getElement();
    if (found === undefined) return;
    found.setAttribute('data-testid', markerTestId(marker.id));
    found.setAttribute('role', 'button');
    if (marker.label !== undefined) found.setAttribute('aria-label', marker.label);
    setElement(found);
  }, [marker.id, marker.label, icon]);
  return (
    <>
      <Marker
        ref={layer}
        position={[marker.position.latitude, marker.position.longitude]}
        icon={icon}
        eventHandlers={{ click: onTap }}
      >
        {marker.infoTitle !== undefined || marker.infoText !== undefined ? (
          <Popup>
            <strong>{marker.infoTitle ?? ''}</strong>
            {marker.infoText === undefined || marker.infoText === '' ? null : <div>{marker.infoText}</div>}
          </Popup>
        ) : null}
      </Marker>
      {element !== undefined && marker.view !== undefined ? createPortal(marker.view, element) : null}
    </>
  );
}

function cameraOf(map: L.Map): CameraPosition {
  const center = map.getCenter();
  return { target: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
}

/** The zoom as the page can read it (tests read it too): the container's "data-zoom". */
function showZoom(map: L.Map): void {
  map.getContainer().setAttribute('data-zoom', String(map.getZoom()));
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
    zoomend: () => showZoom(map),
    click: (event) => latest.current.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  useEffect(() => {
    // The page that holds the controller may still move the camera after the map was taken
    // down (a position that answers late, a sign-out that closed the page): nothing moves then.
    let isRemoved = false;
    const limit = (zoom: number | undefined) =>
      clampZoom(zoom ?? map.getZoom(), latest.current.minZoom, latest.current.maxZoom);
    const controller: MapController = {
      animateCamera: ({ target, zoom }) =>
        new Promise<void>((resolve) => {
          if (isRemoved) {
            resolve();
            return;
          }
          // A move that ends early, or never starts, still settles the call.
          const timer = setTimeout(resolve, 1500);
          map.once('moveend', () => {
            clearTimeout(timer);
            resolve();
          });
          map.setView([target.latitude, target.longitude], limit(zoom), { animate: true });
        }),
      moveCamera: ({ target, zoom }) => {
        if (!isRemoved) map.setView([target.latitude, target.longitude], limit(zoom), { animate: false });
        return Promise.resolve();
      },
      getVisibleRegion: () => {
        const bounds = map.getBounds();
        return Promise.resolve({
          southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
          northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
        });
      },
      getZoom: () => Promise.resolve(map.getZoom()),
    };
    showZoom(map);
    latest.current.onMapCreated?.(controller);
    return () => {
      isRemoved = true;
      // Leaflet ends a running zoom animation on a timer of its own, which would reach the
      // panes of the removed map; a map that is no longer animating skips that step.
      (map as unknown as { _animatingZoom: boolean })._animatingZoom = false;
    };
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
  // A marker keeps its icon while its look stays: a new icon would make Leaflet empty the
  // element a view marker's view lives in.
  const [iconCache] = useState(() => new IconCache());
  const icons = useMemo(() => iconCache.iconsFor(markers), [iconCache, markers]);
  return (
    <View style={style} testID={testID} role="region" accessibilityLabel={accessibilityLabel}>
      <MapContainer
        center={center}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        // A camera may stand between whole zoom levels (zooming out to fit steps by tenths).
        zoomSnap={0.1}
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
          <MapMarkerLayer
            key={marker.id}
            marker={marker}
            icon={icons.get(iconKey(marker)) ?? iconOf(marker)}
            onTap={() => onMarkerTap?.(marker.id)}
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

import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import {
  markerTestId,
  type CameraPosition,
  type CameraUpdate,
  type MapController,
  type MapPoint,
  type MapViewProps,
  type VisibleRegion,
} from './map_types';

// The map of the tests: it records camera calls, and a test plays the user's gestures by
// emitting the map's events.

export class FakeMapController implements MapController {
  readonly calls: ({ kind: 'animate' | 'move' } & CameraUpdate)[] = [];
  /** Where the camera stands: moves change it; the visible span halves with each zoom level. */
  camera: CameraPosition;
  /** The span in degrees seen across at zoom 0. */
  worldSpan = 360;

  constructor(
    initialCamera: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: 16 },
    readonly minZoom = 0,
    readonly maxZoom = 21,
  ) {
    this.camera = initialCamera;
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    this.calls.push({ kind: 'animate', ...update });
    this.place(update);
    return Promise.resolve();
  }

  moveCamera(update: CameraUpdate): Promise<void> {
    this.calls.push({ kind: 'move', ...update });
    this.place(update);
    return Promise.resolve();
  }

  getVisibleRegion(): Promise<VisibleRegion> {
    const half = this.worldSpan / 2 ** this.camera.zoom / 2;
    const { latitude, longitude } = this.camera.target;
    return Promise.resolve({
      southWest: { latitude: latitude - half, longitude: longitude - half },
      northEast: { latitude: latitude + half, longitude: longitude + half },
    });
  }

  getZoom(): Promise<number> {
    return Promise.resolve(this.camera.zoom);
  }

  private place(update: CameraUpdate): void {
    const zoom = Math.min(Math.max(update.zoom ?? this.camera.zoom, this.minZoom), this.maxZoom);
    this.camera = { target: update.target, zoom };
  }
}

export interface FakeMap {
  props: MapViewProps;
  controller: FakeMapController;
  /** A drag to `camera`: move started, one move, idle. */
  drag(camera: CameraPosition): void;
  moveStarted(): void;
  move(camera: CameraPosition): void;
  idle(): void;
  tap(point: MapPoint): void;
  tapMarker(id: string): void;
}

const mounted: FakeMap[] = [];

/** The maps on screen now, oldest first. */
export function fakeMaps(): readonly FakeMap[] {
  return mounted;
}

export function lastFakeMap(): FakeMap {
  const map = mounted[mounted.length - 1];
  if (map === undefined) throw new Error('No map is on screen');
  return map;
}

export function MapView(props: MapViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const map = useMemo<FakeMap>(() => {
    const handle: FakeMap = {
      get props() {
        return latest.current;
      },
      controller: new FakeMapController(props.initialCamera, props.minZoom, props.maxZoom),
      drag(camera) {
        handle.moveStarted();
        handle.move(camera);
        handle.idle();
      },
      moveStarted: () => latest.current.onCameraMoveStarted?.(),
      move: (camera) => latest.current.onCameraMove?.(camera),
      idle: () => latest.current.onCameraIdle?.(),
      tap: (point) => latest.current.onTap?.(point),
      tapMarker: (id) => latest.current.onMarkerTap?.(id),
    };
    return handle;
    // One map for the view's life; its camera starts where the first props put it, as a real map's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    mounted.push(map);
    latest.current.onMapCreated?.(map.controller);
    return () => {
      mounted.splice(mounted.indexOf(map), 1);
    };
  }, [map]);
  // The markers are drawn (their views live), each under its test id, so tests find them.
  return (
    <View testID={props.testID ?? 'map'} accessibilityLabel={props.accessibilityLabel} style={props.style}>
      {(props.markers ?? []).map((marker) => (
        <View
          key={marker.id}
          testID={markerTestId(marker.id)}
          accessibilityLabel={marker.label}
          style={[marker.size, { transform: [{ rotate: `${marker.rotation ?? 0}deg` }] }]}
        >
          {marker.view ?? null}
        </View>
      ))}
    </View>
  );
}

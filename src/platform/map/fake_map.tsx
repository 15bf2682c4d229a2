import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPosition, CameraUpdate, MapController, MapPoint, MapViewProps } from './map_types';

// The map of the tests: it records camera calls, and a test plays the user's gestures by
// emitting the map's events.

export class FakeMapController implements MapController {
  readonly calls: ({ kind: 'animate' | 'move' } & CameraUpdate)[] = [];

  animateCamera(update: CameraUpdate): Promise<void> {
    this.calls.push({ kind: 'animate', ...update });
    return Promise.resolve();
  }

  moveCamera(update: CameraUpdate): void {
    this.calls.push({ kind: 'move', ...update });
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
      controller: new FakeMapController(),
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
  }, []);
  useEffect(() => {
    mounted.push(map);
    latest.current.onMapCreated?.(map.controller);
    return () => {
      mounted.splice(mounted.indexOf(map), 1);
    };
  }, [map]);
  return (
    <View testID={props.testID ?? 'map'} accessibilityLabel={props.accessibilityLabel} style={props.style} />
  );
}

import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// What the app's screens and controllers know of a map: points, the camera, markers and
// polygons, and a controller that moves the camera. Each platform's map fills it in.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** A camera move; a zoom left out keeps the current one. */
export interface CameraUpdate {
  target: MapPoint;
  zoom?: number;
  bearing?: number;
  tilt?: number;
}

/** The corners of what a map shows. */
export interface VisibleRegion {
  southWest: MapPoint;
  northEast: MapPoint;
}

/** Moves the camera of one map on screen, and tells what it shows. */
export interface MapController {
  animateCamera(update: CameraUpdate): Promise<void>;
  /** Settles once the map stands at the new camera. */
  moveCamera(update: CameraUpdate): Promise<void>;
  getVisibleRegion(): Promise<VisibleRegion>;
  getZoom(): Promise<number>;
}

export interface MapMarker {
  id: string;
  position: MapPoint;
  /** A bundled picture, drawn at `size` logical pixels. */
  icon?: ImageSourcePropType;
  /**
   * A live view drawn as the marker at `size`, in place of the icon (a restaurant's logo on a
   * pin). The web keeps it live; phones draw it into a picture while `tracksViewChanges` holds.
   */
  view?: ReactNode;
  /** Phones: redraw the view's picture as it changes (a logo that arrives late); costly, so briefly. */
  tracksViewChanges?: boolean;
  size: { width: number; height: number };
  /** What a reader says for the marker (a restaurant's name). */
  label?: string;
  /** The point of the picture that sits on the position, as fractions (0.5, 1 = bottom centre). */
  anchor?: { x: number; y: number };
  /** Degrees clockwise the picture is turned by (a rider heading the other way). */
  rotation?: number;
  /** Shown in a bubble over the marker when it is tapped. */
  infoTitle?: string;
  infoText?: string;
}

/** The test id a marker carries on every platform. */
export function markerTestId(id: string): string {
  return `map.marker.${id}`;
}

export interface MapPolygon {
  id: string;
  points: MapPoint[];
  strokeColor: string;
  fillColor: string;
  strokeWidth?: number;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[];
  polygons?: readonly MapPolygon[];
  onMapCreated?: (controller: MapController) => void;
  /** The camera starts moving, by a gesture or an animation. */
  onCameraMoveStarted?: () => void;
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera has stopped: once after each move. */
  onCameraIdle?: () => void;
  onTap?: (point: MapPoint) => void;
  onMarkerTap?: (id: string) => void;
  /** False: the map ignores gestures (a small preview that opens a bigger map on a tap). */
  gesturesEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read aloud for the map as a whole. */
  accessibilityLabel?: string;
}

/** Latitude clamped to -90..90, longitude wrapped into -180..180. */
export function normalisedPoint(latitude: number, longitude: number): MapPoint {
  const lat = Number.isFinite(latitude) ? Math.min(Math.max(latitude, -90), 90) : 0;
  let lng = Number.isFinite(longitude) ? longitude : 0;
  if (lng < -180 || lng > 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

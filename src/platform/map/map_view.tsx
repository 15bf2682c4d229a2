import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './map_types';

// The map library is large; it loads with the first map on screen, never with the app.
const PlatformMapView = lazy(() => import('./platform_map_view'));

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[{ backgroundColor: '#E8EAED' }, props.style]} />}>
      <PlatformMapView {...props} />
    </Suspense>
  );
}

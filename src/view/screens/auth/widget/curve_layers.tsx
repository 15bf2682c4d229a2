// Phones take the drawing library with the app; the web draws the curve itself (curve_layers.web.tsx).
// eslint-disable-next-line no-restricted-syntax
import { Path, Svg } from 'react-native-svg';

import { curveClipperPath } from './curve_path';

/** The package card's header: three layers of its colour, each cut along the curve. */
export function CurveLayers({ width, colour }: { width: number; colour: string }) {
  return (
    <Svg width={width} height={200} style={{ position: 'absolute', top: 0, left: 0 }}>
      <Path d={curveClipperPath(width, 140)} fill={colour} fillOpacity={0.3} />
      <Path d={curveClipperPath(width, 160)} fill={colour} fillOpacity={0.2} />
      <Path d={curveClipperPath(width, 120)} fill={colour} />
    </Svg>
  );
}

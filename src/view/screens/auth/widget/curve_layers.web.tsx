import { createElement } from 'react';

import { curveClipperPath } from './curve_path';

// The browser draws the curve itself: the drawing library would bring its share of the
// toolkit into the script every page loads at start.

/** The package card's header: three layers of its colour, each cut along the curve. */
export function CurveLayers({ width, colour }: { width: number; colour: string }) {
  const layer = (height: number, opacity: number) =>
    createElement('path', {
      key: height,
      d: curveClipperPath(width, height),
      fill: colour,
      fillOpacity: opacity,
    });
  return createElement(
    'svg',
    {
      width,
      height: 200,
      'aria-hidden': true,
      style: { position: 'absolute', top: 0, left: 0 },
    },
    layer(140, 0.3),
    layer(160, 0.2),
    layer(120, 1),
  );
}

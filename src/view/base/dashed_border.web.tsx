import { createElement } from 'react';

import { DashedFrame, type DashedBoxProps, type OutlineShape } from './dashed_outline';

export type { DashedBoxProps };

// Browsers draw vector outlines themselves: the web takes the page's own SVG elements, so the
// drawing library (and what it shares with the screens' scripts) never loads on the web.

function Outline({ width, height, color, radius, dash, gap, strokeWidth }: OutlineShape) {
  const inset = strokeWidth / 2;
  // The line runs along the middle of the stroke, so its corners curve half a stroke tighter.
  const corner = Math.max(0, radius - inset);
  return createElement(
    'svg',
    { width, height, 'aria-hidden': true, style: { display: 'block' } },
    createElement('rect', {
      x: inset,
      y: inset,
      width: Math.max(0, width - strokeWidth),
      height: Math.max(0, height - strokeWidth),
      rx: corner,
      ry: corner,
      fill: 'none',
      stroke: color,
      strokeWidth,
      strokeDasharray: `${dash} ${gap}`,
    }),
  );
}

/** A box drawn with a dashed, rounded outline. */
export function DashedBox(props: DashedBoxProps) {
  return <DashedFrame {...props} Outline={Outline} />;
}

/** The web draws with the page's own elements: there is nothing to fetch. */
export const loadDrawingLibrary = (): Promise<unknown> => Promise.resolve();

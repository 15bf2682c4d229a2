import type { RefObject } from 'react';

/** What a scroll view or list hands out: on the web, the element that scrolls. */
export interface ScrollableRef {
  getScrollableNode(): unknown;
}

/** Phones scroll by touch, natively; there is no mouse to drag with. */
export function useMouseDragScroll(_ref: RefObject<ScrollableRef | null>): void {}

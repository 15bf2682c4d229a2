import { useEffect, type RefObject } from 'react';

import type { SwipeClickState, useSwipeClickGuard as PhoneSwipeClickGuard } from './swipe_click_guard';

export type { SwipeClickState };

/**
 * The browser ends a mouse swipe with a click on the content under the pointer; caught on the
 * way down, that click never reaches the pressable content.
 */
export const useSwipeClickGuard: typeof PhoneSwipeClickGuard = function useSwipeClickGuard(
  ref: RefObject<unknown>,
  state: SwipeClickState,
) {
  useEffect(() => {
    const node = ref.current;
    if (typeof node !== 'object' || node === null || !('addEventListener' in node)) return undefined;
    const target = node as EventTarget;
    const onClick = (event: Event) => {
      if (!state.isSwiping) return;
      event.preventDefault();
      event.stopPropagation();
    };
    target.addEventListener('click', onClick, true);
    return () => target.removeEventListener('click', onClick, true);
  }, [ref, state]);
};

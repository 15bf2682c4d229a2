import type { RefObject } from 'react';

/** What the swipe tells the guard: whether the press just ended was a swipe. */
export interface SwipeClickState {
  isSwiping: boolean;
}

/** On phones the swipe takes the touch from the pressable content itself; nothing to guard. */
export function useSwipeClickGuard(_ref: RefObject<unknown>, _state: SwipeClickState): void {}

import { useEffect } from 'react';

import type { useMouseDragScroll as PhoneMouseDragScroll } from './mouse_drag_scroll';

/** How far a mouse press moves before it becomes a drag rather than a click. */
export const DRAG_SLOP_PX = 4;

/** The parts of a scrolling element that a drag uses. */
export interface DragNode extends EventTarget {
  scrollLeft: number;
  scrollTop: number;
  readonly scrollWidth: number;
  readonly scrollHeight: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
  readonly style: { userSelect: string; cursor: string };
  setPointerCapture?(pointerId: number): void;
  releasePointerCapture?(pointerId: number): void;
}

// One drag moves one scroll view: the innermost one that can scroll the way the mouse went
// takes the pointer, and the views around it leave that press alone.
const claimedPointers = new Set<number>();

/**
 * Lets a mouse drag the content of a scrolling element, as a finger does; touch and pen keep
 * the browser's own scrolling. A press that became a drag does not end in a click.
 */
export function attachMouseDrag(node: DragNode): () => void {
  let press: { pointerId: number; x: number; y: number; left: number; top: number } | undefined;
  let isDragging = false;
  let swallowClick = false;
  let shownBefore = { userSelect: '', cursor: '' };

  const canScroll = (horizontal: boolean) =>
    horizontal ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;

  const onPointerDown = (event: Event) => {
    const pointer = event as PointerEvent;
    swallowClick = false;
    if (pointer.pointerType !== 'mouse' || pointer.button !== 0) return;
    press = {
      pointerId: pointer.pointerId,
      x: pointer.clientX,
      y: pointer.clientY,
      left: node.scrollLeft,
      top: node.scrollTop,
    };
    isDragging = false;
  };

  const onPointerMove = (event: Event) => {
    const pointer = event as PointerEvent;
    if (press === undefined || pointer.pointerId !== press.pointerId) return;
    const dx = pointer.clientX - press.x;
    const dy = pointer.clientY - press.y;
    if (!isDragging) {
      if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
      if (claimedPointers.has(press.pointerId) || !canScroll(Math.abs(dx) > Math.abs(dy))) {
        press = undefined;
        return;
      }
      claimedPointers.add(press.pointerId);
      isDragging = true;
      node.setPointerCapture?.(press.pointerId);
      shownBefore = { userSelect: node.style.userSelect, cursor: node.style.cursor };
      node.style.userSelect = 'none';
      node.style.cursor = 'grabbing';
      globalThis.getSelection?.()?.removeAllRanges();
    }
    node.scrollLeft = press.left - dx;
    node.scrollTop = press.top - dy;
    pointer.preventDefault();
  };

  const onPointerUp = (event: Event) => {
    const pointer = event as PointerEvent;
    if (press === undefined || pointer.pointerId !== press.pointerId) return;
    if (isDragging) {
      claimedPointers.delete(press.pointerId);
      node.releasePointerCapture?.(press.pointerId);
      node.style.userSelect = shownBefore.userSelect;
      node.style.cursor = shownBefore.cursor;
      // The click that follows comes at once; a later one (a key press) is the user's.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
    }
    press = undefined;
    isDragging = false;
  };

  // Caught on the way down, before the pressed button sees it.
  const onClick = (event: Event) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  // A picture or a link would otherwise start the browser's own drag and drop.
  const onDragStart = (event: Event) => {
    if (press !== undefined) event.preventDefault();
  };

  const listeners: [string, (event: Event) => void, boolean][] = [
    ['pointerdown', onPointerDown, false],
    ['pointermove', onPointerMove, false],
    ['pointerup', onPointerUp, false],
    ['pointercancel', onPointerUp, false],
    ['click', onClick, true],
    ['dragstart', onDragStart, false],
  ];
  for (const [type, listener, capture] of listeners) node.addEventListener(type, listener, capture);
  return () => {
    if (press !== undefined && isDragging) claimedPointers.delete(press.pointerId);
    for (const [type, listener, capture] of listeners) node.removeEventListener(type, listener, capture);
  };
}

function isDragNode(value: unknown): value is DragNode {
  return typeof value === 'object' && value !== null && 'addEventListener' in value && 'scrollTop' in value;
}

export const useMouseDragScroll: typeof PhoneMouseDragScroll = function useMouseDragScroll(ref) {
  useEffect(() => {
    const node = ref.current?.getScrollableNode();
    return isDragNode(node) ? attachMouseDrag(node) : undefined;
  }, [ref]);
};

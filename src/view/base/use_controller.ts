import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Controller } from '../../controller/controller';
import { find, type Key } from '../../helper/registry';

function isShallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Looks a controller up in the registry and re-renders the view on its signals. With a
 * selector the view re-renders only when what it selects changes (compared member by member),
 * and gets the selection back.
 */
export function useController<T extends Controller>(type: Key<T>): T;
export function useController<T extends Controller, S>(type: Key<T>, select: (controller: T) => S): S;
export function useController<T extends Controller, S>(type: Key<T>, select?: (controller: T) => S): T | S {
  const controller = find(type);
  const selected = useRef<{ value: S } | undefined>(undefined);
  const getSnapshot = useCallback((): number | S => {
    if (select === undefined) return controller.getVersion();
    const next = select(controller);
    if (selected.current === undefined || !isShallowEqual(selected.current.value, next)) {
      selected.current = { value: next };
    }
    return selected.current.value;
  }, [controller, select]);
  const snapshot = useSyncExternalStore(controller.subscribe, getSnapshot, getSnapshot);
  return select === undefined ? controller : (snapshot as S);
}

/** A registered service (the connectivity, the clock...) for a view. */
export function useService<T>(key: Key<T>): T {
  return find(key);
}

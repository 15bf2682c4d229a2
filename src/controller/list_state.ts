/**
 * Where a loaded list (or record) stands: asked and not in yet, failed with nothing held, or
 * held. One field instead of a list that may be unset beside a failure flag, so a screen never
 * reads a failure and a list at once, and a reload cannot forget to clear one of the two.
 */
export type ListState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly value: T };

export const LOADING: ListState<never> = { status: 'loading' };
export const FAILED: ListState<never> = { status: 'failed' };

export function loaded<T>(value: T): ListState<T> {
  return { status: 'loaded', value };
}

/** The value held; none while it loads or after a failure. */
export function loadedValue<T>(state: ListState<T>): T | undefined {
  return state.status === 'loaded' ? state.value : undefined;
}

/** A failed load keeps what was held; only a list that had nothing to show has failed. */
export function afterFailure<T>(state: ListState<T>): ListState<T> {
  return state.status === 'loaded' ? state : FAILED;
}

/** A retry after a failure shows the placeholders again; a held list stays while it reloads. */
export function retrying<T>(state: ListState<T>): ListState<T> {
  return state.status === 'failed' ? LOADING : state;
}

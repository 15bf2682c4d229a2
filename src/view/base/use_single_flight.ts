import { useCallback, useRef } from 'react';

/**
 * Wraps an action so that a second tap while the first one's work runs does nothing: the
 * button may still look enabled until the next render.
 */
export function useSingleFlight(): (work: () => Promise<unknown> | unknown) => void {
  const isRunning = useRef(false);
  return useCallback((work) => {
    if (isRunning.current) return;
    isRunning.current = true;
    void Promise.resolve()
      .then(work)
      .catch(() => undefined)
      .finally(() => {
        isRunning.current = false;
      });
  }, []);
}

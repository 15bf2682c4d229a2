import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `effect` each time the page comes to the front (once when it opens, again when the
 * user comes back to it) and its clean-up when the page goes behind another or closes.
 * Outside a navigator (a component test) it runs once, for the life of the view. A change of
 * `deps` while the page is in front runs the clean-up and the effect again.
 */
export function useFocusRun(effect: () => (() => void) | void, deps: readonly unknown[] = []): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let cleanup: (() => void) | void;
    let isRunning = false;
    const start = () => {
      if (isRunning) return;
      isRunning = true;
      cleanup = latest.current();
    };
    const stop = () => {
      if (!isRunning) return;
      isRunning = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation === undefined) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
    // The caller's own dependencies, as for any effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}

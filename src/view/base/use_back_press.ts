import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { BACK } from '../../platform/back';
import { useService } from './use_controller';

/**
 * Takes the system back while the page is the one on screen and `isEnabled`: pages below the
 * current one stay mounted, and their handler must not answer a back meant for the page above.
 */
export function useBackPress(handler: () => boolean, isEnabled = true): void {
  const back = useService(BACK);
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const start = () => {
      unsubscribe ??= back.subscribe(() => latest.current());
    };
    const stop = () => {
      unsubscribe?.();
      unsubscribe = undefined;
    };
    if (!isEnabled) return undefined;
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
  }, [back, navigation, isEnabled]);
}

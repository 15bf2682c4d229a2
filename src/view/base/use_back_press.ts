import { useEffect, useRef } from 'react';

import { BACK } from '../../platform/back';
import { useService } from './use_controller';
import { useFocusRun } from './use_focus_run';

/**
 * Takes the system back while the page is the one on screen and `isEnabled`: pages below the
 * current one stay mounted, and their handler must not answer a back meant for the page above.
 */
export function useBackPress(handler: () => boolean, isEnabled = true): void {
  const back = useService(BACK);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusRun(() => (isEnabled ? back.subscribe(() => latest.current()) : undefined), [back, isEnabled]);
}

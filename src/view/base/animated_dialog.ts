import type { ReactNode } from 'react';

import { Overlay } from '../../platform/shell/overlay';

/**
 * Shows a short-lived dialog that grows and fades in over 500 ms. A tap outside does not close
 * it; the caller closes it with `Overlay.closeDialog()`. Returns at once.
 */
export function showAnimatedDialog(dialog: ReactNode, label?: string): void {
  Overlay.showDialog(dialog, { barrierDismissible: false, transition: 'scale', label });
}

import { createElement, type ComponentType } from 'react';

import { find, token } from '../../helper/registry';
import { Overlay } from '../../platform/shell/overlay';
import { tr } from '../../util/messages';
import { showCustomSnackBar } from './custom_snackbar';

/**
 * Fetches the menu's code. The composition root registers it: on the web the menu comes with
 * the dashboard's script (already there when the menu is opened from it), which the menu's
 * bar here cannot import without importing itself.
 */
export const MENU_SHEET = token<() => Promise<ComponentType>>('MenuSheet');

/**
 * The menu opens as a bottom sheet that may take the whole height, over the page it was opened
 * on. Its code comes with the first opening, as nothing at start needs it; when it cannot be
 * fetched (no connection) the customer is told and the next tap tries again.
 */
export function showMenuSheet(): void {
  find(MENU_SHEET)().then(
    (MenuScreen) => Overlay.showBottomSheet(createElement(MenuScreen), { scrollControlled: true }),
    () => showCustomSnackBar(tr('could_not_load')),
  );
}

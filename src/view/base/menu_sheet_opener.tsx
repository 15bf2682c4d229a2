import { Overlay } from '../../platform/shell/overlay';
import { tr } from '../../util/messages';
import { showCustomSnackBar } from './custom_snackbar';

/**
 * The menu opens as a bottom sheet that may take the whole height, over the page it was opened
 * on. Its script comes with the first opening, as nothing at start needs it; when it cannot be
 * fetched (no connection) the customer is told and the next tap tries again.
 */
export function showMenuSheet(): void {
  import('../screens/menu/menu_screen').then(
    ({ MenuScreen }) => Overlay.showBottomSheet(<MenuScreen />, { scrollControlled: true }),
    () => showCustomSnackBar(tr('could_not_load')),
  );
}

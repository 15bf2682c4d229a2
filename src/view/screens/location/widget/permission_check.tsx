import type { Geolocation } from '../../../../platform/geolocation/geolocation';
import { Overlay } from '../../../../platform/shell/overlay';
import { tr } from '../../../../util/messages';
import { showCustomSnackBar } from '../../../base/custom_snackbar';

/**
 * Runs `action` once the location permission is there: a permission not given yet is asked
 * for; a refusal tells the user they have to allow it; a refusal for good shows the way to
 * the settings. Nothing else happens without the permission.
 */
export async function checkPermission(
  geolocation: Geolocation,
  action: () => Promise<unknown> | unknown,
): Promise<void> {
  let permission = await geolocation.checkPermission().catch(() => 'denied' as const);
  if (permission === 'denied')
    permission = await geolocation.requestPermission().catch(() => 'denied' as const);
  if (permission === 'denied') {
    showCustomSnackBar(tr('you_have_to_allow'));
    return;
  }
  if (permission === 'deniedForever') {
    // Rarely needed: the dialog's code comes with its first showing, not with the pages that ask.
    const { PermissionDialog } = await import('./permission_dialog');
    Overlay.showDialog(<PermissionDialog geolocation={geolocation} />, { label: tr('you_have_to_allow') });
    return;
  }
  await action();
}

import { Dimensions as Window } from 'react-native';

import { SNACK_BAR_GREEN, SNACK_BAR_RED } from '../../platform/shell/notices';
import { Overlay } from '../../platform/shell/overlay';
import { DESKTOP_WIDTH } from '../../util/dimensions';

export { SNACK_BAR_GREEN, SNACK_BAR_RED };

/** The right margin leaves the bar on the left part of a wide window. */
export function snackBarMargins(windowWidth: number) {
  return {
    left: 10,
    top: 10,
    bottom: 10,
    right: windowWidth >= DESKTOP_WIDTH ? (windowWidth * 70) / 100 : 10,
  };
}

/** The one routine for transient messages: red for failures (the default), green for success. */
export function showCustomSnackBar(
  message: string | null | undefined,
  options: { isError?: boolean } = {},
): void {
  if (message === undefined || message === null || message === '') return;
  Overlay.showSnackBar({
    message,
    backgroundColor: options.isError === false ? SNACK_BAR_GREEN : SNACK_BAR_RED,
    durationMs: 3000,
    margin: snackBarMargins(Window.get('window').width),
    swipeToDismiss: true,
  });
}

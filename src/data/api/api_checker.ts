import { Nav } from '../../platform/shell/navigator';
import { showCustomSnackBar } from '../../view/base/custom_snackbar';
import type { ApiResponse } from './api_response';

export const ApiChecker = {
  /** The shared reaction to a failed answer: 401 ends the session, anything else is shown. */
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      // Clearing the stored session and the wish list joins here with the sign-in work.
      Nav.offAllNamed('/sign-in?page=/splash');
      return;
    }
    showCustomSnackBar(response.statusText);
  },
};

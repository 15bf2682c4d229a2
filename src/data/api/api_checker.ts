import { RouteHelper } from '../../helper/route_helper';
import type { Notices } from '../../platform/shell/notices';
import type { Navigator } from '../../platform/shell/navigator';
import type { ApiResponse } from './api_response';

/** The shared reaction to a failed answer: 401 ends the session, anything else is shown. */
export class ApiChecker {
  constructor(
    private readonly navigator: Navigator,
    private readonly notices: Notices,
    /** Clears the stored session; wired by the composition root. */
    private readonly endSession: () => void = () => undefined,
  ) {}

  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      this.endSession();
      this.navigator.offAllNamed(RouteHelper.getSignInRoute(RouteHelper.splash));
      return;
    }
    this.notices.show(response.statusText);
  }
}

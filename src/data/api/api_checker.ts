import { RouteHelper } from '../../helper/route_helper';
import { systemClock, type Clock } from '../../platform/clock';
import { replaceStack } from '../../platform/shell/dialogs';
import type { Notices } from '../../platform/shell/notices';
import type { Navigator } from '../../platform/shell/navigator';
import type { OverlayHost } from '../../platform/shell/overlay';
import type { ApiResponse } from './api_response';

/** As long as a snack bar stays: within it a repeated failure text is not shown again. */
export const REPEATED_MESSAGE_MS = 3000;

/** The shared reaction to a failed answer: 401 ends the session, anything else is shown. */
export class ApiChecker {
  private lastShown: { message: string | undefined; at: number } | undefined;

  constructor(
    private readonly navigator: Navigator,
    private readonly overlay: OverlayHost,
    private readonly notices: Notices,
    /** Clears the stored session; wired by the composition root. */
    private readonly endSession: () => void = () => undefined,
    private readonly clock: Clock = systemClock,
  ) {}

  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      this.endSession();
      // Every open route goes, the dialogs over the pages too: a loader must not stay over sign-in.
      replaceStack(this.overlay, this.navigator, RouteHelper.getSignInRoute(RouteHelper.splash));
      return;
    }
    // A page that loads many lists at once and loses them all the same way (no connection,
    // a server down) tells it once, not once per list.
    const now = this.clock.now();
    const last = this.lastShown;
    if (last !== undefined && last.message === response.statusText && now - last.at < REPEATED_MESSAGE_MS)
      return;
    this.lastShown = { message: response.statusText, at: now };
    this.notices.show(response.statusText);
  }
}

import type { ApiChecker } from '../data/api/api_checker';
import type { NotificationModel } from '../data/model/response/notification_model';
import type { NotificationRepo } from '../data/repository/notification_repo';
import { DateReader } from '../helper/date_reader';
import { Controller } from './controller';
import { afterFailure, loaded, loadedValue, LOADING, retrying, type ListState } from './list_state';
import { RequestSequence } from './request_sequence';

function updatedTime(notification: NotificationModel): number {
  try {
    return DateReader.isoStringToLocalDate(notification.updatedAt ?? '').getTime();
  } catch {
    // An entry without a readable time sorts as the oldest.
    return Number.NEGATIVE_INFINITY;
  }
}

export class NotificationController extends Controller {
  /** Newest first; failed only while none was held. */
  notificationState: ListState<NotificationModel[]> = LOADING;
  /** The loaded list's length differs from the count the customer last saw: the bell's dot. */
  hasNotification = false;

  private readonly notificationRequests = new RequestSequence();

  constructor(
    readonly notificationRepo: NotificationRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** Newest first; unset while not loaded. */
  get notificationList(): NotificationModel[] | undefined {
    return loadedValue(this.notificationState);
  }

  /** The number of loaded notifications, 0 while none is loaded. */
  async getNotificationList(reload: boolean): Promise<number> {
    if (this.notificationList !== undefined && !reload) return this.notificationList.length;
    if (this.notificationState.status === 'failed') {
      // A retry shows the loader again while it runs.
      this.notificationState = retrying(this.notificationState);
      this.update();
    }
    await this.load(() => this.notificationRepo.getNotificationList(), {
      isStale: this.notificationRequests.next(),
      onSuccess: (list) => {
        const sorted = [...list].sort((a, b) => updatedTime(b) - updatedTime(a));
        this.notificationState = loaded(sorted);
        this.hasNotification = sorted.length !== this.notificationRepo.getSeenNotificationCount();
      },
      onFailure: () => {
        this.notificationState = afterFailure(this.notificationState);
      },
    });
    return this.notificationList?.length ?? 0;
  }

  /** Drops the list without a signal, so a screen about to reload shows its loader. */
  clearNotification(): void {
    this.notificationState = LOADING;
  }

  /** Stores how many notifications the customer has seen; not waited for, no signal, the dot unchanged. */
  saveSeenNotificationCount(count: number): void {
    void this.notificationRepo.saveSeenNotificationCount(count);
  }

  /** Unset when never stored. */
  getSeenNotificationCount(): number | undefined {
    return this.notificationRepo.getSeenNotificationCount();
  }

  /** The session ended: no notification of the account stays, and answers on their way are dropped. */
  clearNotificationData(): void {
    this.notificationRequests.next();
    this.notificationState = LOADING;
    this.hasNotification = false;
    this.update();
  }
}

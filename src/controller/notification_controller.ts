import type { ApiChecker } from '../data/api/api_checker';
import type { NotificationModel } from '../data/model/response/notification_model';
import type { NotificationRepo } from '../data/repository/notification_repo';
import { DateReader } from '../helper/date_reader';
import { Controller } from './controller';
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
  /** Newest first; unset while not loaded. */
  notificationList: NotificationModel[] | undefined = undefined;
  /** The loaded list's length differs from the count the customer last saw: the bell's dot. */
  hasNotification = false;

  private readonly notificationRequests = new RequestSequence();

  constructor(
    readonly notificationRepo: NotificationRepo,
    apiChecker: ApiChecker,
  ) {
    super(apiChecker);
  }

  /** The number of loaded notifications, 0 while none is loaded. */
  async getNotificationList(reload: boolean): Promise<number> {
    if (this.notificationList !== undefined && !reload) return this.notificationList.length;
    await this.load(() => this.notificationRepo.getNotificationList(), {
      isStale: this.notificationRequests.next(),
      onSuccess: (list) => {
        const sorted = [...list].sort((a, b) => updatedTime(b) - updatedTime(a));
        this.notificationList = sorted;
        this.hasNotification = sorted.length !== this.notificationRepo.getSeenNotificationCount();
      },
    });
    return this.notificationList?.length ?? 0;
  }
}

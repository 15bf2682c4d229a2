/*
 * Fetches the customer's notifications over the API and keeps the number of seen ones in the
 * preference store. The two sides don't touch each other: fetching the list leaves the stored
 * count as it was, and here only the save method changes it.
 */
import type { ApiClient } from '../api/api_client';
import { readAnswer, type ApiResult } from '../api/api_result';
import { readEachEntry } from '../model/readable_entries';
import { NotificationModel } from '../model/response/notification_model';
import type { PreferenceStore } from '../../platform/preferences';
import { AppConstants } from '../../util/app_constants';

export const NOTIFICATION_URI = '/api/v1/customer/notifications';

export class NotificationRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
  ) {}

  getNotificationList(): Promise<ApiResult<NotificationModel[]>> {
    return readAnswer(this.apiClient.getData(NOTIFICATION_URI), (body) =>
      readEachEntry(body, NotificationModel.fromJson, 'notification'),
    );
  }

  /** Unset when the count was never written. */
  getSeenNotificationCount(): number | undefined {
    // A stored 0 comes back as 0, so callers can tell it from undefined.
    return this.preferences.getInt(AppConstants.notificationCount);
  }

  saveSeenNotificationCount(count: number): Promise<boolean> {
    return this.preferences.setInt(AppConstants.notificationCount, count);
  }
}

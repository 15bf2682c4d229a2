// The notification list's day headers, apart from the controller so a view can draw them
// without taking the controller's module.
import type { NotificationModel } from '../data/model/response/notification_model';
import { DateConverter } from '../helper/date_converter';

/**
 * The day header above each notification, in list order (newest change first): the creation
 * day's text above the first notification of that day only, even when other days come between;
 * none for a creation time that cannot be read.
 */
export function notificationDayHeaders(list: readonly NotificationModel[]): (string | undefined)[] {
  const headed = new Set<string>();
  return list.map((notification) => {
    const createdAt = notification.createdAt ?? '';
    let day: string;
    try {
      const date = DateConverter.dateTimeStringToDate(createdAt);
      day = `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
    } catch {
      return undefined;
    }
    if (headed.has(day)) return undefined;
    headed.add(day);
    return DateConverter.dateTimeStringToDateOnly(createdAt);
  });
}

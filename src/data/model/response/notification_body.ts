import { assignFields, orNull, readInt, readText, type Fields, type JsonObject } from '../json_reader';

/** Where a notification leads; each member's value is its text form in JSON. */
export enum NotificationType {
  general = 'NotificationType.general',
  order = 'NotificationType.order',
  message = 'NotificationType.message',
}

const notificationTypes: readonly string[] = Object.values(NotificationType);

function isNotificationType(text: string): text is NotificationType {
  return notificationTypes.includes(text);
}

/**
 * The target of a push message, a local notification or a chat route. For a chat, which of the
 * three party ids is present tells the kind of the other party, not its value.
 */
export class NotificationBody {
  orderNotification?: NotificationType;
  orderId?: number;
  adminId?: number;
  deliverymanId?: number;
  restaurantId?: number;
  type?: string;
  conversationId?: number;

  constructor(fields: Fields<NotificationBody> = {}) {
    assignFields(this, fields);
  }

  /** Exact and case-sensitive; anything else, "null" included, leads to the notification list. */
  static convertToEnum(text: string | undefined): NotificationType {
    return text !== undefined && isNotificationType(text) ? text : NotificationType.general;
  }

  static fromJson(json: JsonObject): NotificationBody {
    return new NotificationBody({
      orderNotification: NotificationBody.convertToEnum(readText(json, 'order_notification')),
      orderId: readInt(json, 'order_id'),
      adminId: readInt(json, 'admin_id'),
      deliverymanId: readInt(json, 'deliveryman_id'),
      restaurantId: readInt(json, 'restaurant_id'),
      type: readText(json, 'type'),
      conversationId: readInt(json, 'conversation_id'),
    });
  }

  toJson(): JsonObject {
    return {
      // An unset kind goes out as the text "null", which reads back as general.
      order_notification: this.orderNotification ?? 'null',
      order_id: orNull(this.orderId),
      admin_id: orNull(this.adminId),
      deliveryman_id: orNull(this.deliverymanId),
      restaurant_id: orNull(this.restaurantId),
      type: orNull(this.type),
      conversation_id: orNull(this.conversationId),
    };
  }
}

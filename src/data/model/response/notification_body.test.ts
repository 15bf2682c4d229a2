/*
 * Checks how a notification target is written to JSON and read back: which texts give which kind,
 * which keys appear, and which values are refused.
 */
import { RecordReadError } from '../json_reader';
import { NotificationBody, NotificationType } from './notification_body';

/**
 * Goes through real JSON text instead of passing the object on, so anything JSON cannot carry
 * would show up as a difference.
 */
const roundTrip = (body: NotificationBody) =>
  NotificationBody.fromJson(JSON.parse(JSON.stringify(body.toJson())));

describe('NotificationBody.convertToEnum', () => {
  // The near misses differ from a valid text by case, prefix or a leading space; they fall back to
  // general instead of throwing.
  it.each([
    ['NotificationType.general', NotificationType.general],
    ['NotificationType.order', NotificationType.order],
    ['NotificationType.message', NotificationType.message],
    ['NotificationType.Order', NotificationType.general],
    ['order', NotificationType.general],
    [' NotificationType.order', NotificationType.general],
    ['null', NotificationType.general],
    [undefined, NotificationType.general],
  ])('%j gives %s', (text, kind) => {
    expect(NotificationBody.convertToEnum(text)).toBe(kind);
  });
});

describe('NotificationBody', () => {
  // The id 0 has to survive as 0 while the null ids come back undefined; a truthiness check on the
  // id would lose this chat's other party.
  it('writes a chat with the administration with every key, and reads it back as one', () => {
    const body = new NotificationBody({ orderNotification: NotificationType.message, adminId: 0 });
    // Comparing the text also fixes the key order.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"order_notification":"NotificationType.message","order_id":null,"admin_id":0,' +
        '"deliveryman_id":null,"restaurant_id":null,"type":null,"conversation_id":null}',
    );
    const read = roundTrip(body);
    expect(read.adminId).toBe(0);
    expect(read.deliverymanId).toBeUndefined();
    expect(read.restaurantId).toBeUndefined();
  });

  it('keeps an order notification unchanged through a write and a read', () => {
    const body = new NotificationBody({ orderNotification: NotificationType.order, orderId: 100045 });
    expect(roundTrip(body)).toEqual(body);
  });

  it('writes a missing kind as the text "null" and reads it back as general', () => {
    const body = new NotificationBody({ conversationId: 5, deliverymanId: 0, type: 'delivery_man' });
    expect(body.toJson().order_notification).toBe('null');
    // The kind is the one field the round trip changes, so the expected body is a copy with just
    // that field replaced.
    expect(roundTrip(body)).toEqual(
      new NotificationBody({ ...body, orderNotification: NotificationType.general }),
    );
    expect(NotificationBody.fromJson({}).orderNotification).toBe(NotificationType.general);
  });

  // Nothing is converted on reading: "100045" is not parsed into a number and 2.5 is not rounded.
  it.each([
    ['an id given as a text', { order_id: '100045' }],
    ['a kind given as a number', { order_notification: 1 }],
    ['a real conversation id', { conversation_id: 2.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => NotificationBody.fromJson(json)).toThrow(RecordReadError);
  });
});

/*
 * Checks that a notification and its nested data survive a read and a write, and that wrong types
 * are refused.
 */
import { RecordReadError } from '../json_reader';
import { NotificationModel } from './notification_model';

describe('NotificationModel', () => {
  it('reads its data and writes it back in key order', () => {
    const json = {
      id: 4,
      data: { title: 'Hola', description: 'Your order is on its way', image: 'n.png', type: 'order' },
      created_at: '2024-03-05 21:30:00',
      updated_at: '2024-03-05 21:30:00',
    };
    const read = NotificationModel.fromJson(json);
    expect(read.data?.image).toBe('n.png');
    // The texts are compared because toEqual on objects would ignore the key order.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(json));
  });

  it('leaves absent data unset and out of the written entry', () => {
    // Null data disappears from the written entry, whereas the missing time stamps come back as
    // null keys.
    const read = NotificationModel.fromJson({ id: 4, data: null });
    expect(read.data).toBeUndefined();
    expect(read.toJson()).toEqual({ id: 4, created_at: null, updated_at: null });
  });

  it.each([
    ['data that is not an object', { data: 'Hola' }],
    ['a title that is not a text', { data: { title: 3 } }],
  ])('fails on %s', (_, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(RecordReadError);
  });
});

/*
 * Checks the exact JSON of the two kinds of review.
 */
import { ReviewBody } from './review_body';

describe('ReviewBody', () => {
  it.each([
    [
      'a food review',
      new ReviewBody({ foodId: '12', comment: 'Muy rica', orderId: '100045', rating: '4' }),
      '{"food_id":"12","delivery_man_id":null,"comment":"Muy rica","order_id":"100045","rating":"4","attachment":null}',
    ],
    [
      'a delivery-man review',
      new ReviewBody({ deliveryManId: '9', comment: '', orderId: '100045', rating: '5' }),
      '{"food_id":null,"delivery_man_id":"9","comment":"","order_id":"100045","rating":"5","attachment":null}',
    ],
  ])('writes %s with texts and nulls in order', (_, body, expected) => {
    // Comparing texts fixes the key order and keeps an empty comment apart from an unset one: the
    // second case must send "", not null.
    expect(JSON.stringify(body.toJson())).toBe(expected);
  });
});

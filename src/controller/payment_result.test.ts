/*
 * Runs the end-of-payment rules over tables of cases: which address counts as a result, which
 * stored order counts as placed, and how many points it earns. The functions are pure, so each row
 * stands alone and needs no set-up.
 */
import { earnedPoints, isOrderSuccessful, paymentOutcome } from './payment_result';

const BASE = 'https://pedidos.example.do';

describe('the address the payment page ends on', () => {
  it.each<[string, string | undefined]>([
    [`${BASE}/payment-success`, 'success'],
    [`${BASE}/payment-success?order_id=5&amount=10.0`, 'success'],
    [`${BASE}/payment-fail?order_id=5`, 'fail'],
    [`${BASE}/payment-cancel`, 'fail'],
    ['HTTPS://PEDIDOS.EXAMPLE.DO/payment-success', 'success'],
    // A result address inside the query of another page is no result.
    [`${BASE}/payment-mobile?callback=${BASE}/payment-success`, undefined],
    [`${BASE}/gateway?next=/payment-fail`, undefined],
    // Nor on another host, whatever the path.
    [`https://evil.example/payment-success`, undefined],
    [`https://evil.example/${BASE}/payment-success`, undefined],
    [`${BASE}.evil.example/payment-success`, undefined],
    [`${BASE}/payment-mobile?customer_id=7&order_id=5`, undefined],
    ['not an address', undefined],
  ])('%s is %s', (address, outcome) => {
    expect(paymentOutcome(address, BASE)).toBe(outcome);
  });

  it('keeps to a base address with a path of its own', () => {
    // The slash at the end of the base is dropped before the result path is joined, so the prefix
    // is "/shop" and the match is "/shop/payment-success".
    expect(paymentOutcome(`${BASE}/shop/payment-success`, `${BASE}/shop/`)).toBe('success');
    // Same origin, but the path lacks the base's "/shop" prefix, so it is no result.
    expect(paymentOutcome(`${BASE}/payment-success`, `${BASE}/shop`)).toBeUndefined();
  });
});

describe('the result of an order', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    ['paid', 'wallet', true],
    ['paid', 'digital_payment', true],
    ['unpaid', 'cash_on_delivery', true],
    ['unpaid', 'digital_payment', false],
    [undefined, 'wallet', false],
  ])('paid %s by %s is a success: %s', (paymentStatus, paymentMethod, isSuccess) => {
    expect(isOrderSuccessful({ paymentStatus, paymentMethod })).toBe(isSuccess);
  });

  it.each<[number, number, number | undefined, boolean, number | undefined]>([
    [150, 5, 1, true, 7],
    [10, 5, 1, true, undefined],
    [29, 100, 1, true, 29],
    [150, 5, 0, true, undefined],
    [150, 5, 1, false, undefined],
  ])(
    'an amount of %d at %d points per 100 (status %s, successful %s) earns %s',
    (amount, rate, status, paid, points) => {
      // The method is the wallet because cash on delivery would count as successful even when
      // unpaid, and the "successful false" row would then earn points.
      const order = { orderAmount: amount, paymentStatus: paid ? 'paid' : 'unpaid', paymentMethod: 'wallet' };
      // 150 at 5 gives 7.5, floored to 7; 10 at 5 gives 0.5, under one point, so undefined rather
      // than 0.
      expect(earnedPoints(order, { loyaltyPointStatus: status, loyaltyPointItemPurchasePoint: rate })).toBe(
        points,
      );
    },
  );
});

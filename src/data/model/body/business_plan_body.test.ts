/*
 * Checks the JSON that a restaurant's plan choice turns into, once without a package and once with
 * one.
 */
import { BusinessPlanBody } from './business_plan_body';

describe('BusinessPlanBody', () => {
  it.each([
    [
      'a commission plan',
      new BusinessPlanBody({ businessPlan: 'commission', restaurantId: '7' }),
      { business_plan: 'commission', restaurant_id: '7', package_id: null, payment: null },
    ],
    [
      'a subscription with the free trial',
      new BusinessPlanBody({
        businessPlan: 'subscription',
        restaurantId: '7',
        packageId: '2',
        payment: 'free_trial',
      }),
      { business_plan: 'subscription', restaurant_id: '7', package_id: '2', payment: 'free_trial' },
    ],
  ])('writes %s', (_, body, expected) => {
    // Comparing the texts also pins the key order, and tells a null from a missing key.
    expect(JSON.stringify(body.toJson())).toBe(JSON.stringify(expected));
  });
});

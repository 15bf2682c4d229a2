// The checkout's choices by their numbers, apart from the order controller, so the checkout's
// rules and views take them without the controller's module.

/** Payment methods by their index at checkout. */
export const CASH_ON_DELIVERY = 0;
export const DIGITAL_PAYMENT = 1;
export const WALLET = 2;

/** "delivery" or "take_away". */
export type OrderType = 'delivery' | 'take_away';

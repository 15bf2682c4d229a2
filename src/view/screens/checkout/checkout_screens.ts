// The checkout, the payment page and the result page share their parts (the payment-failed
// dialog, the result rules), so on the web they come as one script, fetched with the first.
export { CheckoutScreen } from './checkout_screen';
export { PaymentScreen } from './payment_screen';
export { OrderSuccessfulScreen } from './order_successful_screen';

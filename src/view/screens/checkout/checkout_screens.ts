// The checkout's three pages, as the route tables take them; on the web they come with the
// catalog's script (dashboard/catalog_screens.ts), whose parts they share.
export { CheckoutScreen } from './checkout_screen';
export { PaymentScreen } from './payment_screen';
export { OrderSuccessfulScreen } from './order_successful_screen';

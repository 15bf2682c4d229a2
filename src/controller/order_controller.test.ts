import { find } from '../helper/registry';
import { detachShell, startWorld } from './__fixtures__/start_world';
import { OrderController } from './order_controller';
import { SplashController } from './splash_controller';

afterEach(detachShell);

it.each([
  [{ cash_on_delivery: true, digital_payment: true, customer_wallet_status: 1 }, 0],
  [{ cash_on_delivery: false, digital_payment: true, customer_wallet_status: 1 }, 1],
  [{ cash_on_delivery: false, digital_payment: false, customer_wallet_status: 1 }, 2],
  [{ cash_on_delivery: false, digital_payment: false, customer_wallet_status: 0 }, 0],
])('resets the checkout choices with %p enabled to payment %p', async (config, method) => {
  startWorld({ config });
  await find(SplashController).getConfigData();
  const order = find(OrderController);
  Object.assign(order, {
    addressIndex: 2,
    paymentMethodIndex: 1,
    selectedDateSlot: 1,
    selectedTimeSlot: 4,
    distance: 3,
  });
  const signals = jest.fn();
  order.subscribe(signals);
  order.clearPrevData();
  expect(order).toMatchObject({
    addressIndex: 0,
    paymentMethodIndex: method,
    selectedDateSlot: 0,
    selectedTimeSlot: 0,
    distance: undefined,
  });
  expect(signals).not.toHaveBeenCalled();
});

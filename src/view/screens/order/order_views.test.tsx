/*
 * Tests one tab of the orders page against a made-up world whose answers are given by request
 * path. The shared helper starts that world signed in, loads the configuration, renders the view
 * and lets both list fetches finish inside act; a test then reads the screen by test id or text.
 * Spanish texts hold for the whole run, and the shell is detached after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderController } from '../../../controller/order_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ok, orderJson } from '../../../controller/__fixtures__/home_answers';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  type Answer,
} from '../../../controller/__fixtures__/start_world';
import { find } from '../../../helper/registry';
import { Messages } from '../../../util/messages';
import { OrderView } from './widget/order_view';

beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

const RUNNING = '/api/v1/customer/order/running-orders';
const HISTORY = '/api/v1/customer/order/list';
/**
 * The total follows the list given, so page([]) is a loaded list with a total of 0.
 */
const page = (orders: unknown[]) => ok({ total_size: orders.length, limit: '10', offset: '1', orders });
const refused: Answer = { status: 500, body: { errors: [{ code: 'x', message: 'Servidor caído' }] } };

/**
 * Both lists are fetched whichever tab is rendered, so a test gives an answer for each path.
 */
async function openTab(isRunning: boolean, answers: Record<string, Answer | Answer[]>) {
  startWorld({ preferences: SIGNED_IN, answers });
  await find(SplashController).getConfigData();
  const orders = find(OrderController);
  render(<OrderView isRunning={isRunning} />);
  await act(async () => {
    await Promise.all([orders.getRunningOrders(1), orders.getHistoryOrders(1)]);
  });
  return orders;
}

describe('one tab of the orders page', () => {
  it('waits for both lists with the placeholder', () => {
    startWorld({ preferences: SIGNED_IN });
    render(<OrderView isRunning />);
    expect(screen.getByTestId('order.shimmer')).toBeTruthy();
  });

  it('a running tab tracks and counts nothing; a past tab counts and tracks nothing', async () => {
    const lines = (count: number) => ({ ...orderJson(2, 'delivered'), details_count: count });
    await openTab(false, { [RUNNING]: page([orderJson(1, 'pending')]), [HISTORY]: page([lines(1)]) });
    expect(screen.getByText('1 artículo')).toBeTruthy();
    expect(screen.queryByTestId('order.track.2')).toBeNull();
    // The first view goes before a second world starts, so the two never stand side by side.
    screen.unmount();
    await openTab(true, { [RUNNING]: page([orderJson(1, 'pending')]), [HISTORY]: page([lines(2)]) });
    expect(screen.getByTestId('order.track.1')).toBeTruthy();
    expect(screen.queryByText(/artículo/)).toBeNull();
  });

  it('with no orders says so', async () => {
    await openTab(false, { [RUNNING]: page([orderJson(1, 'pending')]), [HISTORY]: page([]) });
    expect(screen.getByTestId('order.history.empty')).toBeTruthy();
  });

  it('a failed list offers a retry that loads it', async () => {
    // The history path answers in turn: the fetch in openTab gets the 500, the retry gets order 3.
    await openTab(false, { [RUNNING]: page([]), [HISTORY]: [refused, page([orderJson(3, 'delivered')])] });
    expect(screen.getByTestId('order.history.failed')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('order.history.failed.retry'));
      // The zero timeout lets promise callbacks already queued run first, so the retry's answer
      // settles inside act.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('order.item.3')).toBeTruthy();
  });
});

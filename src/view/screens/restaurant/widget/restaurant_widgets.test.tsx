/*
 * Renders the restaurant page's widgets against a started test world and checks their text, their
 * conditional parts and the requests, routes and messages that taps cause. Each test begins by
 * starting the world, which fixes the clock and loads the configuration, and only then renders.
 * Window size and shell are shared between tests, so a common teardown puts both back. The tables
 * pair input fields with the expected outcome, one test for each row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { detachShell, SIGNED_IN, startWorld } from '../../../../controller/__fixtures__/start_world';
import { SplashController } from '../../../../controller/splash_controller';
import { WishListController } from '../../../../controller/wish_list_controller';
import { ReviewModel } from '../../../../data/model/response/review_model';
import { Discount, Restaurant, Schedules } from '../../../../data/model/response/restaurant_model';
import { find } from '../../../../helper/registry';
import { ChipStrip } from './chip_strip';
import { RestaurantDescriptionView } from './restaurant_description_view';
import { discountLines, RestaurantDiscountBox } from './restaurant_discount_box';
import { ReviewDialog } from './review_dialog';
import { ReviewWidget } from './review_widget';

/**
 * Read once at load, before a test changes the window, so the teardown has the real starting size
 * to return to.
 */
const initialWindow = Dimensions.get('window');
/**
 * Wrapped in act because components that follow the window size redraw when it changes.
 */
function windowOf(width: number) {
  act(() => {
    const size = { width, height: 900, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}
// Runs after failed tests too, so a wide window set by one test cannot switch the next one to the
// desktop layout.
afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  detachShell();
});

// Monday 21 December 2026 at noon.
const NOON = new Date(2026, 11, 21, 12);

async function world(options: Parameters<typeof startWorld>[0] = {}) {
  // The options are spread last, so a test can replace the clock as well as add preferences or
  // answers.
  const started = startWorld({ now: NOON, ...options });
  // Awaited before any rendering, so the configuration request has finished when the widgets write
  // their prices.
  await find(SplashController).getConfigData();
  return started;
}

describe('the discount box', () => {
  // Each row gives a name, the discount's fields, the headline, the condition lines and whether
  // the gap is drawn. The first row shows that the daily time alone, 18:00 to 23:00, makes a line
  // but no gap.
  it.each<[string, Partial<Discount>, string, string[], boolean]>([
    [
      'an amount without conditions: two lines, no gap, the daily time',
      {
        discount: 100,
        discountType: 'amount',
        minPurchase: 0,
        maxDiscount: 0,
        startTime: '18:00',
        endTime: '23:00',
      },
      'RD$ 100.00 OFF',
      ['[ daily_time: 06:00 PM - 11:00 PM ]'],
      false,
    ],
    [
      'a percentage with both conditions',
      {
        discount: 10,
        discountType: 'percent',
        minPurchase: 500,
        maxDiscount: 300,
        startTime: '00:00',
        endTime: '23:59',
      },
      '10.0% OFF',
      [
        '[ minimum_purchase: RD$ 500.00 ]',
        '[ maximum_discount: RD$ 300.00 ]',
        '[ daily_time: 12:00 AM - 11:59 PM ]',
      ],
      true,
    ],
    [
      'no daily times: no time line',
      { discount: 15, discountType: 'percent', minPurchase: 200, maxDiscount: 0 },
      '15.0% OFF',
      ['[ minimum_purchase: RD$ 200.00 ]'],
      true,
    ],
  ])('%s', async (_name, fields, headline, conditions, hasGap) => {
    await world();
    const discount = new Discount(fields);
    // The condition array must match in length and order, so an extra line fails the row; the
    // offer sentence is not compared.
    expect(discountLines(discount)).toMatchObject({ headline, conditions, hasGap });
    render(<RestaurantDiscountBox discount={discount} />);
    expect(screen.getByText(headline)).toBeTruthy();
    // The same flag is checked again in the drawn tree, so the data and the component cannot drift
    // apart.
    expect(screen.queryByTestId('restaurant_discount.gap') !== null).toBe(hasGap);
  });
});

describe('the description view', () => {
  // The base restaurant is open at the test's noon, because Monday is day 1 and its period runs
  // from 09:00 to 17:00. Each case overrides only the fields it is about.
  const restaurant = (fields: Partial<Restaurant> = {}) =>
    new Restaurant({
      id: 7,
      name: 'Noche Caribe',
      active: true,
      schedules: [new Schedules({ day: 1, openingTime: '09:00', closingTime: '17:00' })],
      avgRating: 3.75,
      ratingCount: 12,
      delivery: true,
      freeDelivery: true,
      deliveryTime: '30-40',
      ...fields,
    });

  // Each closed row breaks one condition: the active flag, the day (2 instead of 1), or the hours,
  // since 18:00 to 23:00 does not contain noon.
  it.each<[string, Partial<Restaurant>, boolean]>([
    ['open now', {}, false],
    ['inactive', { active: false }, true],
    [
      'without a period today',
      { schedules: [new Schedules({ day: 2, openingTime: '09:00', closingTime: '17:00' })] },
      true,
    ],
    [
      "outside today's period",
      { schedules: [new Schedules({ day: 1, openingTime: '18:00', closingTime: '23:00' })] },
      true,
    ],
  ])('shows the closed band only when not open now: %s', async (_name, fields, closed) => {
    await world();
    render(<RestaurantDescriptionView restaurant={restaurant(fields)} />);
    expect(screen.queryByTestId('restaurant_description.closed') !== null).toBe(closed);
  });

  // The first row rounds 3.75 up to 3.8, the second writes a missing rating as 0.0, and the last
  // two each switch off one of the flags that free delivery needs.
  it.each<[Partial<Restaurant>, string, boolean]>([
    [{}, '3.8', true],
    [{ avgRating: undefined, freeDelivery: false }, '0.0', false],
    [{ avgRating: 4, delivery: false }, '4.0', false],
  ])(
    'writes the rating with one decimal and free delivery only with both flags (%#)',
    async (fields, rating, free) => {
      await world();
      render(<RestaurantDescriptionView restaurant={restaurant(fields)} />);
      // The rating is the only child of its Text, so children is the string itself.
      expect(screen.getByTestId('restaurant_description.average').props.children).toBe(rating);
      expect(screen.queryByTestId('restaurant_description.free_delivery') !== null).toBe(free);
      expect(screen.getByText('30-40 min')).toBeTruthy();
    },
  );

  // The world starts without the signed-in preferences, which makes the user a guest.
  it('tells a guest to sign in and sends nothing when the heart is tapped', async () => {
    const { overlay, requests } = await world();
    render(<RestaurantDescriptionView restaurant={restaurant()} />);
    fireEvent.press(screen.getByTestId('wish.restaurant.7'));
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['you_are_not_logged_in']);
    // Filtered by path, because starting the world has already sent requests of its own.
    expect(requests.filter((request) => request.path.includes('wish-list/'))).toEqual([]);
  });

  it('removes a wished restaurant, and on the wide layout offers its own search', async () => {
    const { requests, navigator } = await world({
      preferences: SIGNED_IN,
      answers: { '/api/v1/customer/wish-list': { status: 200, body: { food: [], restaurant: [{ id: 7 }] } } },
    });
    // The list has to be loaded first: restaurant 7 must already be wished for the tap to remove
    // it.
    await find(WishListController).getWishList();
    // Set before rendering, since the search button exists only on the wide layout.
    windowOf(1440);
    render(<RestaurantDescriptionView restaurant={restaurant()} />);
    // The async act waits for the work started by the tap, so the request is recorded before the
    // next line reads it.
    await act(async () => fireEvent.press(screen.getByTestId('wish.restaurant.7')));
    expect(requests.at(-1)?.url).toBe('/api/v1/customer/wish-list/remove?restaurant_id=7');
    fireEvent.press(screen.getByTestId('restaurant_description.search'));
    expect(navigator.openRoutes().at(-1)).toBe('/search-Restaurant-item?id=7');
  });
});

describe('reviews', () => {
  // The comment is 10 characters repeated 30 times, 300 in all, long enough to call for shortening
  // in the list.
  const review = new ReviewModel({
    id: 3,
    foodName: 'Mofongo',
    rating: 4,
    customerName: 'Marisol',
    comment: 'Muy rico, '.repeat(30),
  });

  it('draws a divider only when asked, and opens the whole review in a dialog', async () => {
    const { overlay } = await world();
    const { rerender } = render(<ReviewWidget review={review} hasDivider={false} />);
    expect(screen.queryByTestId('review.divider')).toBeNull();
    // Rerendering the same review with only the flag changed ties the divider to that flag.
    rerender(<ReviewWidget review={review} hasDivider />);
    expect(screen.getByTestId('review.divider')).toBeTruthy();
    expect(screen.getByTestId('review.comment').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('review.3'));
    // The tap is checked through the overlay's record of dialogs, and the dialog's content is then
    // rendered by hand below.
    expect(overlay.dialogs).toHaveLength(1);
    // After this second render, screen refers to the dialog's tree.
    render(<ReviewDialog review={review} />);
    const comments = screen.getAllByTestId('review.comment');
    // No line limit on the comment means that the dialog shows it whole, unlike the two lines in
    // the list.
    expect(comments.at(-1)?.props.numberOfLines).toBeUndefined();
  });
});

describe('the chip strip', () => {
  // Reads the two top corners, left then right; the bottom ones are set from the same values. The
  // cast relies on each chip having one flat style object.
  const radii = (index: number) => {
    const style = screen.getByTestId(`chip.${index}`).props.style as Record<string, number>;
    return [style.borderTopLeftRadius, style.borderTopRightRadius];
  };

  // The rows mirror each other: the first chip is rounded on the left when reading left to right,
  // and on the right otherwise.
  it.each<[boolean, number[], number[]]>([
    [true, [20, 0], [0, 20]],
    [false, [0, 20], [20, 0]],
  ])('rounds the outer ends by the text direction (left to right: %p)', async (isLtr, first, last) => {
    await world();
    const onSelect = jest.fn();
    render(
      <ChipStrip
        testID="chip"
        names={['all', 'Pizzas', 'Pollo']}
        selectedIndex={1}
        onSelect={onSelect}
        isLtr={isLtr}
      />,
    );
    // The middle chip must stay square in both directions, so that the chips join into one band.
    expect([radii(0), radii(1), radii(2)]).toEqual([first, [0, 0], last]);
    fireEvent.press(screen.getByTestId('chip.2'));
    expect(onSelect).toHaveBeenCalledWith(2);
    // Chip 1 is still the selected one after chip 2 was tapped, because the mocked onSelect never
    // changes selectedIndex.
    expect(screen.getByTestId('chip.1').props.accessibilityState).toEqual({ selected: true });
  });
});

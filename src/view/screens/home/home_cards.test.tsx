/*
 * Renders the home page's food and restaurant cards against a started test world and checks what
 * they show, when they render again and what a tap does. The suites share a fixed clock at noon,
 * Spanish texts and a signed-in customer with a stored address. One suite counts renders of four
 * food rows beside an open product sheet. The others go through card layouts one by one, since
 * ribbon, struck price and address differ between them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { foodJson, restaurantJson } from '../../../controller/__fixtures__/home_answers';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  storedAddress,
} from '../../../controller/__fixtures__/start_world';
import { ProductController } from '../../../controller/product_controller';
import { SplashController } from '../../../controller/splash_controller';
import { Product } from '../../../data/model/response/product_model';
import { Restaurant } from '../../../data/model/response/restaurant_model';
import { foodJson as sheetFoodJson } from '../../../data/model/response/__fixtures__/food';
import { DateConverter } from '../../../helper/date_converter';
import { find } from '../../../helper/registry';
import { Messages } from '../../../util/messages';
import { ProductBottomSheet } from '../../base/product_sheet/product_bottom_sheet';
import { BestReviewedItemView } from './theme1/best_reviewed_item_view';
import { PopularItemView1 } from './theme1/popular_item_view1';
import { WebPopularFoodView } from './web/web_popular_food_view';
import { FoodCard, type FoodCardLayout } from './widget/food_card';
import { PopularFoodView } from './widget/popular_food_view';
import { RestaurantCard, type RestaurantCardLayout } from './widget/restaurant_card';

// Expected texts such as "10.0% de descuento" need the Spanish messages loaded; they are emptied
// again after the last test.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
/**
 * The clock is a replaceable function shared by the whole module, so the real one is kept here and
 * put back after each test.
 */
const realNow = DateConverter.now;
beforeEach(() => {
  // Noon: inside every availability window of these foods.
  DateConverter.now = () => new Date(2026, 11, 21, 12, 0);
});
afterEach(() => {
  DateConverter.now = realNow;
  detachShell();
});

/**
 * Awaits the configuration so the cards render with it in place, and returns the world for tests
 * that read its navigator.
 */
async function withConfig() {
  const world = startWorld({ preferences: { ...storedAddress(), ...SIGNED_IN } });
  await find(SplashController).getConfigData();
  return world;
}

/**
 * The patch is spread last, so its fields win over both the base food and the image.
 */
const food = (patch: Record<string, unknown> = {}) =>
  Product.fromJson({ ...foodJson(7), image: 'f.png', ...patch });

describe('the home food rows over an open product sheet', () => {
  it('re-render none of the four rows while the sheet is tapped', async () => {
    await withConfig();
    const products = find(ProductController);
    products.popularProductList = [food()];
    products.reviewedProductList = [food()];
    const renders: Record<string, number> = {};
    // The Profiler calls back on each commit in which its row rendered, which gives a count per id
    // without touching the rows.
    const counted = (id: string, row: ReactElement) => (
      <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
        {row}
      </Profiler>
    );
    render(
      <>
        {counted('popular', <PopularFoodView isPopular />)}
        {counted('theme1', <PopularItemView1 />)}
        {counted('reviewed', <BestReviewedItemView />)}
        {counted('web', <WebPopularFoodView isPopular />)}
        <ProductBottomSheet product={Product.fromJson(sheetFoodJson())} />
      </>,
    );
    // A copy is needed, because the callbacks go on changing the same object.
    const before = { ...renders };
    // All four rows must have reported a first render; otherwise the later equality could pass on
    // missing counts.
    expect(Object.keys(before)).toHaveLength(4);
    // Quantity, option and add-on each change the sheet's own choice, which must not reach the
    // rows behind it.
    fireEvent.press(screen.getByTestId('product_sheet.quantity.plus'));
    fireEvent.press(screen.getByTestId('product_sheet.option.0.1'));
    fireEvent.press(screen.getByTestId('product_sheet.addon.0'));
    expect(renders).toEqual(before);
    // A change of the lists themselves still reaches every row.
    act(() => {
      // Assigning the fields alone tells nobody; update() is what notifies the listening rows. New
      // arrays are assigned, and the reviewed one must count as a change though it again holds a
      // single food.
      products.popularProductList = [food(), food({ id: 8 })];
      products.reviewedProductList = [food()];
      products.update();
    });
    expect(renders['popular']).toBeGreaterThan(before['popular'] ?? 0);
    expect(renders['reviewed']).toBeGreaterThan(before['reviewed'] ?? 0);
  });
});

describe('FoodCard', () => {
  const ribbon = () => screen.queryByTestId('discount_tag');
  const struck = () => screen.queryByTestId('food_card.struck');

  // A food without a discount of its own, in a restaurant that gives 10 % off.
  it.each<[FoodCardLayout, string | null, boolean]>([
    ['row', null, false],
    ['webRow', null, false],
    ['theme1Row', '10.0% de descuento', false],
    ['reviewed', null, true],
    ['campaign', '10.0% de descuento', false],
    ['webCampaign', '10.0% de descuento', false],
  ])('%s: the ribbon reads %s; a struck price: %s', async (layout, ribbonText, isStruck) => {
    await withConfig();
    render(
      <FoodCard product={food({ discount: 0, restaurant_discount: 10 })} layout={layout} testID="card" />,
    );
    // A missing ribbon counts as null, so one comparison covers both outcomes. With discount 0 and
    // restaurant_discount 10, "theme1Row" must read "10.0% de descuento" and "row" must have no
    // ribbon.
    expect(ribbon() === null ? null : within(ribbon()!).getByText(/descuento/).props.children).toBe(
      ribbonText,
    );
    expect(struck() !== null).toBe(isStruck);
  });

  it('keeps the band’s label below the ribbon on a food outside its hours', async () => {
    await withConfig();
    // Three in the morning lies outside the food's 10:00 to 22:00 window, so the unavailable band
    // is drawn. This overrides the noon set before each test.
    DateConverter.now = () => new Date(2026, 11, 21, 3, 0);
    render(
      <FoodCard
        product={food({ discount: 20, available_time_starts: '10:00:00', available_time_ends: '22:00:00' })}
        layout="row"
        testID="card"
      />,
    );
    // The test renderer measures nothing, so the ribbon's layout is reported by hand. It ends at
    // 10 + 24 = 34, the top padding the band must then have.
    fireEvent(ribbon()!, 'layout', { nativeEvent: { layout: { x: 0, y: 10, width: 60, height: 24 } } });
    expect(screen.getByTestId('not_available')).toHaveStyle({ paddingTop: 34 });
  });
});

describe('restaurant cards without a rating or an address', () => {
  // Rating and address are left out of the JSON altogether, so the cards must cope with absent
  // values.
  const bare = () => Restaurant.fromJson({ id: 3, name: 'Sin datos', open: 1, active: true });

  it.each<[RestaurantCardLayout, 'empty' | 'none']>([
    ['row', 'empty'],
    ['webGrid', 'empty'],
    ['theme1', 'none'],
  ])(
    '%s: the address line is %s, the stars are all grey, the heart still beside the card',
    async (layout, address) => {
      await withConfig();
      render(<RestaurantCard restaurant={bare()} layout={layout} testID="card" />);
      expect(within(screen.getByTestId('card')).getByText('Sin datos')).toBeTruthy();
      // "empty" means the line is there without text; "none" means it is not rendered at all.
      if (address === 'empty') expect(screen.getByTestId('card.address')).toHaveTextContent('');
      else expect(screen.queryByTestId('card.address')).toBeNull();
      // No rating draws as five empty stars, not as a missing bar.
      expect(screen.getAllByTestId('rating_bar.empty')).toHaveLength(5);
      // Catches an absent value that was turned into text.
      expect(screen.queryByText(/null|undefined|NaN/)).toBeNull();
      // The heart is a control of its own, outside the card's pressable.
      expect(within(screen.getByTestId('card')).queryByTestId('wish.restaurant.3')).toBeNull();
      expect(screen.getByTestId('wish.restaurant.3')).toBeTruthy();
    },
  );

  it('a tap on the heart does not open the restaurant', async () => {
    const { navigator } = await withConfig();
    render(<RestaurantCard restaurant={Restaurant.fromJson(restaurantJson(4))} layout="row" testID="card" />);
    fireEvent.press(screen.getByTestId('wish.restaurant.4'));
    // The card itself is pressed next, to show that it does navigate and that the empty list came
    // from the heart.
    expect(navigator.calls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('card'));
    expect(navigator.calls.at(-1)).toMatchObject({ kind: 'toNamed', route: '/restaurant?id=4' });
  });
});

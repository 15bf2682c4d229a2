// The page's texts come with its script in the app.
import '../dashboard/catalog_texts';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { restaurantJson } from '../../../controller/__fixtures__/home_answers';
import { detachShell, startWorld, storedAddress } from '../../../controller/__fixtures__/start_world';
import { CategoryController } from '../../../controller/category_controller';
import { RestaurantController } from '../../../controller/restaurant_controller';
import { SplashController } from '../../../controller/splash_controller';
import { CategoryModel } from '../../../data/model/response/category_model';
import { RestaurantModel } from '../../../data/model/response/restaurant_model';
import { find } from '../../../helper/registry';
import { Messages } from '../../../util/messages';
import { gridCells } from './web/web_grid';
import { isDotCurrent } from './widget/banner_tap';
import { CategoryPopUp } from './widget/category_pop_up';
import { PopularRestaurantShimmer } from './widget/popular_restaurant_shimmer';
import { CategoryShimmer } from './widget/category_shimmer';
import { RestaurantDetailsSheet } from './widget/restaurant_details_sheet';

// The sheet tests below look for Spanish texts, so the table has to be in place before the first
// render.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
// Also runs after tests that start no world, such as the dot and grid cases, so it has to cope
// with having nothing to detach.
afterEach(detachShell);

it('lights the dots by the first position of each picture name', () => {
  const images = ['a.png', 'b.png', 'a.png'];
  // A dot is lit when the first position of its picture's name equals the current index. The names
  // here have first positions 0, 1 and 0, so index 0 lights both "a.png" dots.
  expect(images.map((_, index) => isDotCurrent(images, index, 0))).toEqual([true, false, true]);
  // No name is first found at position 2, because the third picture repeats the first, so no dot
  // lights at all.
  expect(images.map((_, index) => isDotCurrent(images, index, 2))).toEqual([false, false, false]);
});

describe('a placeholder strip', () => {
  // Read while the tests are being collected, before one of them resizes the window, so the
  // afterEach has the original width to go back to.
  const initialWindow = Dimensions.get('window');
  // Wrapped in act because a size change makes mounted components that follow the window draw
  // again, and that must be finished before the test goes on.
  const windowWidth = (width: number) =>
    act(() => {
      const size = { width, height: 844, scale: 1, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });
  beforeEach(() => startWorld());
  afterEach(() => windowWidth(initialWindow.width));
  // Counts the direct children of the strip's root, so it holds only while each card sits right
  // under that root. An empty tree counts as 0.
  const cardsOf = (tree: ReturnType<typeof render>) =>
    (tree.toJSON() as { children?: unknown[] } | null)?.children?.length ?? 0;

  // It clips at the window's edge and does not scroll: the cards past the edge are not built.
  it.each([
    [390, 3, 7],
    [800, 5, 14],
    [1900, 10, 14],
  ])('at %i px draws %i restaurant cards and %i category tiles', (width, restaurants, categories) => {
    // The width must be set before rendering, as the number of cards follows from it. From 800 to
    // 1900 px the tiles stay at 14, their upper bound, while the restaurant cards still grow from
    // 5 to 10.
    windowWidth(width);
    expect(cardsOf(render(<PopularRestaurantShimmer />))).toBe(restaurants);
    expect(cardsOf(render(<CategoryShimmer categoryController={find(CategoryController)} />))).toBe(
      categories,
    );
  });
});

describe('the wide grids', () => {
  // Writes a grid as short strings: an entry as its own number, the closing "more" cell as "+" and
  // the number of entries it stands for.
  const describeCells = (count: number, limit: number) =>
    gridCells(
      Array.from({ length: count }, (_, index) => index),
      limit,
    ).map((cell) => (cell.kind === 'more' ? `+${cell.count}` : String(cell.item)));
  // The "more" cell takes one place of the limit, so at most limit - 1 entries are drawn. With
  // limit 4, 3 entries fit as they are, but 4 entries give three cells and "+1", and 9 give "+6".
  it.each<[number, number, string[]]>([
    [3, 4, ['0', '1', '2']],
    [4, 4, ['0', '1', '2', '+1']],
    [9, 4, ['0', '1', '2', '+6']],
    [5, 6, ['0', '1', '2', '3', '4']],
    [20, 6, ['0', '1', '2', '3', '4', '+15']],
    [7, 6, ['0', '1', '2', '3', '4', '+2']],
    [0, 6, []],
  ])('%i entries in a grid of %i give %j', (count, limit, cells) => {
    expect(describeCells(count, limit)).toEqual(cells);
  });
});

describe('the nearby restaurant sheet', () => {
  async function showSheet(restaurants: Record<string, unknown>[], selected: number) {
    const world = startWorld({ preferences: storedAddress() });
    await find(SplashController).getConfigData();
    // The list is put straight into the controller, so the sheet finds its restaurants at the
    // first render without a request.
    find(RestaurantController).restaurantModel = RestaurantModel.fromJson({
      total_size: restaurants.length,
      limit: '10',
      offset: '1',
      restaurants,
    });
    // Nothing is mounted yet, so no listener needs telling; the sheet reads the index when it
    // renders.
    find(SplashController).setNearestRestaurantIndex(selected, { notify: false });
    // Collects each index the sheet reports, so a test can check both the values and how many
    // reports came.
    const moved: number[] = [];
    render(<RestaurantDetailsSheet callback={(index) => moved.push(index)} />);
    return { ...world, moved };
  }

  it('steps with the left arrow to the next restaurant and reports it; the last one has only the right arrow', async () => {
    const { moved } = await showSheet([restaurantJson(1), restaurantJson(2)], 0);
    // Index 0 has no restaurant before it, hence no right arrow. Pressing left goes from 0 to 1,
    // which is the last of two, and the arrows swap.
    expect(screen.queryByTestId('restaurant_sheet.right')).toBeNull();
    fireEvent.press(screen.getByTestId('restaurant_sheet.left'));
    expect(moved).toEqual([1]);
    expect(screen.getByText('Restaurante 2')).toBeTruthy();
    expect(screen.queryByTestId('restaurant_sheet.left')).toBeNull();
    expect(screen.getByTestId('restaurant_sheet.right')).toBeTruthy();
  });

  it('shows the distance of a restaurant 0.01 degree north, and the percent band', async () => {
    await showSheet(
      [
        restaurantJson(1, {
          latitude: '18.4819',
          longitude: '-69.9311',
          discount: { discount: 10, discount_type: 'percent', min_purchase: 0, max_discount: 0 },
        }),
      ],
      0,
    );
    // One degree of latitude is about 111 km, so 0.01 degree is about 1.11 km, shown with one
    // decimal.
    expect(screen.getByTestId('restaurant_sheet.distance').props.children).toBe('1.1 km');
    expect(screen.getByText('10.0% OFF')).toBeTruthy();
    // A single restaurant is first and last at once, so neither arrow is drawn.
    expect(screen.queryByTestId('restaurant_sheet.left')).toBeNull();
    expect(screen.queryByTestId('restaurant_sheet.right')).toBeNull();
  });

  it('without a rating, an address or coordinates shows "0.0", the no-address text and no distance, never "null"', async () => {
    // The record leaves out rating, address, coordinates and discount, so each of these takes its
    // fallback path in one render.
    await showSheet([{ id: 5, name: 'Sin datos', open: 1, active: true }], 0);
    expect(screen.getByTestId('restaurant_sheet.rating').props.children).toBe('0.0');
    expect(screen.getByTestId('restaurant_sheet.address').props.children).toBe('No se encontró la dirección');
    // The distance element is still drawn, with an empty text, whereas the discount band is left
    // out entirely.
    expect(screen.getByTestId('restaurant_sheet.distance').props.children).toBe('');
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.queryByTestId('restaurant_sheet.discount')).toBeNull();
  });

  it('closes by clearing the selection, and a tap opens the restaurant page', async () => {
    const { navigator } = await showSheet([restaurantJson(3)], 0);
    // The body is pressed before the close button, because closing removes the whole sheet from
    // the tree.
    fireEvent.press(screen.getByTestId('restaurant_sheet.body'));
    expect(navigator.calls.at(-1)).toMatchObject({ kind: 'toNamed', route: '/restaurant?id=3' });
    act(() => fireEvent.press(screen.getByTestId('restaurant_sheet.close')));
    // Index -1 stands for "no restaurant selected", and the sheet then draws nothing.
    expect(find(SplashController).nearestRestaurantIndex).toBe(-1);
    expect(screen.queryByTestId('restaurant_sheet')).toBeNull();
  });
});

describe('CategoryPopUp', () => {
  it('shows its placeholder while the list loads, then every category, each opening its page', async () => {
    const { navigator } = startWorld({ preferences: storedAddress() });
    await find(SplashController).getConfigData();
    const categories = find(CategoryController);
    render(<CategoryPopUp categoryController={categories} />);
    expect(screen.getByTestId('category_pop_up.shimmer')).toBeTruthy();
    categories.categoryList = Array.from(
      { length: 22 },
      (_, index) => new CategoryModel({ id: index + 1, name: `Categoría ${index + 1}` }),
    );
    // The controller is the same instance as before; drawing again makes the pop-up read the list
    // that was just assigned to it.
    screen.rerender(<CategoryPopUp categoryController={categories} />);
    expect(screen.getAllByTestId(/^category_pop_up\.item\./)).toHaveLength(22);
    // The number in the test id is the category's id, not its position: ids start at 1 here, so
    // position 3 would open id 4.
    fireEvent.press(screen.getByTestId('category_pop_up.item.3'));
    // The pattern stops after "name=", so the way the name is encoded in the route is left open.
    expect(navigator.calls.at(-1)?.route).toMatch(/^\/category-product\?id=3&name=/);
  });
});

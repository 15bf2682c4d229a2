/*
 * Checks how the search page asks for further pages: at the end of the list on a narrow window,
 * and by the button on a wide one. Both tests share a helper that sets the window width, searches
 * for a text and keeps the answer to page 2 back, so a test can act while that page is still
 * loading and then release it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { foodJson, held, ok } from '../../../controller/__fixtures__/home_answers';
import { detachShell, startWorld, storedAddress } from '../../../controller/__fixtures__/start_world';
import { RestaurantProductSearchScreen } from './restaurant_product_search_screen';

const SEARCH = '/api/v1/products/search';
const initialWindow = Dimensions.get('window');

function windowOf(width: number) {
  act(() => {
    const size = { width, height: 900, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

afterEach(() => {
  // The window size is global to the test process, so it is put back before the next test.
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  detachShell();
});

/**
 * A total of 25 at ten a page makes three pages, so a page 3 can still be asked after page 2.
 */
const page = (offset: number, ids: number[]) =>
  ok({ total_size: 25, limit: '10', offset: String(offset), products: ids.map((id) => foodJson(id)) });
const offsetOf = (url: string) => Number(/[?&]offset=(\d+)/.exec(url)?.[1]);

/** The end of the result list, as the list reports it when scrolled there. */
function reachEnd() {
  // More than one element can carry this testID; the one wanted is the one that holds the handler.
  const list = screen
    .UNSAFE_getAllByProps({ testID: 'restaurant_search.list' })
    .find((element) => typeof element.props.onEndReached === 'function');
  act(() => list?.props.onEndReached());
}

async function searchWithPageTwoHeld(width: number) {
  windowOf(width);
  const pageTwo = held();
  const world = startWorld({
    preferences: storedAddress(),
    answers: {
      // Pages other than the second answer at once with one food, numbered ten times the page plus
      // one: 11 for page 1, 31 for page 3.
      [SEARCH]: (url) =>
        offsetOf(url) === 2 ? pageTwo.answer : page(offsetOf(url), [offsetOf(url) * 10 + 1]),
    },
  });
  render(<RestaurantProductSearchScreen restaurantId="7" />);
  fireEvent.changeText(screen.getByTestId('restaurant_search.field'), 'pollo');
  await act(async () => fireEvent.press(screen.getByTestId('restaurant_search.button')));
  const pagesAsked = () =>
    world.requests.filter((request) => request.path === SEARCH).map((request) => offsetOf(request.url));
  return { pageTwo, pagesAsked };
}

it('asks the next page once at the end of the list, however often the end is reached while it loads', async () => {
  const { pageTwo, pagesAsked } = await searchWithPageTwoHeld(390);
  reachEnd();
  reachEnd();
  expect(pagesAsked()).toEqual([1, 2]);
  await act(async () => pageTwo.release(page(2, [21, 22])));
  reachEnd();
  // Each food once: no page was added twice.
  const shown = screen.getAllByTestId(/^product_widget\.food\./).map((card) => card.props.testID);
  // Page 1 brings food 11, page 2 foods 21 and 22, page 3 food 31: four cards with four different
  // ids.
  expect([pagesAsked(), shown.length, new Set(shown).size]).toEqual([[1, 2, 3], 4, 4]);
});

it('pages only by "view_more" on a wide window', async () => {
  const { pageTwo, pagesAsked } = await searchWithPageTwoHeld(1440);
  reachEnd();
  expect(pagesAsked()).toEqual([1]);
  fireEvent.press(screen.getByTestId('paginated_list.view_more'));
  await act(async () => pageTwo.release(page(2, [21])));
  expect(pagesAsked()).toEqual([1, 2]);
});

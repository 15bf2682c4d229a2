/*
 * Tests the search page and its parts against real controllers, with the server's answers supplied
 * by fixtures. Most tests build a world, render one view, act through test ids and then check
 * either the screen or the controller. Labels are compared with message keys such as `history`,
 * since that is what the views show here. Some tests put state into the controller directly, to
 * try a view without the search that would normally fill it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions as Window, StyleSheet } from 'react-native';

import { foodJson, ok, settle } from '../../../controller/__fixtures__/home_answers';
import { detachShell, SIGNED_IN, startWorld } from '../../../controller/__fixtures__/start_world';
import { loaded } from '../../../controller/list_state';
import { SearchController } from '../../../controller/search_controller';
import { SplashController } from '../../../controller/splash_controller';
import { Product } from '../../../data/model/response/product_model';
import { find } from '../../../helper/registry';
import { AppConstants } from '../../../util/app_constants';
import { SearchHistoryView, SearchScreen } from './search_screen';
import { FilterWidget } from './widget/filter_widget';
import { steppedRange } from './widget/range_slider';
import { SearchResultWidget } from './widget/search_result_widget';

// Detaches the shell after each test, so one test's overlay does not carry over into the next.
afterEach(detachShell);

const FOODS = '/api/v1/products/search';
const SUGGESTED = '/api/v1/customer/suggested-foods';
/**
 * A products answer whose total matches the number of ids, so the search ends with a single page.
 */
const foodPage = (ids: number[]) =>
  ok({ total_size: ids.length, limit: '50', offset: '1', products: ids.map((id) => foodJson(id)) });

/**
 * Starts the fixtures and loads the configuration before anything is rendered, since the views may
 * depend on it. The history is read here as well, because a test that renders SearchHistoryView
 * alone has no SearchScreen to load it.
 */
async function world(options: Parameters<typeof startWorld>[0] = {}) {
  const started = startWorld(options);
  await find(SplashController).getConfigData();
  const search = find(SearchController);
  search.getHistoryList();
  return { ...started, search };
}

describe('the history and suggestions', () => {
  it('searches an entry as stored, removes one, and clears them all with their title', async () => {
    // The first entry has an accent and an ampersand on purpose: both must survive storage and the
    // query string.
    const { search, store, requests } = await world({
      preferences: { [AppConstants.searchHistory]: ['Piña & coco', 'sopa'] },
      answers: { [FOODS]: foodPage([1]) },
    });
    render(<SearchHistoryView isLoggedIn={false} />);
    // Removes "sopa", the second entry, and so leaves the other at index 0 for the next press.
    fireEvent.press(screen.getByTestId('search.history.1.remove'));
    expect(store.getStringList(AppConstants.searchHistory)).toEqual(['Piña & coco']);
    await act(async () => fireEvent.press(screen.getByTestId('search.history.0')));
    // The query is parsed, not compared as raw text. An unencoded ampersand would split the value,
    // and `name` would come back as "Piña " instead of the whole entry.
    expect(new URLSearchParams(requests.at(-1)?.query).get('name')).toBe('Piña & coco');
    // The search moved the controller to its results, so it is put back in search mode before the
    // history is cleared.
    act(() => search.setSearchMode());
    act(() => search.clearSearchAddress());
    // With no entries left, the title and the clear button go together, since both stand in the
    // same conditional row.
    expect(screen.queryByText('history')).toBeNull();
    expect(screen.queryByText('clear_all')).toBeNull();
  });

  // The columns are the case name, whether the customer is signed in, the server's foods, and the
  // text expected on screen, where null means that the section must be absent.
  it.each<[string, boolean, unknown, string | null]>([
    ['a guest sees no suggestions', false, [foodJson(1)], null],
    ['a customer without suggestions is told so', true, [], 'no_suggestions_available'],
    ['a customer sees the suggested foods', true, [foodJson(4)], 'suggestions'],
  ])('%s', async (_name, isLoggedIn, suggested, text) => {
    const { search } = await world({ answers: { [SUGGESTED]: ok(suggested) } });
    // Loaded before rendering because the view does not request suggestions itself. The guest case
    // loads one too, which shows that being signed out is what hides the section.
    await search.getSuggestedFoods();
    render(<SearchHistoryView isLoggedIn={isLoggedIn} />);
    if (text === null) expect(screen.queryByText('suggestions')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the suggestion tiles', () => {
  // Window width, tiles to a row and tile width. For 390 the row is 370, and (370 - 10) / 2 is
  // 180; for 1440 the row is 1150, and (1150 - 40) / 5 is 222.
  it.each([
    [390, 2, 180],
    [1440, 5, 222],
  ])(
    'in a window %i wide: %i to a row, %i wide and 2.5 times as wide as high',
    async (width, perRow, tile) => {
      // Sets the size that `useWindowDimensions` reports, so it must come before the render.
      Window.set({
        window: { width, height: 900, scale: 1, fontScale: 1 },
        screen: { width, height: 900, scale: 1, fontScale: 1 },
      });
      const { search } = await world({ answers: { [SUGGESTED]: ok([foodJson(4), foodJson(5)]) } });
      await search.getSuggestedFoods();
      render(<SearchHistoryView isLoggedIn />);
      const style = StyleSheet.flatten(screen.getByTestId('search.suggestion.4').props.style);
      // The height is checked along with the width: 180 gives 72 and 222 gives 88.8.
      expect([style.width, style.height]).toEqual([tile, tile / 2.5]);
      // The row holds that many tiles and their spacing, and no more.
      const row = Math.min(width, 1170) - 20;
      // Two tiles of 180 and one gap fill the 370 exactly, and five of 222 with four gaps fill the
      // 1150.
      expect(perRow * tile + (perRow - 1) * 10).toBeLessThanOrEqual(row);
      // One more tile must not fit: three would need 560 of 370, and six would need 1382 of 1150.
      expect((perRow + 1) * tile + perRow * 10).toBeGreaterThan(row);
    },
  );
});

describe('the search field', () => {
  it('keeps what is typed when suggestions arrive, and shows a text that was searched', async () => {
    const { search } = await world({
      preferences: SIGNED_IN,
      answers: { [SUGGESTED]: ok([foodJson(3)]), [FOODS]: foodPage([1]) },
    });
    render(<SearchScreen />);
    fireEvent.changeText(screen.getByTestId('search.field'), 'pol');
    // The controller announces new suggestions while "pol" is typed but not searched; the field
    // must not fall back to the controller's older text.
    await act(() => search.getSuggestedFoods());
    await act(() => settle());
    expect(screen.getByTestId('search.field').props.value).toBe('pol');
    // Searched through the controller, not the field, so the new text can reach the field only
    // through the screen's copying of `searchText`.
    await act(() => search.searchData('mofongo'));
    expect(screen.getByTestId('search.field').props.value).toBe('mofongo');
  });

  it('refuses a blank text with a message and searches a trimmed one', async () => {
    const { overlay, search } = await world({ answers: { [FOODS]: foodPage([1]) } });
    render(<SearchScreen />);
    fireEvent.changeText(screen.getByTestId('search.field'), '   ');
    // Uses the keyboard's submit, the path that searches in either mode.
    fireEvent(screen.getByTestId('search.field'), 'submitEditing', { nativeEvent: { text: '   ' } });
    // The list holds exactly one message, so the blank text was refused once and caused no other
    // snack bar.
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['search_food_or_restaurant']);
    fireEvent.changeText(screen.getByTestId('search.field'), '  sopa  ');
    // Uses the field's icon this time; the page is still in search mode because the blank text
    // started no search.
    await act(async () => fireEvent.press(screen.getByTestId('search.field.icon')));
    // Both the current text and the newest history entry must be the trimmed form.
    expect([search.searchText, search.historyList[0]]).toEqual(['sopa', 'sopa']);
  });
});

describe('the results', () => {
  it('open on the tab of the kind that was searched', async () => {
    const { search } = await world();
    // Set before the render, because the test is about the tab on which the results open and not
    // about a later change.
    search.setRestaurant(true);
    render(<SearchResultWidget searchText="pollo" />);
    await screen.findByTestId('search.tabs.tab.1');
    const tab = (index: number) =>
      screen.getByTestId(`search.tabs.tab.${index}`).props as { accessibilityState?: { selected?: boolean } };
    // Both tabs are checked, so a view that marked the two as selected would fail.
    expect([tab(0).accessibilityState?.selected, tab(1).accessibilityState?.selected]).toEqual([false, true]);
    // The lists measure themselves a moment after they are drawn.
    await act(settle);
  });
});

describe('the filter', () => {
  it('for restaurants has no price range, says restaurants, and applies to them', async () => {
    const { search, overlay } = await world({ config: { toggle_veg_non_veg: false } });
    // Places an entry in the list of open dialogs, so that the filter has something to close when
    // it is applied.
    overlay.dialogs.push('filter');
    render(<FilterWidget maxValue={1000} isRestaurant />);
    expect(screen.queryByTestId('filter.price')).toBeNull();
    expect(screen.queryByTestId('filter.veg')).toBeNull();
    expect(screen.getByText('currently_opened_restaurants')).toBeTruthy();
    // The spy still calls the real method, so the press runs the whole path while its calls are
    // counted.
    const sort = jest.spyOn(search, 'sortRestSearchList');
    fireEvent.press(screen.getByTestId('filter.apply'));
    // One sort for restaurants, and an empty dialog list showing that applying also closed the
    // filter.
    expect([sort.mock.calls.length, overlay.dialogs]).toEqual([1, []]);
  });

  it('sets the settings at once and applies them only when asked', async () => {
    const { search } = await world({ config: { toggle_veg_non_veg: true } });
    // Two foods that the filter can tell apart: the first costs 0 and the second 80, with the
    // second marked as veg.
    search.allProductList = [
      Product.fromJson(foodJson(1, { price: 0 })),
      Product.fromJson(foodJson(2, { price: 80, veg: 1 })),
    ];
    // The results get a copy of the array, so the shown list and the full list are separate
    // objects.
    search.productSearchState = loaded([...search.allProductList]);
    render(<FilterWidget maxValue={80} isRestaurant={false} />);
    fireEvent.press(screen.getByTestId('filter.star.3'));
    fireEvent.press(screen.getByTestId('filter.veg'));
    fireEvent.press(screen.getByTestId('filter.sort.1'));
    // The three settings have changed, yet both foods are still listed, which shows that a press
    // alone does not filter.
    expect([search.rating, search.veg, search.sortIndex, search.searchProductList?.length]).toEqual([
      3,
      true,
      1,
      2,
    ]);
    expect(screen.getByTestId('filter.star.3').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('filter.reset'));
    // Reset returns the rating and the sort to -1, their value for nothing chosen, and switches
    // veg off.
    expect([search.rating, search.veg, search.sortIndex]).toEqual([-1, false, -1]);
    act(() => search.setLowerAndUpperValue(0, 50));
    fireEvent.press(screen.getByTestId('filter.apply'));
    // A range of 0 to 50 keeps the food priced 0 and drops the one priced 80. The lower bound is
    // included, so a price of 0 is not taken as missing.
    expect(search.searchProductList?.map((food) => food.id)).toEqual([1]);
  });

  // Each case starts from a lower handle at 10 and an upper one at 30 on a scale up to 80, then
  // moves one handle. Moving the lower to 40 stops at 30, and moving the upper to 5 stops at 10.
  // At the ends, 99.6 is held to 80 and -3 to 0.
  it.each<[string, 'lower' | 'upper', number, [number, number]]>([
    ['a lower handle stops at the upper one', 'lower', 40, [30, 30]],
    ['an upper handle stops at the lower one', 'upper', 5, [10, 10]],
    ['values keep to whole steps inside the range', 'upper', 99.6, [10, 80]],
    ['nothing goes below 0', 'lower', -3, [0, 30]],
  ])('%s', (_name, handle, value, expected) => {
    expect(steppedRange(80, 10, 30, handle, value)).toEqual(expected);
  });
});

/*
 * Checks the interest page at two levels: the two pure helpers with plain values, then the whole
 * screen against a started world that answers the category request. The screen test taps cells,
 * saves, and reads the recorded requests and the navigator to see what was sent and where the
 * customer ended up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, SIGNED_IN, startWorld } from '../../../controller/__fixtures__/start_world';
import { CategoryModel } from '../../../data/model/response/category_model';
import { interestColumns, InterestScreen, pickedInterests } from './interest_screen';

afterEach(detachShell);

// The widths sit on both sides of each boundary: 649 against 650, and 1299 against 1300.
it.each([
  [390, 2],
  [649, 2],
  [650, 3],
  [1299, 3],
  [1300, 4],
  [1440, 4],
])('a window %p wide shows %p columns', (width, columns) => {
  expect(interestColumns(width)).toBe(columns);
});

it('collects the picked ids in list order', () => {
  const categories = [3, 1, 2].map((id) => new CategoryModel({ id }));
  expect(pickedInterests(categories, [true, false, true])).toEqual([3, 2]);
  expect(pickedInterests(categories, [false, false, false])).toEqual([]);
});

it('toggles a cell on each tap and saves the picks, then opens the dashboard', async () => {
  const { requests, navigator } = startWorld({
    preferences: SIGNED_IN,
    answers: {
      '/api/v1/categories': {
        status: 200,
        body: [
          { id: 4, name: 'Pizzas' },
          { id: 9, name: 'Pollo' },
        ],
      },
    },
  });
  render(<InterestScreen />);
  const pizzas = await screen.findByTestId('interest.category.0');
  fireEvent.press(pizzas);
  fireEvent.press(screen.getByTestId('interest.category.1'));
  // The second tap on the first cell takes its pick back, so only id 9 is left to save.
  fireEvent.press(screen.getByTestId('interest.category.0'));
  expect(screen.getByTestId('interest.category.0').props.accessibilityState).toEqual({ checked: false });
  expect(screen.getByTestId('interest.category.1').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByTestId('interest.save.button'));
  await screen.findByTestId('interest.save.button');
  // A zero timeout lets the pending promise callbacks of the save run before the requests are
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const saved = requests.filter((request) => request.path === '/api/v1/customer/update-interest');
  expect(saved.map((request) => JSON.parse(request.body ?? 'null'))).toEqual([{ interest: [9] }]);
  expect(navigator.openRoutes()).toEqual(['/']);
});

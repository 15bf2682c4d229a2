/*
 * Renders the small display widgets one at a time and checks what each shows for a given window
 * size, load result or field set. A fresh world starts before every test and the shell is detached
 * after it, so recorded navigation calls belong to one test. The window size is shared by all of
 * them through Dimensions: tests that depend on it set it before rendering, and it goes back to
 * its starting value afterwards. Events the test renderer does not produce itself, such as a
 * picture's load or a view's layout, are fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { detachShell, startWorld } from '../../controller/__fixtures__/start_world';
import { AddressModel } from '../../data/model/response/address_model';
import { tr } from '../../util/messages';
import { addressDetailParts } from './address_details';
import { appImage } from './app_images';
import { CustomDivider } from './custom_divider';
import { CustomImage, forgetShownPictures } from './custom_image';
import { NoDataScreen } from './no_data_screen';
import { NotLoggedInScreen } from './not_logged_in_screen';
import { TitleWidget } from './title_widget';

/**
 * Read while the module loads, before a test resizes anything; read later, it could hold a size
 * left by another test.
 */
const initialWindow = Dimensions.get('window');

/**
 * Wrapped in act because a size change re-renders mounted components that follow the window.
 */
function windowOf(width: number, height: number) {
  act(() => {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

let world: ReturnType<typeof startWorld>;
beforeEach(() => {
  world = startWorld();
});
afterEach(() => {
  windowOf(initialWindow.width, initialWindow.height);
  detachShell();
});

describe('CustomImage', () => {
  // What has been shown is remembered outside the component, so a picture loaded by one test would
  // count as seen in the next.
  beforeEach(forgetShownPictures);

  it('fades a picture in on its first load only: drawn again, it shows at once without the stand-in', () => {
    const picture = (
      <CustomImage decorative testID="picture" image="https://api.test/storage/app/public/product/a.png" />
    );
    render(picture);
    expect(screen.getByTestId('picture').props.transition).toEqual(
      expect.objectContaining({ duration: 500 }),
    );
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
    // Unmounting throws the component's own state away; the second render can only know the
    // picture through the memory that outlives it.
    screen.unmount();
    render(picture);
    expect(screen.getByTestId('picture').props.transition).toBeNull();
    // The library hands on no stand-in as an empty list.
    expect(screen.getByTestId('picture').props.placeholder ?? []).toHaveLength(0);
  });

  it('shows its placeholder for good once the picture fails to load', () => {
    render(
      <CustomImage
        decorative
        testID="picture"
        image="https://api.test/storage/app/public/product/missing.png"
        height={80}
        width={80}
        placeholder="assets/image/restaurant_cover.png"
      />,
    );
    expect(screen.getByTestId('picture').props.source).not.toEqual(
      appImage('assets/image/restaurant_cover.png'),
    );
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'not found' } });
    const picture = screen.getByTestId('picture');
    expect(JSON.stringify(picture.props.source)).toContain(
      JSON.stringify(appImage('assets/image/restaurant_cover.png')),
    );
    expect(picture.props.style).toEqual(expect.objectContaining({ width: 80, height: 80 }));
  });
});

describe('NoDataScreen', () => {
  it('the cart form ignores the text and shows the empty cart', () => {
    render(<NoDataScreen isCart text="No hay restaurantes" />);
    expect(screen.getByTestId('no_data.text')).toHaveTextContent(tr('cart_is_empty'));
    expect(screen.getByTestId('no_data.picture').props.source).toBe(appImage('assets/image/empty_cart.png'));
  });

  // The empty string needs the exact match: as a substring it would be found in any text.
  it.each(['No hay restaurantes', ''])('shows the text %p unchanged', (text) => {
    render(<NoDataScreen text={text} />);
    expect(screen.getByTestId('no_data.text')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('no_data.picture').props.source).toBe(appImage('assets/image/empty_box.png'));
  });

  // At a height of 800 the picture's 176 is 22 % of it and the text's 14 is 1.75 %.
  it('scales with the window height: 176 x 176 and a 14 text on a screen 800 high', () => {
    windowOf(390, 800);
    render(<NoDataScreen text="Vacío" />);
    expect(screen.getByTestId('no_data.picture')).toHaveStyle({ width: 176, height: 176 });
    expect(screen.getByTestId('no_data.text')).toHaveStyle({ fontSize: 14 });
  });
});

describe('NotLoggedInScreen', () => {
  it('says so and opens sign-in, which returns to the dashboard', () => {
    render(<NotLoggedInScreen />);
    expect(screen.getByText(tr('sorry'))).toBeOnTheScreen();
    expect(screen.getByText(tr('you_are_not_logged_in'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: tr('login_to_continue') }));
    // The whole call list is compared, so a second navigation from the same press would fail too.
    expect(world.navigator.calls).toEqual([{ kind: 'toNamed', route: '/sign-in?page=/main' }]);
  });
});

describe('TitleWidget', () => {
  // The two widths sit on either side of the limit: 1299 still has the link, 1300 is the first
  // without it.
  it.each([
    [1299, true],
    [1300, false],
  ])('in a window %i wide the link shows: %p', (width, shown) => {
    windowOf(width, 900);
    const onTap = jest.fn();
    render(<TitleWidget title="Categorías" onTap={onTap} />);
    expect(screen.queryByText(tr('view_all')) !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText(tr('view_all')));
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });

  it('without a handler never shows the link', () => {
    // Well under 1300, so the missing handler is the only reason left for the link to be absent.
    windowOf(390, 844);
    render(<TitleWidget title="Categorías" />);
    expect(screen.queryByText(tr('view_all'))).toBeNull();
  });
});

describe('CustomDivider', () => {
  // Both rows fit one dash for every full 10 of width: 80 gives 8, and 9 is too narrow for the
  // first.
  it.each([
    [80, 8],
    [9, 0],
  ])('%i wide draws %i dashes', (width, dashes) => {
    render(<CustomDivider color="#9F9F9F" />);
    fireEvent(screen.getByTestId('custom_divider'), 'layout', {
      nativeEvent: { layout: { width, height: 2 } },
    });
    expect(screen.queryAllByTestId('custom_divider.dash')).toHaveLength(dashes);
  });
});

describe('addressDetailParts', () => {
  // This and the table below are evaluated while tests are collected, before beforeEach starts a
  // world, so the labels must come out the same then as inside the test.
  const street = tr('street_number');
  // A part's ending depends on what follows it: the road ends in "," when a house comes next and
  // in a blank when it stands alone, while the floor gets no ending. Empty strings count as
  // absent, as the first row shows.
  it.each<[string, Partial<AddressModel>, string[]]>([
    [
      'a road alone ends in a blank',
      { road: '27 de Febrero', house: '', floor: '' },
      [`${street}: 27 de Febrero `],
    ],
    [
      'road, house and floor: the first two end in ","',
      { road: '27 de Febrero', house: '12', floor: '3' },
      [`${street}: 27 de Febrero,`, `${tr('house')}: 12,`, `${tr('floor')}: 3`],
    ],
    ['no road: only the house', { house: '12' }, [`${tr('house')}: 12 `]],
  ])('%s', (_name, fields, parts) => {
    expect(addressDetailParts(new AddressModel(fields))).toEqual(parts);
  });
});

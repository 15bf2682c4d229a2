// The page's texts come with its script in the app.
import '../screens/dashboard/catalog_texts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { detachShell, startWorld } from '../../controller/__fixtures__/start_world';
import { SplashController } from '../../controller/splash_controller';
import { Product } from '../../data/model/response/product_model';
import { find } from '../../helper/registry';
import { Messages } from '../../util/messages';
import { DiscountTag } from './discount_tag';
import { DiscountTagWithoutImage } from './discount_tag_without_image';
import { PaginatedListView } from './paginated_list_view';
import { ProductView } from './product_view';
import { RatingBar, ratingParts } from './rating_bar';
import { ScrollController } from './scroll_controller';

// The expectations below are literal Spanish strings, so the Spanish table must be in place before
// the first render.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

/**
 * The world must be started first, because `find` looks up the controller in the registry. Tests
 * that show prices or discounts wait for the configuration here; the loading and empty-list tests
 * call `startWorld` alone.
 */
async function withConfig() {
  const world = startWorld();
  await find(SplashController).getConfigData();
  return world;
}

describe('RatingBar', () => {
  // Each row is the rating, the whole stars and the lit tenths of the next star: 4.5 leaves 0.5
  // after four stars, so 5 tenths. A whole rating such as 3 leaves no part star.
  it.each<[number, number, number]>([
    [4.5, 4, 5],
    [5, 5, 0],
    [0, 0, 0],
    [3, 3, 0],
    // (4.7 - 4) x 10 is a little above 7 in double precision, so 8 tenths light up.
    [4.7, 4, 8],
  ])('%s lights %s whole stars and %s tenths of the next', (rating, full, part) => {
    expect(ratingParts(rating)).toEqual({ full, part });
  });

  it('draws the stars, the part star, and the count only when given, "(0)" included', () => {
    startWorld();
    render(<RatingBar rating={4.5} size={12} ratingCount={0} />);
    expect(screen.getAllByTestId('rating_bar.full')).toHaveLength(4);
    expect(screen.getByTestId('rating_bar.part.5')).toBeTruthy();
    expect(screen.getByText('(0)')).toBeTruthy();
    // The first tree is removed so that the queries below see only the second one.
    screen.unmount();
    render(<RatingBar rating={undefined} size={12} />);
    expect(screen.getAllByTestId('rating_bar.empty')).toHaveLength(5);
    // The pattern looks for an opening bracket anywhere, so a count of any value would fail it.
    // Together with the "(0)" above, this separates a count of zero from no count.
    expect(screen.queryByText(/\(/)).toBeNull();
  });
});

describe('discount ribbons', () => {
  // A discount takes precedence over free delivery, as the last row shows; the free delivery text
  // appears only when the discount is 0. Numbers keep one decimal, so 15 reads 15.0. A null text
  // means that no ribbon may be drawn at all.
  it.each<[number, string, boolean, string | null]>([
    [0, 'percent', false, null],
    [0, 'percent', true, 'Envío gratis'],
    [15, 'percent', false, '15.0% de descuento'],
    [5, 'amount', false, '5.0RD$ de descuento'],
    [12.5, 'percent', true, '12.5% de descuento'],
  ])('DiscountTag %s %s free delivery %s reads %s', async (discount, type, freeDelivery, text) => {
    await withConfig();
    render(<DiscountTag discount={discount} discountType={type} freeDelivery={freeDelivery} />);
    if (text === null) expect(screen.queryByTestId('discount_tag')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('DiscountTagWithoutImage brackets the text without the blank before "off", and shows nothing without a discount', async () => {
    await withConfig();
    render(<DiscountTagWithoutImage discount={15} discountType="percent" />);
    expect(screen.getByText('(15.0%de descuento)')).toBeTruthy();
    screen.unmount();
    render(<DiscountTagWithoutImage discount={0} discountType="percent" />);
    expect(screen.queryByTestId('discount_tag_without_image')).toBeNull();
  });
});

describe('ProductView', () => {
  // `fields` is spread last, so a test can override any default, the price of 100 included.
  const food = (id: number, fields: Partial<Product> = {}) =>
    new Product({ id, name: `Plato ${id}`, image: 'f.png', price: 100, avgRating: 4, ...fields });

  // Undefined lists stand for loading and empty ones for no results, which is why the next test
  // passes `[]` for both.
  it('shows 20 placeholders while loading', () => {
    startWorld();
    render(<ProductView isRestaurant={false} products={undefined} restaurants={undefined} />);
    expect(screen.getAllByTestId('product_shimmer')).toHaveLength(20);
  });

  it.each<[boolean, string | undefined, string]>([
    [false, undefined, 'No hay comidas disponibles'],
    [true, undefined, 'No hay restaurantes disponibles'],
    [false, 'Nada por aquí', 'Nada por aquí'],
  ])('an empty list (restaurants %s) shows its message', (isRestaurant, noDataText, text) => {
    startWorld();
    render(
      <ProductView isRestaurant={isRestaurant} products={[]} restaurants={[]} noDataText={noDataText} />,
    );
    expect(screen.getByTestId('no_data.text').props.children).toBe(text);
  });

  it('opens the product sheet for a food, struck price only with a discount, and bracketed ribbon without a picture', async () => {
    const { overlay } = await withConfig();
    const shown: unknown[] = [];
    // Replacing the overlay's method records the sheet's content instead of showing it.
    overlay.showBottomSheet = (content) => shown.push(content);
    render(
      <ProductView
        isRestaurant={false}
        products={[
          food(1),
          food(2, { discount: 10, discountType: 'percent' }),
          food(3, { image: '', discount: 5, discountType: 'percent' }),
        ]}
        restaurants={undefined}
      />,
    );
    // Three matches for three foods: food 1 shows 100.00 as its only price, while foods 2 and 3
    // show it struck beside 90.00 and 95.00. A struck price on food 1 as well would make four.
    expect(screen.getAllByText(/100\.00/)).toHaveLength(3);
    // Only food 3 has a 5 percent discount, so this text can come from no other row.
    expect(screen.getByText('(5.0%de descuento)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product_widget.food.2'));
    await waitFor(() => expect(shown).toHaveLength(1));
  });

  it('tells a guest to sign in when a heart is tapped, and sends nothing', async () => {
    const { overlay, requests } = await withConfig();
    render(<ProductView isRestaurant={false} products={[food(1)]} restaurants={undefined} />);
    fireEvent.press(screen.getByTestId('wish.food.1'));
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(['No has iniciado sesión']);
    // The message alone would not prove that the tap stopped there, so the recorded requests are
    // searched too.
    expect(requests.some((request) => request.path.includes('wish-list/add'))).toBe(false);
  });
});

describe('PaginatedListView', () => {
  function renderList(
    totalSize: number | undefined,
    offset: number | undefined,
    onPaginate: (page: number) => Promise<void>,
  ) {
    const scrollController = new ScrollController();
    // The defaults are the first values given to `renderList`, so passing undefined to `rerender`
    // falls back to those instead of clearing them. The scroll controller is shared by all
    // renders, as the list listens to it.
    const view = (size = totalSize, page = offset) => (
      <PaginatedListView
        scrollController={scrollController}
        onPaginate={onPaginate}
        totalSize={size}
        offset={page}
        itemView={null}
      />
    );
    render(view());
    return {
      scrollController,
      rerender: (size: number | undefined, page: number | undefined) => screen.rerender(view(size, page)),
    };
  }
  // Reports a scroll position directly, as no real layout exists in the test; `short` is the
  // distance left, so 1 gives 999 of 1000.
  const atEnd = (controller: ScrollController, short = 0) =>
    act(() => controller.report({ pixels: 1000 - short, maxScrollExtent: 1000 }));

  it('asks nothing while the total is unknown or a pixel short of the end', () => {
    startWorld();
    const asked: number[] = [];
    const { scrollController, rerender } = renderList(
      undefined,
      undefined,
      async (page) => void asked.push(page),
    );
    atEnd(scrollController);
    rerender(25, 1);
    atEnd(scrollController, 1);
    expect(asked).toEqual([]);
  });

  it('asks each next page once, nothing while one loads, and starts again after a page-1 reload', async () => {
    startWorld();
    const asked: number[] = [];
    // Holds the resolver of the latest page request, which lets the test decide when loading ends.
    let finish: () => void = () => undefined;
    const { scrollController, rerender } = renderList(25, 1, (page) => {
      asked.push(page);
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    atEnd(scrollController);
    // The second report arrives while page 2 is still pending and must not ask again.
    atEnd(scrollController);
    expect(asked).toEqual([2]);
    expect(screen.getByTestId('paginated_list.spinner')).toBeTruthy();
    // The async `act` lets the work that follows the resolved promise finish before the next
    // render.
    await act(async () => finish());
    rerender(25, 2);
    atEnd(scrollController);
    await act(async () => finish());
    rerender(25, 3);
    // Page 3 is the last for a total of 25, so reaching the end here adds nothing to the list.
    atEnd(scrollController);
    expect(asked).toEqual([2, 3]);
    // Going back to page 1 must also forget which pages were asked, or page 2 would never load
    // again.
    rerender(25, 1);
    atEnd(scrollController);
    expect(asked).toEqual([2, 3, 2]);
  });
});

/*
 * Tests the page stack through a rendered AppNavigator, driving it by Nav as app code does and
 * reading what the top page shows. Some screens are replaced by placeholders that print their
 * name, route and arguments, which shown() collects, while path() gives the address at the same
 * moment. The registry must be set up before render, since the navigator takes its services from
 * there. The last group checks the conversions between text and route without rendering anything.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AddressModel } from '../../data/model/response/address_model';
import { registerAll } from '../../helper/get_di';
import { find, put, resetRegistry } from '../../helper/registry';
import { RouteHelper } from '../../helper/route_helper';
import type { ScreenName } from '../../helper/route_pages';
import { MemoryPreferenceStore, PreferenceStore } from '../../platform/preferences';
import { BACK } from '../../platform/back';
import { FakeBackButton } from '../../platform/start_fakes';
import { addressOf, AppNavigator, initialRouteFromLocation, navigationRef, routeFor } from './app_navigator';
import { Nav } from '../../platform/shell/navigator';
import { setDebugLogSink } from '../../util/debug_log';

// The sign-in flow's screens stand in as placeholders, so the stack's own work shows.
jest.mock('../screens/auth/entry_screens', () => {
  // A mock's module is built before this file's imports exist, so it requires what it uses.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react') as typeof import('react');
  const { RoutePlaceholder } =
    require('../base/route_placeholder') as typeof import('../base/route_placeholder');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const standIn = (screen: ScreenName) => {
    // The props meant for the real screen are printed as args, so a test can see what the route
    // table passed to it. Made once per name, outside render, which keeps the component type
    // stable.
    const StandIn = (props: object) => createElement(RoutePlaceholder, { screen, args: props });
    StandIn.displayName = screen;
    return StandIn;
  };
  return {
    SignInScreen: standIn('SignInScreen'),
    SignUpScreen: standIn('SignUpScreen'),
    VerificationScreen: standIn('VerificationScreen'),
    ForgetPassScreen: standIn('ForgetPassScreen'),
    NewPassScreen: standIn('NewPassScreen'),
  };
});

// The dashboard loads its home data and lists; here only which page opened matters.
jest.mock('../screens/dashboard/dashboard_screen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { RoutePlaceholder } =
    jest.requireActual<typeof import('../base/route_placeholder')>('../base/route_placeholder');
  return {
    DashboardScreen: (props: object) =>
      createElement(RoutePlaceholder, { screen: 'DashboardScreen', args: props }),
  };
});

// Likewise the restaurant page, which loads its restaurant.
jest.mock('../screens/restaurant/restaurant_screen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { RoutePlaceholder } =
    jest.requireActual<typeof import('../base/route_placeholder')>('../base/route_placeholder');
  return {
    RestaurantScreen: (props: object) =>
      createElement(RoutePlaceholder, { screen: 'RestaurantScreen', args: props }),
  };
});

/**
 * Written by the model itself, so the stored text has the shape the app reads back.
 */
const address = JSON.stringify(new AddressModel({ id: 1, zoneIds: [1], zoneData: [] }).toJson());

// The backend client logs the stored address when it is built.
beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(undefined));

/**
 * Starts from an empty registry so that nothing registered by an earlier test remains. Passing
 * false leaves user_address out of the store, which makes a guarded page open the location page
 * instead.
 */
function setUp(hasAddress = true) {
  resetRegistry();
  registerAll(new MemoryPreferenceStore(hasAddress ? { user_address: address } : {}));
}

/**
 * Uses single-match queries, which throw on no match or on several, so it can be called just while
 * exactly one placeholder is found.
 */
function shown() {
  return {
    name: screen.getByTestId('placeholder.name').props.children as string,
    route: screen.getByTestId('placeholder.route').props.children as string,
    args: JSON.parse(screen.getByTestId('placeholder.args').props.children as string) as unknown,
  };
}

function path(): string {
  return addressOf(navigationRef.getRootState());
}

describe('the page stack', () => {
  beforeEach(() => setUp());

  it('opens, replaces and leaves pages from code, showing what each route gave, and tells the back each move', async () => {
    // Registered before render because AppNavigator looks up BACK while rendering and builds its
    // driver around it; a later put would leave the moves unrecorded.
    const back = new FakeBackButton();
    put(BACK, () => back);
    render(<AppNavigator initialRoute="/sign-in?page=/main" />);
    expect(await screen.findByText('SignInScreen')).toBeTruthy();
    expect(shown()).toEqual({ name: 'SignInScreen', route: '/sign-in', args: { exitFromApp: false } });
    expect(Nav.currentRoute()).toBe('/sign-in?page=/main');

    act(() => Nav.toNamed('/restaurant?id=7'));
    expect(shown()).toMatchObject({
      name: 'RestaurantScreen',
      route: '/restaurant',
      args: { restaurant: { id: 7 } },
    });
    expect(Nav.currentRoute()).toBe('/restaurant?id=7');

    act(() => Nav.offNamed('/main?page=cart'));
    expect(shown()).toMatchObject({ name: 'DashboardScreen', args: { pageIndex: 2 } });
    // The dashboard took the restaurant's place, so one step back lands on sign-in.
    act(() => Nav.back());
    expect(shown().name).toBe('SignInScreen');

    act(() => Nav.toNamed('/cart'));
    act(() => Nav.offAllNamed('/sign-in?page=/splash'));
    expect(shown()).toEqual({ name: 'SignInScreen', route: '/sign-in', args: { exitFromApp: true } });
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    // Clearing a stack of one page is still a clearing, not a replacement.
    act(() => Nav.offAllNamed('/sign-up'));
    // The last entry is the telling one: comparing the stacks alone finds one page exchanged for
    // another and calls it 'replace', so the driver passes 'reset' itself. The pop reports one
    // page left and the route it uncovered.
    expect(back.changes).toEqual([
      { kind: 'start', route: '/sign-in?page=/main' },
      { kind: 'push', route: '/restaurant?id=7' },
      { kind: 'replace', route: '/main?page=cart' },
      { kind: 'pop', count: 1, route: '/sign-in?page=/main' },
      { kind: 'push', route: '/cart' },
      { kind: 'reset', route: '/sign-in?page=/splash' },
      { kind: 'reset', route: '/sign-up' },
    ]);
  });

  it('goes back to the dashboard from a page with nothing below it, and stays there', async () => {
    render(<AppNavigator initialRoute="/language?page=menu" />);
    await screen.findByTestId('language.screen');
    act(() => Nav.back());
    expect(shown()).toMatchObject({ name: 'DashboardScreen', route: '/' });
    expect(path()).toBe('/');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    // On the initial page with nothing below it, back dispatches nothing; it does not replace the
    // page again.
    act(() => Nav.back());
    expect(shown().name).toBe('DashboardScreen');
  });

  it('gives the page its in-memory argument and keeps it out of the address', async () => {
    render(<AppNavigator initialRoute="/sign-up" />);
    await screen.findByText('SignUpScreen');
    const text = RouteHelper.getVerificationRoute('+18095550100', '/sign-up');
    act(() => Nav.toNamed(text, { token: 'session-token-123', password: 'clave secreta' }));
    await screen.findByText('VerificationScreen');
    // The query's plus sign is decoded as a space, as in form encoding, so number starts with one.
    // token and password come from the argument object, not from the text.
    expect(shown().args).toEqual({
      number: ' 18095550100',
      fromSignUp: true,
      token: 'session-token-123',
      password: 'clave secreta',
    });
    expect(path()).toBe(text);
  });

  it('guards a page when it is opened, not the pages already open', async () => {
    // Replaces the registry that beforeEach made with one whose store has no address.
    setUp(false);
    render(<AppNavigator initialRoute="/sign-up" />);
    await screen.findByText('SignUpScreen');
    act(() => Nav.toNamed('/restaurant?id=7'));
    expect(await screen.findByTestId('access_location')).toBeTruthy();
    expect(screen.queryByText('RestaurantScreen')).toBeNull();

    // Saved in the store that the guard reads, so the next opening passes while the page already
    // shown stays.
    await act(() => find(PreferenceStore).setString('user_address', address));
    act(() => Nav.toNamed('/restaurant?id=7'));
    expect(shown().name).toBe('RestaurantScreen');
    act(() => Nav.back());
    // A page is built once, when it is opened, so the one underneath is still the location page
    // although an address now exists. It is a real screen, hence no placeholder.
    expect(screen.queryByTestId('placeholder.name')).toBeNull();
    expect(screen.getByTestId('access_location')).toBeTruthy();
  });

  it('opens the not-found page for a name outside the table', async () => {
    const view = render(<AppNavigator initialRoute="/nowhere?x=1" />);
    expect(await screen.findByTestId('not_found.text')).toBeTruthy();
    // Inside the stack the route is named 'unknown-route', but its stored text keeps the address
    // as entered.
    expect(path()).toBe('/nowhere?x=1');
    // The page's text grows in; closing it stops that before the test ends.
    view.unmount();
  });
});

describe('web addresses', () => {
  it.each([
    '/sign-in?page=/splash',
    '/verification?page=/sign-up&number=+18095550100',
    RouteHelper.getPickMapRoute('/restaurant?id=7', true),
  ])('%s reads into a route and writes back the same text', (text) => {
    const route = routeFor(text);
    // Works because each sample has a query; without a '?' indexOf gives -1 and slice would cut
    // off the last character.
    expect(route.name).toBe(text.slice(0, text.indexOf('?')));
    expect(addressOf({ routes: [route] })).toBe(text);
  });

  // The text stays encoded while the query holds decoded values, and 'true' remains a string.
  it('decodes the query into the route params', () => {
    expect(routeFor('/pick-map?page=%2Frestaurant%3Fid%3D7&route=true').params).toEqual({
      text: '/pick-map?page=%2Frestaurant%3Fid%3D7&route=true',
      query: { page: '/restaurant?id=7', route: 'true' },
    });
  });

  describe('the first route', () => {
    // Kept as a descriptor so that the property, or its absence, can be restored after each case.
    const original = Object.getOwnPropertyDescriptor(window, 'location');
    afterEach(() => {
      if (original) Object.defineProperty(window, 'location', original);
      else delete (window as { location?: unknown }).location;
    });
    // configurable must be true, or the next definition and the restoring in afterEach would
    // throw.
    const at = (pathname: string, search = '') =>
      Object.defineProperty(window, 'location', { value: { pathname, search }, configurable: true });

    // '/' and '/splash' give the fallback; the other paths open at pathname + search, as
    // '/restaurant' and '?id=7' make '/restaurant?id=7'.
    it.each([
      ['/', '', '/splash?data=null'],
      ['/splash', '?data=null', '/splash?data=null'],
      ['/restaurant', '?id=7', '/restaurant?id=7'],
      ['/sign-in', '?page=/splash', '/sign-in?page=/splash'],
    ])('at %s%s is %s', (pathname, search, expected) => {
      at(pathname, search);
      expect(initialRouteFromLocation('/splash?data=null')).toBe(expected);
    });
  });
});

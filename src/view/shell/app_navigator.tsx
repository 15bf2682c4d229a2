// The one page stack of the app. Its screens are the route names of RouteHelper; on the web
// the address bar shows the route text exactly, and reading an address gives the same route
// back. The in-memory argument lives only in the navigation state, never in the address. The
// browser's history follows the stack through the back service (BACK), which tells the stack
// when the browser moved by itself; the navigator's own linking stays off, so one party writes
// the history.

import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { RouteHelper } from '../../helper/route_helper';
import { PageView, preloadScreen } from '../../helper/route_screens';
import { AppConstants } from '../../util/app_constants';
import { BACK, type BackButton, type StackChange, type StackMoves } from '../../platform/back';
import { attachNavigator, attachPreloader, type NavigatorDriver } from '../../platform/shell/navigator';
import { useService } from '../base/use_controller';
import { PageTransition } from './page_transition';
import { parseRouteText, type RouteQuery } from '../../platform/shell/route_text';

export interface RouteParams {
  /** The route text as opened, query included. */
  text: string;
  /** The query decoded by the URL form rules. */
  query: RouteQuery;
  /** In memory only. */
  argument?: unknown;
}

type ParamList = Record<string, RouteParams | undefined>;

/** Where a text whose name is not in the table goes; it shows the not-found page. */
const UNKNOWN_ROUTE = 'unknown-route';

const Stack = createNativeStackNavigator<ParamList>();

let routeNames: ReadonlySet<string> | undefined;

function knownName(name: string): string {
  routeNames ??= new Set(RouteHelper.routes.map((entry) => entry.name));
  return routeNames.has(name) ? name : UNKNOWN_ROUTE;
}

export function routeFor(text: string, argument?: unknown): { name: string; params: RouteParams } {
  const { name, query } = parseRouteText(text);
  return {
    name: knownName(name),
    params: argument === undefined ? { text, query } : { text, query, argument },
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the page on top: its route text. */
export function addressOf(state: AnyState | undefined): string {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  const params = route?.params as Partial<RouteParams> | undefined;
  return params?.text ?? route?.name ?? RouteHelper.initial;
}

/** What a dispatch did to the stack: pages pushed, replaced, left, or all cleared. */
export function stackChange(
  before: AnyState | undefined,
  after: AnyState | undefined,
): StackChange | undefined {
  if (before === undefined || after === undefined || before === after) return undefined;
  const was = before.routes.map((route) => route.key);
  const now = after.routes.map((route) => route.key);
  let common = 0;
  while (common < was.length && common < now.length && was[common] === now[common]) common++;
  const route = addressOf(after);
  if (common === was.length && now.length === was.length + 1) return { kind: 'push', route };
  if (common === now.length && now.length < was.length)
    return { kind: 'pop', count: was.length - now.length, route };
  if (now.length === was.length && common === was.length - 1) return { kind: 'replace', route };
  // The same pages: only their parameters changed.
  if (common === was.length && common === now.length) return undefined;
  return { kind: 'reset', route };
}

/** The route to open first: on the web, a page loaded at an address of its own opens it. */
export function initialRouteFromLocation(fallback: string): string {
  const location = typeof window === 'undefined' ? undefined : (window.location as Location | undefined);
  if (location === undefined || typeof location.pathname !== 'string') return fallback;
  const text = location.pathname + location.search;
  const { name } = parseRouteText(text);
  return name === '/' || name === '/splash' ? fallback : text;
}

export const navigationRef = createNavigationContainerRef<ParamList>();

// Code can ask for a page's script ahead of time, even before the stack is built (a linked page
// loads beside the configuration).
attachPreloader(preloadScreen);

/**
 * Runs the navigator's calls on the stack and tells the back service what each did; calls made
 * before the stack is ready are dropped.
 */
export function createNavigatorDriver(
  ref = navigationRef,
  back?: BackButton,
): NavigatorDriver & { start(): void } {
  // Returns whether the stack changed.
  const dispatch = (action: Parameters<typeof ref.dispatch>[0], kind?: 'reset'): boolean => {
    if (!ref.isReady()) return false;
    const before = ref.getRootState();
    ref.dispatch(action);
    const after = ref.getRootState();
    const change = stackChange(before, after);
    if (change === undefined) return false;
    back?.follow(kind === undefined ? change : { kind, route: change.route }, moves);
    return true;
  };
  // How the browser's own moves reach the stack.
  const moves: StackMoves = {
    pop(count) {
      if (!ref.isReady() || count >= (ref.getRootState()?.routes.length ?? 0)) return false;
      return dispatch(StackActions.pop(count));
    },
    push(route) {
      const { name, params } = routeFor(route);
      dispatch(StackActions.push(name, params));
    },
    open(route) {
      dispatch(CommonActions.reset({ index: 0, routes: [routeFor(route)] }));
    },
  };
  return {
    toNamed(route, argument) {
      const { name, params } = routeFor(route, argument);
      dispatch(StackActions.push(name, params));
    },
    offNamed(route, argument) {
      const { name, params } = routeFor(route, argument);
      dispatch(StackActions.replace(name, params));
    },
    offAllNamed(route, argument) {
      dispatch(CommonActions.reset({ index: 0, routes: [routeFor(route, argument)] }), 'reset');
    },
    back() {
      if (!ref.isReady()) return;
      if (ref.canGoBack()) dispatch(StackActions.pop(1));
      // A page opened at its own address (a deep link on the web) has nothing below it.
      else if (ref.getCurrentRoute()?.name !== RouteHelper.initial) {
        const { name, params } = routeFor(RouteHelper.initial);
        dispatch(StackActions.replace(name, params));
      }
    },
    currentRoute() {
      if (!ref.isReady()) return undefined;
      const params = ref.getCurrentRoute()?.params as Partial<RouteParams> | undefined;
      return params?.text;
    },
    /** The first page is on the stack: the history starts from it. */
    start() {
      if (ref.isReady()) back?.follow({ kind: 'start', route: addressOf(ref.getRootState()) }, moves);
    },
  };
}

function RouteScreen({ route }: NativeStackScreenProps<ParamList>) {
  // Built once, when the page is opened: a later change of configuration or stored address
  // affects the next page, not the pages already on the stack.
  const [page] = useState(() =>
    RouteHelper.pageFor(route.params?.text ?? route.name, route.params?.argument),
  );
  return (
    <PageTransition>
      <PageView page={page} />
    </PageTransition>
  );
}

// Every page comes in with the same zoom on every platform, drawn by PageTransition: the
// native stack offers slides and fades only, each platform with its own duration.
const screenOptions = { headerShown: false, animation: 'none' } as const;

export function AppNavigator({ initialRoute }: { initialRoute: string }) {
  // The first route is fixed for the life of the stack, like any page already opened.
  const [initialState] = useState(() => ({ index: 0, routes: [routeFor(initialRoute)] }));
  const back = useService(BACK);
  const driver = useMemo(() => createNavigatorDriver(navigationRef, back), [back]);
  useEffect(() => () => attachNavigator(undefined), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={{ formatter: () => AppConstants.appName }}
      onReady={() => {
        attachNavigator(driver);
        driver.start();
      }}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        {RouteHelper.routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={RouteScreen} />
        ))}
        <Stack.Screen name={UNKNOWN_ROUTE} component={RouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The one page stack of the app. Its screens are the route names of RouteHelper; on the web
// the address bar shows the route text exactly, and reading an address gives the same route
// back. The in-memory argument lives only in the navigation state, never in the address.

import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { RouteHelper } from '../../helper/route_helper';
import { PageView, preloadScreen } from '../../helper/route_screens';
import { AppConstants } from '../../util/app_constants';
import { attachNavigator, attachPreloader, type NavigatorDriver } from '../../platform/shell/navigator';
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

function focusedText(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  const params = route?.params as Partial<RouteParams> | undefined;
  return params?.text ?? route?.name;
}

export const linking: LinkingOptions<ParamList> = {
  prefixes: [],
  getStateFromPath: (path) => ({ routes: [routeFor(path)] }),
  getPathFromState: (state) => focusedText(state) ?? '/',
};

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

/** Runs the navigator's calls on the stack; calls made before the stack is ready are dropped. */
export function createNavigatorDriver(ref = navigationRef): NavigatorDriver {
  const dispatch = (action: Parameters<typeof ref.dispatch>[0]) => {
    if (ref.isReady()) ref.dispatch(action);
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
      dispatch(CommonActions.reset({ index: 0, routes: [routeFor(route, argument)] }));
    },
    back() {
      if (!ref.isReady()) return;
      if (ref.canGoBack()) ref.goBack();
      // A page opened at its own address (a deep link on the web) has nothing below it.
      else if (ref.getCurrentRoute()?.name !== RouteHelper.initial) {
        const { name, params } = routeFor(RouteHelper.initial);
        ref.dispatch(StackActions.replace(name, params));
      }
    },
    currentRoute() {
      if (!ref.isReady()) return undefined;
      const params = ref.getCurrentRoute()?.params as Partial<RouteParams> | undefined;
      return params?.text;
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
  const driver = useMemo(() => createNavigatorDriver(navigationRef), []);
  useEffect(() => () => attachNavigator(undefined), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      documentTitle={{ formatter: () => AppConstants.appName }}
      onReady={() => attachNavigator(driver)}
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

import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenName, ScreenProps } from '../../helper/route_pages';
import { parseRouteText } from '../../platform/shell/route_text';
import { AppScrollView } from './app_scroll_view';

/** Readable arguments: absent ones show as null, views and callbacks are left out. */
export function describeArguments(args: object): string {
  try {
    return JSON.stringify(args, (_key, value: unknown) => (value === undefined ? null : value));
  } catch {
    return String(args);
  }
}

/** Stands in for a screen that is not built yet, so its route can be opened and checked. */
export function RoutePlaceholder({ screen, args }: { screen: ScreenName; args: object }) {
  const route = useContext(NavigationRouteContext);
  const text = (route?.params as { text?: unknown } | undefined)?.text;
  const routeName = typeof text === 'string' ? parseRouteText(text).name : (route?.name ?? '');
  return (
    <AppScrollView contentContainerStyle={styles.page}>
      <Text testID="placeholder.name" style={styles.name}>
        {screen}
      </Text>
      <Text testID="placeholder.route">{routeName}</Text>
      <Text testID="placeholder.args" selectable>
        {describeArguments(args)}
      </Text>
    </AppScrollView>
  );
}

const placeholders = new WeakSet<object>();

/** The component of a screen that is not built yet: the placeholder, named after the screen. */
export function placeholderScreen<K extends ScreenName>(screen: K): ComponentType<ScreenProps[K]> {
  function Placeholder(props: ScreenProps[K]) {
    return <RoutePlaceholder screen={screen} args={props} />;
  }
  Placeholder.displayName = screen;
  placeholders.add(Placeholder);
  return Placeholder;
}

export function isPlaceholderScreen(component: object): boolean {
  return placeholders.has(component);
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 10 },
  name: { fontSize: 18, fontWeight: 'bold' },
});

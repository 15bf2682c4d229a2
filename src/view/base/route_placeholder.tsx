import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenName } from '../../helper/route_pages';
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

const styles = StyleSheet.create({
  page: { padding: 20, gap: 10 },
  name: { fontSize: 18, fontWeight: 'bold' },
});

import { ScrollView, Text } from 'react-native';

/** Stands in for a dashboard page that is built elsewhere; it names the screen and its arguments. */
export function PagePlaceholder({ screen, args = {} }: { screen: string; args?: Record<string, unknown> }) {
  return (
    <ScrollView contentContainerStyle={{ padding: 20, gap: 10 }}>
      <Text testID="placeholder.name" style={{ fontSize: 18, fontWeight: 'bold' }}>
        {screen}
      </Text>
      <Text testID="placeholder.args">{JSON.stringify(args)}</Text>
    </ScrollView>
  );
}

import { Text, View } from 'react-native';

// Placeholder until the route table lands.
export function AppNavigator(props: { initialRoute: string }) {
  return (
    <View>
      <Text>{props.initialRoute}</Text>
    </View>
  );
}

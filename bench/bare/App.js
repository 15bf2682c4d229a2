// One stack: a splash that waits for the configuration, then the one screen it opens. The
// read leaves while the module is evaluated, before the first render: the earliest an app on
// this stack can ask.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

const parts = new Set();
function markReady(part) {
  parts.add(part);
  if (parts.size === 2 && performance.getEntriesByName('app-ready').length === 0) {
    performance.mark('app-ready');
  }
}

const config = fetch('/api/v1/config')
  .then((response) => response.json())
  .catch(() => undefined)
  .then((json) => {
    markReady('config');
    return json;
  });

function SplashScreen({ navigation }) {
  useEffect(() => markReady('drawn'), []);
  useEffect(() => {
    let alive = true;
    void config.then(() => {
      if (alive) navigation.replace('Home');
    });
    return () => {
      alive = false;
    };
  }, [navigation]);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text>Splash</Text>
    </View>
  );
}

function HomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare.home">Home</Text>
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

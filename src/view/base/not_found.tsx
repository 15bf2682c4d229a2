import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useAppTheme } from './use_app_theme';

/** The page of a route that lacks what it needs; the text grows in once when shown. */
export function NotFound() {
  const theme = useAppTheme();
  const [fontSize] = useState(() => new Animated.Value(12));
  useEffect(() => {
    const grow = Animated.timing(fontSize, {
      toValue: 30,
      duration: 2000,
      easing: Easing.bounce,
      // Font size is a layout property; the native driver cannot animate it.
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [fontSize]);
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <Animated.Text testID="not_found.text" style={{ fontSize, fontWeight: '700', color: theme.textColor }}>
        Page Not Found
      </Animated.Text>
    </View>
  );
}

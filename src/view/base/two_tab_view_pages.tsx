import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import type { TwoTabViewProps } from './two_tab_view';

const ROUTES = [
  { key: '0', title: '0' },
  { key: '1', title: '1' },
];

/**
 * Two pages under a tab bar of the catalog's look: the chosen label bold in the primary
 * colour over a 3-thick indicator, the other regular in the disabled colour. Both pages stay
 * mounted, so each keeps its scroll position.
 */
export default function TwoTabViewPages({
  labels,
  index,
  onIndexChange,
  renderPage,
  header,
  testID,
}: TwoTabViewProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [layoutWidth, setLayoutWidth] = useState(Math.min(width, 1170));
  return (
    <View
      testID={testID}
      style={{ flex: 1 }}
      onLayout={(event) => setLayoutWidth(event.nativeEvent.layout.width)}
    >
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={onIndexChange}
        initialLayout={{ width: layoutWidth }}
        renderScene={({ route }) => renderPage(Number(route.key))}
        renderTabBar={(props) => (
          <View>
            <View style={{ width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
              <TabBar
                {...props}
                testID={`${testID}.bar`}
                style={{
                  backgroundColor: theme.cardColor,
                  elevation: 0,
                  shadowOpacity: 0,
                  boxShadow: 'none',
                }}
                indicatorStyle={{ backgroundColor: theme.primaryColor, height: 3 }}
                activeColor={theme.primaryColor}
                inactiveColor={theme.disabledColor}
                options={Object.fromEntries(
                  ROUTES.map((route, at) => [
                    route.key,
                    {
                      testID: `${testID}.tab.${at}`,
                      accessibilityLabel: labels[at],
                      label: ({ focused, color }: { focused: boolean; color: string }) => (
                        <TabLabel text={labels[at] ?? ''} focused={focused} color={color} />
                      ),
                    },
                  ]),
                )}
              />
            </View>
            {header}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The bar draws a tab's label twice, the chosen form laid over the other in the other's box:
 * both take the bold text's width, so the chosen bold label fits instead of breaking inside
 * its word.
 */
function TabLabel({ text, focused, color }: { text: string; focused: boolean; color: string }) {
  const style = { fontSize: Dimensions.fontSizeSmall, textAlign: 'center' as const };
  // A pixel of slack each side: a box exactly as wide as its text can still wrap it on rounding.
  return (
    <View style={{ paddingHorizontal: 1 }}>
      <Text aria-hidden style={{ ...Styles.robotoBold, ...style, opacity: 0 }}>
        {text}
      </Text>
      <Text
        style={[
          StyleSheet.absoluteFill,
          { ...(focused ? Styles.robotoBold : Styles.robotoRegular), ...style, color },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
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
                        <Text
                          style={{
                            ...(focused ? Styles.robotoBold : Styles.robotoRegular),
                            fontSize: Dimensions.fontSizeSmall,
                            color,
                          }}
                        >
                          {labels[at]}
                        </Text>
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

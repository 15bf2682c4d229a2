import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../base/use_app_theme';
import { CustomAppBar, type CustomAppBarProps } from '../../../base/custom_app_bar';

/** A catalog page: below the status area, the app bar (the menu bar on a desktop system) and the body. */
export function CatalogPage({
  testID,
  appBar,
  children,
  footer,
}: {
  testID: string;
  appBar: CustomAppBarProps;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <SafeAreaView testID={testID} edges={['top']} style={{ flex: 1, backgroundColor: theme.cardColor }}>
      <CustomAppBar {...appBar} />
      <View style={{ flex: 1 }}>{children}</View>
      {footer}
    </SafeAreaView>
  );
}

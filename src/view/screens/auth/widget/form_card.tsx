import type { ReactNode } from 'react';
import { Image, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Styles } from '../../../../util/styles';
import { appImage } from '../../../base/app_images';
import { AppScrollView } from '../../../base/app_scroll_view';

/** Above this width an entry form sits in a card of its own. */
const CARD_FROM_WIDTH = 700;

/** The light shadow of the entry cards. */
export const LIGHT_SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * The scrolling, centred body of the entry forms: in a 700-wide card on a window wider
 * than 700, across the width without a card otherwise.
 */
export function EntryFormBody({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isCard = width > CARD_FROM_WIDTH;
  return (
    <AppScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 10 }}
    >
      <View
        style={
          isCard
            ? {
                width: CARD_FROM_WIDTH,
                alignSelf: 'center',
                padding: 15,
                borderRadius: 5,
                backgroundColor: theme.cardColor,
                ...LIGHT_SHADOW,
              }
            : { alignSelf: 'stretch' }
        }
      >
        {children}
      </View>
    </AppScrollView>
  );
}

/** The logo, the name and the page's title in capitals, above an entry form's fields. */
export function EntryFormHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ alignItems: 'center' }}>
      <Image source={appImage('assets/image/logo.png')} style={{ width: 100, height: 100 }} />
      <View style={{ height: 10 }} />
      <Image
        source={appImage('assets/image/logo_name.png')}
        style={{ width: 100, height: 23 }}
        resizeMode="contain"
      />
      <View style={{ height: 30 }} />
      <Text
        accessibilityRole="header"
        style={{ ...Styles.robotoBlack, fontSize: 30, color: theme.textColor, textAlign: 'center' }}
      >
        {title.toUpperCase()}
      </Text>
      <View style={{ height: 50 }} />
    </View>
  );
}

/** The rounded card the fields of a form stand in. */
export function FieldCard({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={{ borderRadius: 10, backgroundColor: theme.cardColor, ...LIGHT_SHADOW }}>{children}</View>
  );
}

/** The thin line between two fields of a card. */
export function FieldDivider() {
  return <View style={{ height: 1, marginHorizontal: 20, backgroundColor: '#0000001F' }} />;
}

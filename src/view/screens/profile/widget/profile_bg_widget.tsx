import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { accountImage } from '../../menu/account_images';

export interface ProfileBgWidgetProps {
  /** The round picture over the header's lower edge. */
  avatar: ReactNode;
  /** What fills the page below the header. */
  content: ReactNode;
}

export const PROFILE_HEADER_HEIGHT = 260;

/** The profile pages' header (picture, title, back arrow, the avatar) above their content. */
export function ProfileBgWidget({ avatar, content }: ProfileBgWidgetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1 }}>
      {/* Everything in the header sits on the picture's 1170 across, so the arrow stays on it. */}
      <View
        style={{
          height: PROFILE_HEADER_HEIGHT,
          width: '100%',
          maxWidth: 1170,
          alignSelf: 'center',
          zIndex: 1,
          alignItems: 'center',
        }}
      >
        <Image
          source={accountImage('assets/image/profile_bg.png')}
          accessible={false}
          resizeMode="stretch"
          style={{ position: 'absolute', top: 0, width: '100%', height: PROFILE_HEADER_HEIGHT }}
        />
        <View
          style={{
            position: 'absolute',
            top: 200,
            // A pixel past the header, so no seam of the picture shows at its edge.
            bottom: -1,
            width: '100%',
            backgroundColor: theme.cardColor,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          }}
        />
        <Text
          accessibilityRole="header"
          style={{
            ...Styles.robotoRegular,
            position: 'absolute',
            top: insets.top + 10,
            fontSize: Dimensions.fontSizeLarge,
            color: theme.cardColor,
          }}
        >
          {tr('profile')}
        </Text>
        <Pressable
          testID="profile.back.button"
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          onPress={() => Nav.back()}
          hitSlop={10}
          style={{ position: 'absolute', top: insets.top, left: 10, padding: 5 }}
        >
          <AppIcon name="arrow-back-ios" size={20} color={theme.cardColor} />
        </Pressable>
        <View style={{ position: 'absolute', top: 150 }}>{avatar}</View>
      </View>
      <View style={{ flex: 1 }}>{content}</View>
    </View>
  );
}

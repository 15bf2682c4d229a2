/*
 * Shows one notification in full inside a dialog, where the list cuts its texts to a line. It is
 * handed the notification and loads nothing itself; only the picture folder's address comes from
 * the configuration. The component fills the width it is given, so the limit exported here takes
 * effect through whoever opens the dialog. Everything, the close button included, sits in one
 * scroll view, so a long text scrolls as a whole.
 */
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { SplashController } from '../../../../controller/keys';
import type { NotificationModel } from '../../../../data/model/response/notification_model';
import { ColorConverter } from '../../../../helper/color_converter';
import { Overlay } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { CustomImage } from '../../../base/custom_image';
import { useController } from '../../../base/use_controller';

/** The widest the notification's dialog gets. */
export const NOTIFICATION_DIALOG_WIDTH = 600;

/** One notification at full length: its picture, title and text. */
export function NotificationDialog({ notificationModel }: { notificationModel: NotificationModel }) {
  const theme = useAppTheme();
  // Read through the hook so that the height limit below follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  const baseUrl = useController(
    SplashController,
    (splash) => splash.configModel?.baseUrls?.notificationImageUrl,
  );
  // Without a file name the picture gets an empty string, yet its frame keeps the height of 150
  // and the pale tint of the primary colour behind it.
  const image = notificationModel.data?.image;
  // The limit leaves 60 of the window's height free: a window 800 high allows 740, and anything
  // longer scrolls. A short notification takes only the height it needs.
  return (
    <View
      testID="notification_dialog"
      style={{ width: '100%', maxHeight: height - 60, backgroundColor: theme.cardColor, borderRadius: 5 }}
    >
      <ScrollView>
        <View style={{ alignItems: 'flex-end' }}>
          <Pressable
            testID="notification_dialog.close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={() => Overlay.closeDialog()}
            style={{ padding: 10 }}
          >
            <AppIcon name="close" size={24} color={theme.disabledColor} />
          </Pressable>
        </View>
        <View
          style={{
            height: 150,
            marginHorizontal: 20,
            borderRadius: 5,
            overflow: 'hidden',
            backgroundColor: ColorConverter.withOpacity(theme.primaryColor, 0.2),
          }}
        >
          <CustomImage
            image={image === undefined || image === '' ? '' : `${baseUrl ?? ''}/${image}`}
            height={150}
            width="100%"
            fit="cover"
            decorative
          />
        </View>
        <View style={{ height: 20 }} />
        <Text
          testID="notification_dialog.title"
          style={{
            ...Styles.robotoMedium,
            marginHorizontal: 20,
            fontSize: Dimensions.fontSizeLarge,
            color: theme.primaryColor,
            textAlign: 'center',
          }}
        >
          {notificationModel.data?.title ?? ''}
        </Text>
        <Text
          testID="notification_dialog.description"
          style={{
            ...Styles.robotoRegular,
            margin: 20,
            marginTop: 10,
            color: theme.disabledColor,
            textAlign: 'center',
          }}
        >
          {notificationModel.data?.description ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { ColorConverter } from '../../../../helper/color_converter';
import { Overlay } from '../../../../platform/shell/overlay';
import { tr } from '../../../../util/messages';
import { AppIcon } from '../../../base/app_icon';
import { CustomImage } from '../../../base/custom_image';
import { useAppTheme } from '../../../base/use_app_theme';

/** The dialog stops growing here on a wide window, where the window's width would be too much. */
const MAX_DIALOG_WIDTH = 700;

export interface ImageDialogProps {
  imageUrl: string;
}

/** One picture of a message, whole, in a dialog; its content scrolls when too tall. */
export function ImageDialog({ imageUrl }: ImageDialogProps) {
  const theme = useAppTheme();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const width = Math.min(windowWidth - 40, MAX_DIALOG_WIDTH);
  const height = Math.max(200, Math.min(windowWidth, MAX_DIALOG_WIDTH) - 130);
  return (
    <View
      testID="image_dialog"
      style={{
        width,
        // Of the window: the overlay's box fits its content, so a share of it would cut the picture.
        maxHeight: windowHeight * 0.9,
        backgroundColor: theme.cardColor,
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <ScrollView>
        <View style={{ alignItems: 'flex-end' }}>
          <Pressable
            testID="image_dialog.close"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={() => Overlay.closeDialog()}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon name="close" size={24} color={theme.textColor} />
          </Pressable>
        </View>
        <View
          testID="image_dialog.picture"
          style={{
            marginHorizontal: 20,
            height,
            borderRadius: 10,
            overflow: 'hidden',
            backgroundColor: ColorConverter.withOpacity(theme.primaryColor, 0.2),
          }}
        >
          <CustomImage alt={tr('picture_sent')} image={imageUrl} width="100%" height="100%" fit="contain" />
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>
    </View>
  );
}

export function showImageDialog(imageUrl: string): void {
  Overlay.showDialog(<ImageDialog imageUrl={imageUrl} />, { label: tr('picture_sent') });
}

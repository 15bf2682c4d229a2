import { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';

import { encodeBase64 } from '../../../../helper/base64';
import type { PickedFile } from '../../../../platform/form_file';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { appImage } from '../../../base/app_images';
import { CustomButton } from '../../../base/custom_button';
import type { DropDownProps } from '../../../base/drop_down_props';
import { useAppTheme } from '../../../base/use_app_theme';
import { DropDown } from '../../../base/drop_down';

/** What an image view can show of a picked file: its address, or its bytes as a data address. */
export function previewSource(file: PickedFile | undefined): { uri: string } | undefined {
  if (file === undefined) return undefined;
  if ('uri' in file) return { uri: file.uri };
  return { uri: `data:${file.type};base64,${encodeBase64(file.bytes)}` };
}

export function usePreview(file: PickedFile | undefined) {
  return useMemo(() => previewSource(file), [file]);
}

export { FieldLabel } from '../../../base/field_label';

export function SectionTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={{
        ...Styles.robotoMedium,
        fontSize: Dimensions.fontSizeSmall,
        color: theme.textColor,
        textAlign: 'center',
        marginBottom: 10,
      }}
    >
      {text}
    </Text>
  );
}

/** A card-coloured box with a soft shadow, around a drop-down or a code picker. */
export function FieldBox({ children, height }: { children: ReactNode; height?: number }) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        backgroundColor: theme.cardColor,
        borderRadius: 5,
        paddingHorizontal: 10,
        height,
        justifyContent: 'center',
        boxShadow: '0px 1px 4px rgba(158, 158, 158, 0.3)',
      }}
    >
      {children}
    </View>
  );
}

/** A picture slot: the picked picture or the placeholder, under a dark layer with a camera. */
export function PicturePicker({
  file,
  width,
  height,
  iconSize = 24,
  ringWidth = 2,
  label,
  onPress,
  testID,
}: {
  file: PickedFile | undefined;
  width: DimensionValue;
  height: number;
  iconSize?: number;
  ringWidth?: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const preview = usePreview(file);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width, height, borderRadius: 5, overflow: 'hidden', alignSelf: 'center' }}
    >
      <Image
        testID={`${testID}.${file === undefined ? 'placeholder' : 'picture'}`}
        source={preview ?? appImage('assets/image/placeholder.png')}
        style={{ width: '100%', height: '100%' }}
        resizeMode="cover"
      />
      <View
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 5,
          borderWidth: 1,
          borderColor: theme.primaryColor,
          backgroundColor: 'rgba(0, 0, 0, 0.3)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ borderWidth: ringWidth, borderColor: 'white', borderRadius: 999, padding: 5 }}>
          <AppIcon name="image" size={iconSize} color="white" />
        </View>
      </View>
    </Pressable>
  );
}

/** A list that could not be loaded: its own retry, the rest of the form stays usable. */
export function ListRetry({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ alignItems: 'center', gap: 8, paddingVertical: 10 }}>
      <Text style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}>
        {message}
      </Text>
      <CustomButton
        testID={`${testID}.retry`}
        buttonText={tr('retry')}
        width={140}
        height={40}
        onPressed={onRetry}
      />
    </View>
  );
}

export function Spinner({ testID, height = 50 }: { testID: string; height?: number }) {
  const theme = useAppTheme();
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel={tr('loading')}
      color={theme.primaryColor}
      style={{ height }}
    />
  );
}

/**
 * Two fields side by side, or one above the other on a narrow window, where a browser's input
 * will not shrink to half of it.
 */
export function FieldPair({ left, right }: { left: ReactNode; right: ReactNode }) {
  const isNarrow = useWindowDimensions().width < 600;
  return (
    <View style={{ flexDirection: isNarrow ? 'column' : 'row', gap: 10 }}>
      <View style={{ flex: isNarrow ? undefined : 1 }}>{left}</View>
      <View style={{ flex: isNarrow ? undefined : 1 }}>{right}</View>
    </View>
  );
}

/** A choice drawn in the forms' field card, which is its only outline. */
export function FieldDropDown<T>(props: DropDownProps<T>) {
  return (
    <FieldBox>
      <DropDown {...props} style={{ borderWidth: 0, backgroundColor: 'transparent' }} />
    </FieldBox>
  );
}

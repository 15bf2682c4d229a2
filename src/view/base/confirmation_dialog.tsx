import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import type { Controller } from '../../controller/controller';
import { OrderController, UserController } from '../../controller/keys';
import { ColorConverter } from '../../helper/color_converter';
import { find, type Key } from '../../helper/registry';
import { Overlay } from '../../platform/shell/overlay';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { appImage, type AppImagePath } from './app_images';
import { CustomButton } from './custom_button';

/** A controller whose running request the dialog waits out. */
export type LoadingController = Controller & { readonly isLoading: boolean };

/**
 * The controllers whose requests an answer of the dialog starts (the user's and the order's).
 * While any of them is loading the dialog shows a spinner in place of its buttons. Each joins
 * this list once it is registered.
 */
export const DIALOG_BUSY_CONTROLLERS: readonly Key<LoadingController>[] = [UserController, OrderController];

function useAnyLoading(keys: readonly Key<LoadingController>[]): boolean {
  const controllers = useMemo(() => keys.map((key) => find(key)), [keys]);
  const subscribe = useCallback(
    (listener: () => void) => {
      const unsubscribes = controllers.map((controller) => controller.subscribe(listener));
      return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    },
    [controllers],
  );
  const isLoading = useCallback(() => controllers.some((controller) => controller.isLoading), [controllers]);
  return useSyncExternalStore(subscribe, isLoading, isLoading);
}

// The toolkit's standard red, which the title of a question always takes.
const TITLE_RED = '#F44336';

export interface ConfirmationDialogProps {
  /** "assets/image/warning.png" for destructive questions, "assets/image/support.png" for leaving. */
  icon: AppImagePath;
  title?: string;
  description: string;
  /** Closing the dialog is left to the handler. */
  onYesPressed: () => void;
  /** Puts "no" on the filled button and "yes" on the plain one. */
  emphasizeNo?: boolean;
  /** Absent: "no" just closes the dialog. */
  onNoPressed?: () => void;
  busyControllers?: readonly Key<LoadingController>[];
}

/** The yes/no question before an action that cannot be undone; open it with `Overlay.showDialog`. */
export function ConfirmationDialog({
  icon,
  title,
  description,
  onYesPressed,
  emphasizeNo = false,
  onNoPressed,
  busyControllers = DIALOG_BUSY_CONTROLLERS,
}: ConfirmationDialogProps) {
  const theme = useAppTheme();
  const isLoading = useAnyLoading(busyControllers);
  const close = () => {
    Overlay.closeDialog();
  };
  const plain = emphasizeNo
    ? { label: tr('yes'), onPress: onYesPressed, testID: 'confirmation.yes.button' }
    : { label: tr('no'), onPress: onNoPressed ?? close, testID: 'confirmation.no.button' };
  const filled = emphasizeNo
    ? { label: tr('no'), onPress: close, testID: 'confirmation.no.button' }
    : { label: tr('yes'), onPress: onYesPressed, testID: 'confirmation.yes.button' };

  return (
    // Claims every touch inside the card, so nothing drawn beneath (a map, a web page) gets it.
    <View
      testID="confirmation.dialog"
      onStartShouldSetResponder={() => true}
      style={{
        width: '100%',
        backgroundColor: theme.cardColor,
        borderRadius: 5,
        overflow: 'hidden',
        padding: 20,
      }}
    >
      <Image
        source={appImage(icon)}
        style={{ width: 50, height: 50, margin: 20, alignSelf: 'center' }}
        resizeMode="contain"
      />
      {title !== undefined ? (
        <Text
          style={{
            ...Styles.robotoMedium,
            fontSize: Dimensions.fontSizeExtraLarge,
            color: TITLE_RED,
            textAlign: 'center',
            paddingHorizontal: 20,
          }}
        >
          {title}
        </Text>
      ) : null}
      <Text
        testID="confirmation.description"
        style={{
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeLarge,
          color: theme.textColor,
          textAlign: 'center',
          padding: 20,
        }}
      >
        {description}
      </Text>
      <View style={{ height: 20 }} />
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="confirmation.spinner"
          color={theme.primaryColor}
        />
      ) : (
        <View style={{ flexDirection: 'row' }}>
          <Pressable
            testID={plain.testID}
            accessibilityRole="button"
            onPress={plain.onPress}
            style={{
              flex: 1,
              height: 40,
              borderRadius: 5,
              backgroundColor: ColorConverter.withOpacity(theme.disabledColor, 0.3),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ ...Styles.robotoBold, color: theme.textColor, textAlign: 'center' }}>
              {plain.label}
            </Text>
          </Pressable>
          <View style={{ width: 20 }} />
          <View style={{ flex: 1 }}>
            <CustomButton
              testID={filled.testID}
              buttonText={filled.label}
              height={40}
              onPressed={filled.onPress}
            />
          </View>
        </View>
      )}
    </View>
  );
}

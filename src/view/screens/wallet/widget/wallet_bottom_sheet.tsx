/*
 * Lets the user type a number of points and sends them for conversion into money. Typed text goes
 * through pointDigits before it is stored, and convert checks it against the configured minimum; a
 * refusal shows a message and leaves the sheet open, while accepted points go to the wallet
 * controller together with the sheet's key. The minimum and the rate come from the splash
 * controller's configuration, the busy state from the wallet controller.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SplashController, WalletController } from '../../../../controller/keys';
import { checkPointsToConvert, pointDigits } from '../../../../controller/wallet_rules';
import { PriceConverter } from '../../../../helper/price_converter';
import type { OverlayKey } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomButton } from '../../../base/custom_button';
import { keyboardFor } from '../../../base/text_input_rules';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { useController, useService } from '../../../base/use_controller';
import { useSingleFlight } from '../../../base/use_single_flight';

export interface WalletBottomSheetProps {
  /** The list reloaded after a conversion. */
  fromWallet: boolean;
  /** This sheet's own key: a conversion closes it and nothing else. */
  sheetKey: OverlayKey;
}

/** Loyalty points into wallet money: the rate, the points to convert, and the button. */
export function WalletBottomSheet({ fromWallet, sheetKey }: WalletBottomSheetProps) {
  const theme = useAppTheme();
  // Added to the bottom padding so that the button clears the system's area: an inset of 34 makes
  // 20 + 34 = 54.
  const insets = useSafeAreaInsets();
  const wallet = useService(WalletController);
  // While this is true a spinner stands in place of the button, but the text field stays and its
  // done key can still submit.
  const isLoading = useController(WalletController, (controller) => controller.isLoading);
  // Can be undefined; the minimum and the rate then both fall back to 0.
  const config = useController(SplashController, (splash) => splash.configModel);
  const [points, setPoints] = useState('');
  // One wrapper for both ways of starting a conversion, the button and the keyboard's done key, so
  // the two are held to the same single run.
  const once = useSingleFlight();

  const convert = async () => {
    const check = checkPointsToConvert(points, config?.minimumPointToTransfer ?? 0);
    // Stops before any request; points is not cleared, so the user can correct what was typed.
    if (!check.ok) {
      showCustomSnackBar(check.message);
      return;
    }
    // Awaited so that convert's promise lasts until the controller has finished; without it the
    // run would count as over while the request was still going.
    await wallet.pointToWallet(check.points, fromWallet, sheetKey);
  };

  // A rate of 10 is shown as 10, the word for points, and the price of 1, so it reads as the
  // points needed for one unit of money.
  return (
    <View
      testID="wallet_sheet"
      style={{
        width: '100%',
        maxWidth: 550,
        alignSelf: 'center',
        backgroundColor: theme.cardColor,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
      }}
    >
      <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: 20 + insets.bottom }}>
        <Text
          numberOfLines={2}
          style={{
            ...Styles.robotoRegular,
            fontSize: Dimensions.fontSizeSmall,
            color: theme.disabledColor,
            textAlign: 'center',
          }}
        >
          {tr('your_loyalty_point_will_convert_to_currency_and_transfer_to_your_wallet')}
        </Text>
        <Text
          testID="wallet_sheet.rate"
          style={{ ...Styles.robotoRegular, marginTop: 10, color: theme.primaryColor, textAlign: 'center' }}
        >
          {`${config?.loyaltyPointExchangeRate ?? 0} ${tr('points')}= ${PriceConverter.convertPrice(1)}`}
        </Text>
        <View
          style={{
            marginTop: 20,
            borderWidth: 0.3,
            borderColor: theme.primaryColor,
            borderRadius: 5,
            overflow: 'hidden',
          }}
        >
          {/* The entry forms' field in its filled, centred form, drawn here: taking that field
              would put it in the script every page loads at start. */}
          <TextInput
            testID="wallet_sheet.points"
            accessibilityLabel={tr('points')}
            value={points}
            onChangeText={(text) => setPoints(pointDigits(text))}
            placeholder="0"
            placeholderTextColor={theme.hintColor}
            {...keyboardFor('number')}
            enterKeyHint="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => once(convert)}
            cursorColor={theme.primaryColor}
            selectionColor={theme.primaryColor}
            style={{
              ...Styles.robotoRegular,
              backgroundColor: theme.cardColor,
              fontSize: Dimensions.fontSizeLarge,
              color: theme.textColor,
              textAlign: 'center',
              paddingHorizontal: 12,
              paddingVertical: 12,
              outlineStyle: 'solid',
              outlineWidth: 0,
            }}
          />
        </View>
        <View style={{ height: 20 }} />
        {isLoading ? (
          <ActivityIndicator testID="wallet_sheet.loading" color={theme.primaryColor} />
        ) : (
          <CustomButton
            testID="wallet_sheet.convert"
            buttonText={tr('convert')}
            onPressed={() => once(convert)}
          />
        )}
      </ScrollView>
    </View>
  );
}

import { useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SplashController } from '../../../../controller/splash_controller';
import {
  checkPointsToConvert,
  pointDigits,
  WalletController,
} from '../../../../controller/wallet_controller';
import { PriceConverter } from '../../../../helper/price_converter';
import type { OverlayKey } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CustomButton } from '../../../base/custom_button';
import { CustomTextField } from '../../../base/custom_text_field';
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
  const insets = useSafeAreaInsets();
  const wallet = useService(WalletController);
  const isLoading = useController(WalletController, (controller) => controller.isLoading);
  const config = useController(SplashController, (splash) => splash.configModel);
  const [points, setPoints] = useState('');
  const once = useSingleFlight();

  const convert = async () => {
    const check = checkPointsToConvert(points, config?.minimumPointToTransfer ?? 0);
    if (!check.ok) {
      showCustomSnackBar(check.message);
      return;
    }
    await wallet.pointToWallet(check.points, fromWallet, sheetKey);
  };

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
          <CustomTextField
            testID="wallet_sheet.points"
            hintText="0"
            value={points}
            onChangeText={(text) => setPoints(pointDigits(text))}
            inputType="number"
            inputAction="done"
            textAlign="center"
            onSubmit={() => once(convert)}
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

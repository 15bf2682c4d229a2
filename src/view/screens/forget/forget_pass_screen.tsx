/*
 * Collects a phone number and sends it on one of two paths: finishing a social registration or
 * asking for a password reset. The dial code and the typed digits live in separate states until
 * the button is pressed, when checkPhone turns them into one value or a message. A reset that is
 * accepted opens the verification page with that same value. Arriving for a social sign-in without
 * its account leads straight back to sign-in.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { AuthController, SplashController } from '../../../controller/keys';
import { SocialLogInBody } from '../../../data/model/body/social_log_in_body';
import { checkPhone } from '../../../helper/auth_forms';
import { initialDialCode } from '../../../helper/country_code';
import { loadPhoneParser } from '../../../helper/phone_number';
import { RouteHelper } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { useController } from '../../base/use_controller';
import { CodePickerWidget } from '../auth/widget/code_picker_widget';
import { EntryFormBody, FieldCard } from '../auth/widget/form_card';

export interface ForgetPassScreenProps {
  /** Asks for the phone a social sign-in lacks, instead of starting a password reset. */
  fromSocialLogin: boolean;
  /**
   * Goes with fromSocialLogin: without it that path cannot run, and the page leaves for sign-in.
   */
  socialLogInBody?: SocialLogInBody;
}

export function ForgetPassScreen({ fromSocialLogin, socialLogInBody }: ForgetPassScreenProps) {
  const theme = useAppTheme();
  const auth = useController(AuthController, (controller) => controller);
  const isLoading = useController(AuthController, (controller) => controller.isLoading);
  // Undefined while no configuration is loaded; the picker then gets an empty favourites list.
  const country = useController(SplashController, (splash) => splash.configModel?.country);
  // The initialiser runs on the first render only. A country arriving later does not change this
  // state; after that only the picker's onChanged does.
  const [countryDialCode, setCountryDialCode] = useState(() => initialDialCode('', country));
  const [phone, setPhone] = useState('');
  // A page reloaded on the web has lost the social account it was handed.
  const isLost = fromSocialLogin && socialLogInBody === undefined;

  // Navigation is a side effect, so it waits for the effect instead of running during render. A
  // page that stays uses the time to load the phone parser early; a failure there is swallowed, so
  // it does not surface as an unhandled rejection.
  useEffect(() => {
    if (isLost) Nav.offAllNamed(RouteHelper.getSignInRoute(RouteHelper.splash));
    else void loadPhoneParser().catch(() => undefined);
  }, [isLost]);

  // Every exit but the successful ones leaves the customer on the page with the typed phone
  // intact, since nothing here clears the states.
  const forgetPass = async () => {
    // Nothing is sent until the check passes. Its failure carries a message key, translated here,
    // while the server's result further down carries ready text.
    const checked = await checkPhone(countryDialCode, phone);
    if (!checked.ok) {
      showCustomSnackBar(tr(checked.messageKey));
      return;
    }
    // The second test also narrows the type, so the spread below works on a real account.
    if (fromSocialLogin && socialLogInBody !== undefined) {
      // The phone comes after the spread and so replaces whatever phone the account had. The
      // account from the props is copied, not changed.
      await auth.registerWithSocialMedia(new SocialLogInBody({ ...socialLogInBody, phone: checked.value }));
      return;
    }
    // The checked value is used for both the request and the route, so the verification page gets
    // exactly the number the reset was asked for.
    const result = await auth.forgetPassword(checked.value);
    if (result.isSuccess)
      Nav.toNamed(RouteHelper.getVerificationRoute(checked.value, RouteHelper.forgotPassword));
    else showCustomSnackBar(result.message);
  };

  // This return must stay below all the hooks, because React needs them called in the same order
  // on every render. The blank view covers the moment until the effect navigates away.
  if (isLost) return <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} />;

  // While the controller is loading, the spinner takes the button's place, so the form cannot be
  // submitted a second time from here.
  return (
    <View testID="forget_pass" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {/* Spanish asks for both question marks around the title. */}
      <CustomAppBar title={fromSocialLogin ? tr('phone') : `${tr('forgot_password')}?`} />
      <EntryFormBody>
        <Image
          source={require('../../../../assets/image/forgot.png')}
          style={{ height: 220, width: 220, alignSelf: 'center' }}
          resizeMode="contain"
        />
        <Text style={{ ...Styles.robotoRegular, color: theme.textColor, textAlign: 'center', padding: 30 }}>
          {tr('please_enter_mobile')}
        </Text>
        <FieldCard>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <CodePickerWidget
              testID="forget_pass.code_picker"
              initialSelection={country}
              favorite={country === undefined ? [] : [country]}
              dialogBackgroundColor={theme.cardColor}
              onChanged={(chosen) => setCountryDialCode(chosen.dialCode)}
            />
            <View style={{ flex: 1 }}>
              <CustomTextField
                testID="forget_pass.phone"
                hintText={tr('phone')}
                value={phone}
                onChangeText={setPhone}
                inputType="phone"
                inputAction="done"
              />
            </View>
          </View>
        </FieldCard>
        <View style={{ height: 20 }} />
        {isLoading ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            testID="forget_pass.spinner"
            color={theme.primaryColor}
            style={{ height: 50 }}
          />
        ) : (
          <CustomButton
            testID="forget_pass.next.button"
            buttonText={tr('next')}
            onPressed={() => void auth.submitForm(forgetPass)}
          />
        )}
      </EntryFormBody>
    </View>
  );
}

/*
 * Renders the sign-in form and takes a submitted phone and password through checking, login and
 * navigation. The texts and the dial code live in local state, while the loading, remember-me and
 * terms flags come from AuthController. Pressing sign-in hands the login closure to the
 * controller's submitForm. That closure stops at the first failure with a snack bar, and on
 * success it updates the remembered values before opening either the verification page or the
 * location page. When the screen is the bottom of the way in, a hook also takes over the system
 * back press.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View, type TextInput } from 'react-native';

import { AuthController, SplashController } from '../../../controller/keys';
import { checkSignIn } from '../../../helper/auth_forms';
import { initialDialCode } from '../../../helper/country_code';
import { loadPhoneParser } from '../../../helper/phone_number';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper, type VerificationArgument } from '../../../helper/route_helper';
import { BACK } from '../../../platform/back';
import { Nav } from '../../../platform/shell/navigator';
import { SNACK_BAR_GREEN } from '../../../platform/shell/notices';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { WebMenuBar } from '../../base/web_menu_bar';
import { useBackPress } from '../../base/use_back_press';
import { useController, useService } from '../../base/use_controller';
import { CodePickerWidget } from './widget/code_picker_widget';
import { ConditionCheckBox } from './widget/condition_check_box';
import { EntryFormBody, EntryFormHeader, FieldCard, FieldDivider } from './widget/form_card';
import { GuestButton } from './widget/guest_button';
import { SocialLoginWidget } from './widget/social_login_widget';
import { CustomCheckBox } from '../../base/custom_check_box';
import { AppIcon } from '../../base/app_icon';

export interface SignInScreenProps {
  /** Opened at the bottom of the way in: no back arrow, and a double back leaves the app. */
  exitFromApp: boolean;
}

/** The second back within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * Built once when the module loads, so the route preloaded on mount and the route opened after
 * login are the same string. If the two differed, the preload would fetch a page that is not the
 * one opened.
 */
const NEXT_AFTER_SIGN_IN = RouteHelper.getAccessLocationRoute('sign-in');

/**
 * While on top, the system back first says "back_press_again_to_exit"; a second press within
 * two seconds leaves the app, or opens the dashboard where an app cannot close itself.
 */
function useDoubleBackToExit(isEnabled: boolean): void {
  const back = useService(BACK);
  // A ref rather than state: arming the exit changes nothing that this screen draws, so it needs
  // no re-render, and the back handler still reads the current value.
  const canExit = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer on unmount. Without any back press the ref is still undefined, which
  // clearTimeout ignores.
  useEffect(() => () => clearTimeout(timer.current), []);
  useBackPress(() => {
    // An earlier press has armed the exit. A falsy result from exitApp means the app did not
    // close, and the initial route opens instead.
    if (canExit.current) {
      if (!back.exitApp()) Nav.toNamed(RouteHelper.initial);
      return true;
    }
    // The notice lasts as long as the timer below, so it is up for about the time in which a
    // second press counts.
    Overlay.showSnackBar({
      message: tr('back_press_again_to_exit'),
      backgroundColor: SNACK_BAR_GREEN,
      durationMs: EXIT_WINDOW_MS,
      margin: { left: 10, top: 10, right: 10, bottom: 10 },
      testID: 'sign_in.exit_notice',
    });
    canExit.current = true;
    // No two timers overlap, because this line is reached only while canExit is false, that is
    // before the first press or after the last timer has fired. With presses at 0 ms and 1500 ms
    // the second one exits; with presses at 0 ms and 2500 ms the second one shows the notice
    // again.
    timer.current = setTimeout(() => {
      canExit.current = false;
    }, EXIT_WINDOW_MS);
    return true;
  }, isEnabled);
}

export function SignInScreen({ exitFromApp }: SignInScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const auth = useController(AuthController, (controller) => controller);
  // The call above returns the controller itself, for its methods; this one picks out the fields
  // that the render depends on.
  const { isLoading, isActiveRememberMe, acceptTerms } = useController(AuthController, (controller) => ({
    isLoading: controller.isLoading,
    isActiveRememberMe: controller.isActiveRememberMe,
    acceptTerms: controller.acceptTerms,
  }));
  // Undefined while there is no configModel, so the uses below have to cope with a missing
  // country.
  const country = useController(SplashController, (splash) => splash.configModel?.country);

  // The remembered values, read once when the page opens.
  const [remembered] = useState(() => ({
    number: auth.getUserNumber(),
    password: auth.getUserPassword(),
    countryCode: auth.getUserCountryCode(),
  }));
  // The initialiser runs on the first render only; after that the dial code changes through the
  // picker's onChanged.
  const [countryDialCode, setCountryDialCode] = useState(() =>
    initialDialCode(remembered.countryCode, country),
  );
  const [phone, setPhone] = useState(remembered.number);
  const [password, setPassword] = useState(remembered.password);
  // Links two inputs: the phone field gets it as nextFocus and the password field as focusNode.
  const passwordField = useRef<TextInput>(null);
  // A remembered code wins over the configured country. With neither, this is undefined and the
  // picker gets an empty favourites list.
  const pickerSelection = remembered.countryCode !== '' ? remembered.countryCode : country;

  // Called on every render, as hooks must be; the flag only switches the handler on or off.
  useDoubleBackToExit(exitFromApp);
  // The page after a sign-in loads while the form is filled in.
  useEffect(() => {
    Nav.preload(NEXT_AFTER_SIGN_IN);
    // Nothing waits for this early load, and the catch keeps a failed one from becoming an
    // unhandled rejection.
    void loadPhoneParser().catch(() => undefined);
  }, []);

  const login = async () => {
    // From here on the phone and password come from form.value, the checked result, and not from
    // the raw field state.
    const form = await checkSignIn(countryDialCode, phone, password);
    if (!form.ok) {
      showCustomSnackBar(tr(form.messageKey));
      return;
    }
    const result = await auth.login(form.value.phone, form.value.password);
    if (!result.isSuccess) {
      // The login result carries a text that is shown as it is, whereas the form check above
      // yields a key that must go through tr.
      showCustomSnackBar(result.message);
      return;
    }
    // Reached only after a successful login, so a refused attempt leaves the remembered values
    // alone. The flag is the one from the render whose button was pressed, since login closes over
    // it. Neither call is awaited, so navigation does not wait for storage.
    if (isActiveRememberMe)
      void auth.saveUserNumberAndPassword(form.value.number, form.value.password, countryDialCode);
    else void auth.clearUserNumberAndPassword();
    // The phone goes into the route, while the token and password travel in the separate argument.
    // The verification page needs the token to confirm the phone and the password to ask for a new
    // code.
    if (result.needsVerification) {
      const argument: VerificationArgument = { token: result.token, password: form.value.password };
      Nav.toNamed(RouteHelper.getVerificationRoute(form.value.phone, RouteHelper.signUp), argument);
    } else {
      Nav.toNamed(NEXT_AFTER_SIGN_IN);
    }
  };

  const isDesktop = ResponsiveHelper.isDesktop(width);

  // The menu bar wins on desktop widths, whatever exitFromApp says; on narrower ones the back
  // arrow appears only when exitFromApp is false. While isLoading is true a spinner replaces both
  // buttons, and the sign-in button has no handler until the terms are accepted.
  return (
    <View testID="sign_in" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {isDesktop ? (
        <WebMenuBar />
      ) : !exitFromApp ? (
        <View style={{ height: 50, justifyContent: 'center', paddingHorizontal: 10 }}>
          <Pressable
            testID="sign_in.back.button"
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            onPress={() => Nav.back()}
            hitSlop={8}
            style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon name="arrow-back-ios" size={22} color={theme.textColor} />
          </Pressable>
        </View>
      ) : null}
      <EntryFormBody>
        <EntryFormHeader title={tr('sign_in')} />

        <FieldCard>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <CodePickerWidget
              testID="sign_in.code_picker"
              initialSelection={pickerSelection}
              favorite={pickerSelection === undefined ? [] : [pickerSelection]}
              flagWidth={30}
              dialogBackgroundColor={theme.cardColor}
              onChanged={(chosen) => setCountryDialCode(chosen.dialCode)}
            />
            <View style={{ flex: 1 }}>
              <CustomTextField
                testID="sign_in.phone"
                hintText={tr('phone')}
                value={phone}
                onChangeText={setPhone}
                inputType="phone"
                nextFocus={passwordField}
              />
            </View>
          </View>
          <FieldDivider />
          <CustomTextField
            testID="sign_in.password"
            focusNode={passwordField}
            hintText={tr('password')}
            value={password}
            onChangeText={setPassword}
            prefixIcon="assets/image/lock.png"
            isPassword
            inputType="visiblePassword"
            inputAction="done"
          />
        </FieldCard>
        <View style={{ height: 10 }} />

        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <CustomCheckBox
            testID="sign_in.remember_me"
            title={tr('remember_me')}
            value={isActiveRememberMe}
            onClick={() => auth.toggleRememberMe()}
          />
          <Pressable
            testID="sign_in.forgot_password"
            accessibilityRole="link"
            onPress={() => Nav.toNamed(RouteHelper.getForgotPassRoute(false))}
            style={{ padding: 8 }}
          >
            <Text
              style={{ ...Styles.robotoRegular, color: theme.textButtonColor }}
            >{`${tr('forgot_password')}?`}</Text>
          </Pressable>
        </View>

        <ConditionCheckBox />
        <View style={{ height: 10 }} />

        {isLoading ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            testID="sign_in.spinner"
            color={theme.primaryColor}
            style={{ height: 50 }}
          />
        ) : (
          <View style={{ flexDirection: 'row' }}>
            <View style={{ flex: 1 }}>
              <CustomButton
                testID="sign_in.sign_up.button"
                buttonText={tr('sign_up')}
                transparent
                onPressed={() => Nav.toNamed(RouteHelper.signUp)}
              />
            </View>
            <View style={{ flex: 1 }}>
              <CustomButton
                testID="sign_in.sign_in.button"
                buttonText={tr('sign_in')}
                onPressed={acceptTerms ? () => void auth.submitForm(login) : undefined}
              />
            </View>
          </View>
        )}
        <View style={{ height: 30 }} />

        <SocialLoginWidget />
        <GuestButton />
        <View style={{ height: Dimensions.fontSizeSmall }} />
      </EntryFormBody>
    </View>
  );
}

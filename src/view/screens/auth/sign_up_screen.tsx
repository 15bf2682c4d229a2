/*
 * Renders the registration form and takes its fields through checking, registration and
 * navigation. The texts sit in one state object updated field by field, with the dial code held
 * beside it, while the loading and terms flags come from AuthController. The splash configuration
 * supplies the country and decides whether a referral field exists, which affects both the layout
 * and what is checked. Submitting runs the register closure through the controller's submitForm; a
 * failure ends in a snack bar, and a success opens the verification page or the location page.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View, type TextInput } from 'react-native';

import { AuthController, SplashController } from '../../../controller/keys';
import { checkSignUp, type SignUpFields } from '../../../helper/auth_forms';
import { initialDialCode } from '../../../helper/country_code';
import { loadPhoneParser } from '../../../helper/phone_number';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper, type VerificationArgument } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { useController } from '../../base/use_controller';
import { WebMenuBar } from '../../base/web_menu_bar';
import { CodePickerWidget } from './widget/code_picker_widget';
import { ConditionCheckBox } from './widget/condition_check_box';
import { EntryFormBody, EntryFormHeader, FieldCard, FieldDivider } from './widget/form_card';
import { GuestButton } from './widget/guest_button';

/**
 * Starting state of the form. Updates copy the object instead of changing it, so this shared
 * constant stays empty for the next opening. Because of the type, a required field added to
 * SignUpFields will not compile until it gets a starting value here.
 */
const EMPTY_FORM: SignUpFields = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
  refCode: '',
};

/**
 * Limits the setter below to real form fields, so a misspelt name is a compile error rather than a
 * stray key in the state.
 */
type FieldName = keyof SignUpFields;

export function SignUpScreen() {
  const theme = useAppTheme();
  // The hook re-renders the screen when the window size changes, so the menu bar comes and goes as
  // the width crosses the desktop limit.
  const isDesktop = ResponsiveHelper.isDesktop(useWindowDimensions().width);
  const auth = useController(AuthController, (controller) => controller);
  const { isLoading, acceptTerms } = useController(AuthController, (controller) => ({
    isLoading: controller.isLoading,
    acceptTerms: controller.acceptTerms,
  }));
  // The comparison is strict, so a missing configuration gives undefined === 1, which is false,
  // and the referral field stays hidden.
  const { country, hasReferral } = useController(SplashController, (splash) => ({
    country: splash.configModel?.country,
    hasReferral: splash.configModel?.refEarningStatus === 1,
  }));
  // This page has no remembered code to offer, so the configured country is the one input to the
  // starting dial code. Later changes come from the picker.
  const [countryDialCode, setCountryDialCode] = useState(() => initialDialCode('', country));
  const [form, setForm] = useState(EMPTY_FORM);
  // These refs form the focus chain: first name, last name, email, phone, password, confirm
  // password and, when shown, the referral code. A field's nextFocus has to be the ref that the
  // following field takes as focusNode, so inserting or moving a field means relinking both
  // neighbours.
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmPasswordField = useRef<TextInput>(null);
  const refCodeField = useRef<TextInput>(null);
  useEffect(() => {
    // Started on mount without being awaited; a failed load is swallowed here and shows the user
    // nothing.
    void loadPhoneParser().catch(() => undefined);
  }, []);
  // Takes the field name first and returns the text handler for it. set('refCode')('AB12') copies
  // the current form and replaces refCode alone. Building on current rather than on form keeps two
  // updates made before the next render from overwriting each other.
  const set = (name: FieldName) => (text: string) => setForm((current) => ({ ...current, [name]: text }));

  // Works on the form, dial code and hasReferral of the render whose button was pressed. The
  // spread below makes a copy, so a blanked refCode does not touch the state.
  const register = async () => {
    // While the referral field is hidden its text is empty and passes.
    const checked = await checkSignUp(countryDialCode, hasReferral ? form : { ...form, refCode: '' });
    if (!checked.ok) {
      // A failed check yields a message key, hence tr; the failed registration further down brings
      // a finished text.
      showCustomSnackBar(tr(checked.messageKey));
      return;
    }
    // The checked value, not the form state, is what gets registered and what the next page
    // receives.
    const body = checked.value;
    const result = await auth.registration(body);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    if (result.needsVerification) {
      // The fallbacks cover fields that may be absent from the body. They matter on the
      // verification page: an empty password there hides the resend row, and an empty phone sends
      // the user back to sign-in.
      const argument: VerificationArgument = { token: result.token, password: body.password ?? '' };
      Nav.toNamed(RouteHelper.getVerificationRoute(body.phone ?? '', RouteHelper.signUp), argument);
    } else {
      // No confirmation is needed, so the verification page is skipped and the route names sign-up
      // as the page it came from.
      Nav.toNamed(RouteHelper.getAccessLocationRoute(RouteHelper.signUp));
    }
  };

  // Whether the confirm-password field is the last one depends on hasReferral: if true it passes
  // focus on with a "next" key and draws a divider, if false it has no next field and shows
  // "done". A spinner takes the place of both buttons while loading, and sign-up has no handler
  // until the terms are accepted.
  return (
    <View testID="sign_up" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {isDesktop ? <WebMenuBar /> : null}
      <EntryFormBody>
        <EntryFormHeader title={tr('sign_up')} />

        <FieldCard>
          <CustomTextField
            testID="sign_up.first_name"
            hintText={tr('first_name')}
            value={form.firstName}
            onChangeText={set('firstName')}
            inputType="name"
            capitalization="words"
            prefixIcon="assets/image/user.png"
            nextFocus={lastNameField}
            divider
          />
          <CustomTextField
            testID="sign_up.last_name"
            focusNode={lastNameField}
            hintText={tr('last_name')}
            value={form.lastName}
            onChangeText={set('lastName')}
            inputType="name"
            capitalization="words"
            prefixIcon="assets/image/user.png"
            nextFocus={emailField}
            divider
          />
          <CustomTextField
            testID="sign_up.email"
            focusNode={emailField}
            hintText={tr('email')}
            value={form.email}
            onChangeText={set('email')}
            inputType="emailAddress"
            prefixIcon="assets/image/mail.png"
            nextFocus={phoneField}
            divider
          />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <CodePickerWidget
              testID="sign_up.code_picker"
              initialSelection={country}
              favorite={country === undefined ? [] : [country]}
              dialogBackgroundColor={theme.cardColor}
              onChanged={(chosen) => setCountryDialCode(chosen.dialCode)}
            />
            <View style={{ flex: 1 }}>
              <CustomTextField
                testID="sign_up.phone"
                focusNode={phoneField}
                hintText={tr('phone')}
                value={form.phone}
                onChangeText={set('phone')}
                inputType="phone"
                nextFocus={passwordField}
              />
            </View>
          </View>
          <FieldDivider />
          <View style={{ height: 8 }} />
          <CustomTextField
            testID="sign_up.password"
            focusNode={passwordField}
            hintText={tr('password')}
            value={form.password}
            onChangeText={set('password')}
            prefixIcon="assets/image/lock.png"
            isPassword
            inputType="visiblePassword"
            nextFocus={confirmPasswordField}
            divider
          />
          <CustomTextField
            testID="sign_up.confirm_password"
            focusNode={confirmPasswordField}
            hintText={tr('confirm_password')}
            value={form.confirmPassword}
            onChangeText={set('confirmPassword')}
            prefixIcon="assets/image/lock.png"
            isPassword
            inputType="visiblePassword"
            nextFocus={hasReferral ? refCodeField : undefined}
            inputAction={hasReferral ? 'next' : 'done'}
            divider={hasReferral}
          />
          {hasReferral ? (
            <CustomTextField
              testID="sign_up.refer_code"
              focusNode={refCodeField}
              hintText={tr('refer_code')}
              value={form.refCode}
              onChangeText={set('refCode')}
              capitalization="words"
              prefixIcon="assets/image/refer_code.png"
              prefixSize={14}
              inputAction="done"
            />
          ) : null}
        </FieldCard>
        <View style={{ height: 10 }} />

        <ConditionCheckBox />
        <View style={{ height: 10 }} />

        {isLoading ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            testID="sign_up.spinner"
            color={theme.primaryColor}
            style={{ height: 50 }}
          />
        ) : (
          <View style={{ flexDirection: 'row' }}>
            <View style={{ flex: 1 }}>
              <CustomButton
                testID="sign_up.sign_in.button"
                buttonText={tr('sign_in')}
                transparent
                onPressed={() => Nav.toNamed(RouteHelper.getSignInRoute(RouteHelper.signUp))}
              />
            </View>
            <View style={{ flex: 1 }}>
              <CustomButton
                testID="sign_up.sign_up.button"
                buttonText={tr('sign_up')}
                onPressed={acceptTerms ? () => void auth.submitForm(register) : undefined}
              />
            </View>
          </View>
        )}
        <View style={{ height: 20 }} />
        <GuestButton />
      </EntryFormBody>
    </View>
  );
}

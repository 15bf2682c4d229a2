/*
 * Sets a new password in one of two ways: a signed-in customer's profile is sent back with it, or
 * a reset code is exchanged for it and the customer is signed in at once. Both start from the same
 * form and the same check, and fromPasswordChange picks the path. The reset path ends on another
 * page unless the reset itself is refused, while the change path stays here and reports by snack
 * bar. A spinner covers the button throughout.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View, type TextInput } from 'react-native';

import { AuthController, UserController } from '../../../controller/keys';
import { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { checkNewPassword } from '../../../helper/auth_forms';
import { RouteHelper, type VerificationArgument } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { useController } from '../../base/use_controller';
import { EntryFormBody, FieldCard } from '../auth/widget/form_card';

export interface NewPassScreenProps {
  /** The code the verification page accepted; empty when a signed-in customer changes a known password. */
  resetToken: string;
  /** As the route gave it, without its "+" (which may have come back as a blank). */
  phone: string;
  /**
   * True needs neither code nor phone; false needs both, or the page goes back to the start of the
   * reset.
   */
  fromPasswordChange: boolean;
}

/** "+" and the digits, whatever the route left of the sign. */
function internationalForm(phone: string): string {
  // Trimming comes first, so a sign behind a blank is still found at the start. " 18295550147" and
  // "+18295550147" both give "+18295550147". A blank phone would give a bare "+", but the reset
  // form is not shown for one.
  return `+${phone.trim().replace(/^\+/, '')}`;
}

export function NewPassScreen({ resetToken, phone, fromPasswordChange }: NewPassScreenProps) {
  const theme = useAppTheme();
  const auth = useController(AuthController, (controller) => controller);
  const user = useController(UserController, (controller) => controller);
  const isBusy = useController(AuthController, (controller) => controller.isLoading);
  // The change path works through the user controller and the reset path through the auth
  // controller, so both flags are watched.
  const isUserBusy = useController(UserController, (controller) => controller.isLoading);
  // Through the reset and the sign-in that follows, the spinner stays.
  const [isWorking, setWorking] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const confirmationField = useRef<TextInput>(null);
  // A page reloaded on the web has lost the reset code: the reset starts again.
  const isLost = !fromPasswordChange && (resetToken === '' || phone.trim() === '');

  // For a password change the profile is fetched ahead, because the request is built from it.
  useEffect(() => {
    if (isLost) Nav.offAllNamed(RouteHelper.getForgotPassRoute(false));
    else if (fromPasswordChange && user.userInfoModel === undefined) void user.getUserInfo();
  }, [isLost, fromPasswordChange, user]);

  // Sends the whole loaded profile with the password added, so the profile must be there first.
  const changePassword = async (newPassword: string) => {
    // The early fetch may have failed or still be running when the button is pressed, so a missing
    // profile is asked for again.
    if (user.userInfoModel === undefined) await user.getUserInfo();
    // Read from the controller after the await, since the load puts its result there.
    const loaded = user.userInfoModel;
    // A profile that could not be loaded was reported by the shared failure path.
    if (loaded === undefined) return;
    // The new password goes into a copy: the loaded profile never holds one.
    const profile = new UserInfoModel({ ...loaded, password: newPassword });
    const result = await user.changePassword(profile);
    if (result.isSuccess) showCustomSnackBar(tr('password_updated_successfully'), { isError: false });
    else showCustomSnackBar(result.message);
  };

  // Runs reset, then sign-in, strictly in that order: the sign-in uses the password that the reset
  // has just set.
  const resetPassword = async (newPassword: string, confirmPassword: string) => {
    // One normalised number serves the reset, the sign-in and the verification route, so all three
    // mean the same account.
    const number = internationalForm(phone);
    const reset = await auth.resetPassword(resetToken, number, newPassword, confirmPassword);
    // A refused reset keeps the customer on the form, free to press the button again.
    if (!reset.isSuccess) {
      showCustomSnackBar(reset.message);
      return;
    }
    const signIn = await auth.login(number, newPassword);
    // By now the password is already changed, so repeating the reset is no help; the customer is
    // sent to sign in by hand.
    if (!signIn.isSuccess) {
      showCustomSnackBar(signIn.message);
      Nav.offAllNamed(RouteHelper.getSignInRoute(RouteHelper.splash));
    } else if (signIn.needsVerification) {
      // Token and password travel as the navigation argument, which keeps them out of the route
      // text.
      const argument: VerificationArgument = { token: signIn.token, password: newPassword };
      Nav.offAllNamed(RouteHelper.getVerificationRoute(number, RouteHelper.signUp), argument);
    } else {
      Nav.offAllNamed(RouteHelper.getAccessLocationRoute('reset-password'));
    }
  };

  // Checks both entries before any request; a mismatch or bad password ends here with a translated
  // message.
  const done = async () => {
    const checked = checkNewPassword(password, confirmation);
    if (!checked.ok) {
      showCustomSnackBar(tr(checked.messageKey));
      return;
    }
    setWorking(true);
    // The finally block drops the spinner after early returns and thrown errors too, so the button
    // comes back.
    try {
      if (fromPasswordChange) await changePassword(checked.value);
      else await resetPassword(checked.value, confirmation.trim());
    } finally {
      setWorking(false);
    }
  };

  // Kept below the hooks so their order is the same on every render.
  if (isLost) return <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} />;

  return (
    <View testID="new_pass" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr(fromPasswordChange ? 'change_password' : 'reset_password')} />
      <EntryFormBody>
        <Text style={{ ...Styles.robotoRegular, color: theme.textColor, textAlign: 'center' }}>
          {tr('enter_new_password')}
        </Text>
        <View style={{ height: 50 }} />
        <FieldCard>
          <CustomTextField
            testID="new_pass.password"
            hintText={tr('new_password')}
            value={password}
            onChangeText={setPassword}
            prefixIcon="assets/image/lock.png"
            isPassword
            inputType="visiblePassword"
            nextFocus={confirmationField}
            divider
          />
          <CustomTextField
            testID="new_pass.confirm_password"
            focusNode={confirmationField}
            hintText={tr('confirm_password')}
            value={confirmation}
            onChangeText={setConfirmation}
            prefixIcon="assets/image/lock.png"
            isPassword
            inputType="visiblePassword"
            inputAction="done"
          />
        </FieldCard>
        <View style={{ height: 30 }} />
        {isBusy || isUserBusy || isWorking ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            testID="new_pass.spinner"
            color={theme.primaryColor}
            style={{ height: 50 }}
          />
        ) : (
          <CustomButton testID="new_pass.done.button" buttonText={tr('done')} onPressed={() => void done()} />
        )}
      </EntryFormBody>
    </View>
  );
}

/*
 * Confirms a phone with a typed code, either after sign-up or sign-in, or as a step of a password
 * reset. The code is kept twice: locally for the input and in AuthController, which the verify
 * calls rely on. Success on the first path shows a short dialog and then the location page; on the
 * reset path the code is handed to the new-password page. A countdown holds back requests for
 * another code, and a page opened without the data it needs goes to sign-in instead.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { AuthController, SplashController } from '../../../controller/keys';
import { numberFromRoute } from '../../../helper/auth_forms';
import { RouteHelper } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useController } from '../../base/use_controller';
import { CODE_LENGTH, CodeField } from './widget/code_field';
import { EntryFormBody } from './widget/form_card';
import { controlProps } from '../../base/control_state';

export interface VerificationScreenProps {
  /** As the route gave it: its "+" may have come back as a blank. */
  number: string;
  /** Confirming a new phone (true) or a password reset (false). */
  fromSignUp: boolean;
  /** The session to open once the phone is confirmed; empty on the reset path. */
  token: string;
  /** The password typed at sign-in or sign-up, for a new code; empty otherwise. */
  password: string;
}

export const RESEND_SECONDS = 60;
/** How long "verified" shows before the location page. */
export const VERIFIED_DIALOG_MS = 2000;

/**
 * Has no button of its own; the timer set in verify closes it.
 */
function VerifiedDialog() {
  const theme = useAppTheme();
  return (
    <View
      testID="verification.verified"
      style={{
        width: 300,
        alignSelf: 'center',
        padding: 25,
        borderRadius: 20,
        backgroundColor: theme.cardColor,
        alignItems: 'center',
      }}
    >
      <Image source={require('../../../../assets/image/checked.png')} style={{ width: 100, height: 100 }} />
      <View style={{ height: 20 }} />
      <Text style={{ ...Styles.robotoBold, fontSize: 30, color: theme.textColor }}>{tr('verified')}</Text>
    </View>
  );
}

/** Counts down from 60 once a second, stopping at 0; `restart` starts again at 60. */
function useCountdown(): [number, () => void] {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  // Its value is never shown. A change re-runs the effect below, which is how a stopped interval
  // is replaced by a new one.
  const [round, setRound] = useState(0);
  useEffect(() => {
    const ticking = setInterval(() => {
      // The updater form is needed because the interval callback lives across renders and would
      // otherwise keep seeing the old count. At 1 the interval is cleared and 0 returned, so the
      // count runs 2, 1, 0 and stops; Math.max keeps an extra tick from going below 0.
      setSeconds((left) => {
        if (left <= 1) clearInterval(ticking);
        return Math.max(0, left - 1);
      });
    }, 1000);
    return () => clearInterval(ticking);
  }, [round]);
  // Both updates are needed: resetting the seconds alone would show 60 without ticking once the
  // interval has stopped.
  const restart = () => {
    setSeconds(RESEND_SECONDS);
    setRound((value) => value + 1);
  };
  return [seconds, restart];
}

export function VerificationScreen({ number, fromSignUp, token, password }: VerificationScreenProps) {
  const theme = useAppTheme();
  const auth = useController(AuthController, (controller) => controller);
  const { code, isLoading } = useController(AuthController, (controller) => ({
    code: controller.verificationCode,
    isLoading: controller.isLoading,
  }));
  const isDemo = useController(SplashController, (splash) => splash.configModel?.demo === true);
  // Turns a route value such as " 18095550188" back into "+18095550188"; the calls, routes and
  // text below use this form.
  const phone = numberFromRoute(number);
  // A page reloaded on the web has lost the session it was handed: nothing to confirm.
  const isLost = phone === '' || (fromSignUp && token === '');
  const [seconds, restartCountdown] = useCountdown();
  // Starts empty on each mount, whereas the controller's code may still hold an earlier entry
  // until the effect below clears it.
  const [typed, setTyped] = useState('');
  const verifiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // A code typed on an earlier opening is not this page's.
    auth.updateVerificationCode('');
    if (isLost) Nav.offAllNamed(RouteHelper.getSignInRoute(RouteHelper.splash));
    // Cancels the delayed navigation if the screen goes away while "verified" is showing.
    return () => clearTimeout(verifiedTimer.current);
  }, [auth, isLost]);

  // Keeps both copies in step: typed feeds the input, while the controller's copy decides whether
  // verify is shown and is the one verify uses.
  const changeCode = (next: string) => {
    setTyped(next);
    auth.updateVerificationCode(next);
  };

  const verify = async () => {
    if (fromSignUp) {
      // The code is not passed here or to verifyToken below; changeCode has already stored it in
      // the controller.
      const result = await auth.verifyPhone(phone, token);
      if (!result.isSuccess) {
        showCustomSnackBar(result.message);
        return;
      }
      showAnimatedDialog(<VerifiedDialog />, tr('verified'));
      // The dialog is closed before the next page opens, and the ref lets the effect's cleanup
      // cancel the pair.
      verifiedTimer.current = setTimeout(() => {
        Overlay.closeDialog();
        Nav.toNamed(RouteHelper.getAccessLocationRoute('verification'));
      }, VERIFIED_DIALOG_MS);
      return;
    }
    // Read before the await, so the code passed on is the one present at the press even if the
    // field changes during the request.
    const resetCode = auth.verificationCode;
    const result = await auth.verifyToken(phone);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    Nav.toNamed(RouteHelper.getResetPasswordRoute(phone, 'reset-password'), resetCode);
  };

  const resend = async () => {
    // A new code is requested by logging in again, which is why the resend row appears only when a
    // password was handed over.
    const result = await auth.login(phone, password);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    // Restarted only after success. A refusal leaves the count at 0, so the user can press resend
    // again at once.
    restartCountdown();
    showCustomSnackBar(tr('resend_code_successful'), { isError: false });
  };

  // Stands after the hooks on purpose: React needs the same hooks on every render, and the effect
  // above must still run to open sign-in.
  if (isLost) return <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} />;

  // Verify exists only while the code has exactly CODE_LENGTH characters, and a spinner takes its
  // place while loading. With a shorter code neither is drawn, even if a resend is in progress.
  return (
    <View testID="verification" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('otp_verification')} />
      <EntryFormBody>
        {isDemo ? (
          <Text
            testID="verification.demo"
            style={{ ...Styles.robotoRegular, color: theme.textColor, textAlign: 'center' }}
          >
            {tr('for_demo_purpose')}
          </Text>
        ) : (
          <Text style={{ ...Styles.robotoRegular, color: theme.disabledColor, textAlign: 'center' }}>
            {`${tr('enter_the_verification_sent_to')} `}
            <Text testID="verification.number" style={{ ...Styles.robotoMedium, color: theme.textColor }}>
              {phone}
            </Text>
          </Text>
        )}

        <CodeField testID="verification.code" value={typed} onChanged={changeCode} />

        {password !== '' ? (
          <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
            <Text style={{ ...Styles.robotoRegular, color: theme.disabledColor }}>
              {tr('did_not_receive_the_code')}
            </Text>
            <Pressable
              testID="verification.resend.button"
              {...controlProps('button', { disabled: seconds > 0 })}
              disabled={seconds > 0}
              onPress={() => void resend()}
              style={{ padding: 8 }}
            >
              <Text
                style={{
                  ...Styles.robotoMedium,
                  color: seconds > 0 ? theme.disabledColor : theme.textButtonColor,
                }}
              >
                {seconds > 0 ? `${tr('resend')} (${seconds})` : tr('resend')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        <View style={{ height: 30 }} />

        {code.length === CODE_LENGTH ? (
          isLoading ? (
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              testID="verification.spinner"
              color={theme.primaryColor}
              style={{ height: 50 }}
            />
          ) : (
            <CustomButton
              testID="verification.verify.button"
              buttonText={tr('verify')}
              onPressed={() => void verify()}
            />
          )
        ) : null}
      </EntryFormBody>
    </View>
  );
}

/*
 * Offers a button for each sign-in medium the loaded configuration switches on, and draws nothing
 * when there is none. The configuration's list, which goes by position, is turned into named media
 * first, and the rendering works from those names alone. A press asks the social-auth service for
 * an account, and the account it returns goes to the auth controller in a login body that also
 * names the medium.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { AuthController, SplashController } from '../../../../controller/keys';
import { SocialLogInBody } from '../../../../data/model/body/social_log_in_body';
import { SOCIAL_AUTH, type SocialMedium } from '../../../../platform/social_auth';
import { useAppTheme } from '../../../base/use_app_theme';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { useController, useService } from '../../../base/use_controller';
import { LIGHT_SHADOW } from './form_card';

// The pictures load with the sign-in screens, not with the app's first page.
const BUTTONS: Record<SocialMedium, { picture: number; label: string }> = {
  google: { picture: require('../../../../../assets/image/google.png'), label: 'sign_in_with_google' },
  facebook: { picture: require('../../../../../assets/image/facebook.png'), label: 'sign_in_with_facebook' },
};

/** Which media the configuration switches on: the first entry is Google, the second Facebook. */
export function enabledMedia(socialLogin: readonly { status?: boolean }[] | undefined): SocialMedium[] {
  const media: SocialMedium[] = [];
  // Nothing but a literal true switches a medium on, so a missing configuration, a shorter list or
  // an entry without a status leaves it off. For example, [{ status: false }, { status: true }]
  // gives ['facebook'].
  if (socialLogin?.[0]?.status === true) media.push('google');
  if (socialLogin?.[1]?.status === true) media.push('facebook');
  return media;
}

/** Sign-in with Google or Facebook; a cancelled choice sends nothing and says nothing. */
export function SocialLoginWidget() {
  const theme = useAppTheme();
  const socialAuth = useService(SOCIAL_AUTH);
  const auth = useController(AuthController, (controller) => controller);
  const media = useController(SplashController, (splash) => enabledMedia(splash.configModel?.socialLogin));
  // Leaving early is allowed here because every hook has already run; a hook added below this line
  // would break React's rule of a constant hook order.
  if (media.length === 0) return null;

  const signIn = async (medium: SocialMedium) => {
    const account = await socialAuth.signIn(medium);
    // An undefined account ends the sign-in before the controller is called, so no login request
    // starts without a token.
    if (account === undefined) return;
    await auth.loginWithSocialMedia(
      new SocialLogInBody({ email: account.email, token: account.token, uniqueId: account.uniqueId, medium }),
    );
  };

  return (
    <View testID="social_login" style={{ alignItems: 'center' }}>
      <Text style={{ ...Styles.robotoMedium, color: theme.textColor, textAlign: 'center' }}>
        {tr('social_login')}
      </Text>
      <View style={{ height: 10 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        {media.map((medium) => (
          <Pressable
            key={medium}
            testID={`social_login.${medium}.button`}
            accessibilityRole="button"
            accessibilityLabel={tr(BUTTONS[medium].label)}
            onPress={() => void signIn(medium)}
            style={{
              width: 40,
              height: 40,
              padding: 5,
              borderRadius: 5,
              backgroundColor: '#FFFFFF',
              // The gap follows Google's button, whichever buttons are on.
              marginRight: medium === 'google' ? 20 : 0,
              ...LIGHT_SHADOW,
            }}
          >
            <Image source={BUTTONS[medium].picture} style={{ width: 30, height: 30 }} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

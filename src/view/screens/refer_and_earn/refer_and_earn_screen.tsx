/*
 * Shows what a referral earns and the customer's own code, which can be copied or shared. The
 * reward comes from the configuration and the code from the profile, so the page draws the reward
 * at once while the code box alone waits, fails or retries. The screen starts the profile load for
 * a signed-in customer who has none held, and the code box follows that load through
 * UserController. Sharing falls back on copying where no share sheet is available, so both buttons
 * end in the same copy step and its snack bar.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { AuthController, SplashController, UserController } from '../../../controller/keys';
import { ColorConverter } from '../../../helper/color_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { CLIPBOARD } from '../../../platform/clipboard';
import { SHARE } from '../../../platform/share/share';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppIcon } from '../../base/app_icon';
import { accountImage, type AccountImagePath } from '../menu/account_images';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { DashedBox } from '../../base/dashed_border';
import { LoadFailedView } from '../../base/load_failed_view';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { useController, useService } from '../../base/use_controller';

/**
 * The picture is hidden from screen readers because the text below it carries the meaning. The
 * text keeps its width of 120 on desktop too, where only the picture grows.
 */
function Step({ picture, text, isDesktop }: { picture: AccountImagePath; text: string; isDesktop: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={{ alignItems: 'center' }}>
      <Image
        source={accountImage(picture)}
        accessible={false}
        resizeMode="contain"
        style={{ width: isDesktop ? 200 : 100, height: isDesktop ? 250 : 150 }}
      />
      <Text
        style={{
          ...Styles.robotoRegular,
          width: 120,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textColor,
          textAlign: 'center',
        }}
      >
        {text}
      </Text>
    </View>
  );
}

/** Copies the code; nothing to copy says nothing. */
async function copyCode(code: string, clipboard: { setString(text: string): Promise<boolean> }) {
  // Leaves before the clipboard is touched, so an empty code cannot wipe out what the customer had
  // copied earlier.
  if (code === '') return;
  // The clipboard answers false when the text was not taken, so success is announced only after
  // waiting for its answer.
  if (await clipboard.setString(code)) showCustomSnackBar(tr('referral_code_copied'), { isError: false });
  else showCustomSnackBar(tr('referral_code_not_copied'));
}

function CodeBox() {
  const theme = useAppTheme();
  const user = useService(UserController);
  const clipboard = useService(CLIPBOARD);
  const share = useService(SHARE);
  const profileState = useController(UserController, (controller) => controller.profileState);
  // Three cases to keep apart: undefined means the profile is not loaded and shows the spinner, ''
  // means it loaded without a code, and anything else is the code. Folding the first two together
  // would leave a customer without a code looking at an endless spinner.
  const code = profileState.status === 'loaded' ? (profileState.value.refCode ?? '') : undefined;

  // The share button is on the page even while the code loads, so this has to cope with a press
  // that comes too early.
  const shareCode = async () => {
    // Nothing before the profile, and an empty code is not shared.
    if (code === undefined || code === '') return;
    // Only 'unavailable' leads to a copy. Any other outcome ends quietly here, with no message
    // from this page.
    const outcome = await share.shareText(code);
    if (outcome === 'unavailable') await copyCode(code, clipboard);
  };

  // This return has to stay below the hooks above, since React needs the same hooks to run at each
  // render. A retry calls the same load as the screen's effect, and the box redraws as the state
  // changes.
  if (profileState.status === 'failed')
    return <LoadFailedView testID="refer.failed" onRetry={() => void user.getUserInfo()} />;
  // Only the content of the dashed box switches between spinner and code. Its height is fixed at
  // 50, so the share button below does not jump when the code arrives. The code is selectable, so
  // it can also be copied by hand.
  return (
    <>
      <View style={{ alignItems: 'stretch' }}>
        <Text
          style={{
            ...Styles.robotoRegular,
            fontSize: Dimensions.fontSizeDefault,
            color: theme.disabledColor,
          }}
        >
          {tr('your_referral_code')}
        </Text>
        <View style={{ height: 10 }} />
        <DashedBox
          testID="refer.code_box"
          color={theme.primaryColor}
          radius={5}
          dash={8}
          gap={5}
          strokeWidth={1}
          style={{
            height: 50,
            paddingHorizontal: 20,
            borderRadius: 5,
            backgroundColor: ColorConverter.withOpacity(theme.primaryColor, 0.1),
            justifyContent: 'center',
          }}
        >
          {code === undefined ? (
            <ActivityIndicator testID="refer.code.loading" color={theme.primaryColor} />
          ) : (
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text
                testID="refer.code"
                numberOfLines={1}
                selectable
                style={{
                  ...Styles.robotoBlack,
                  flex: 1,
                  fontSize: Dimensions.fontSizeExtraLarge,
                  color: theme.primaryColor,
                }}
              >
                {code}
              </Text>
              <Pressable
                testID="refer.copy.button"
                accessibilityRole="button"
                onPress={() => void copyCode(code, clipboard)}
                hitSlop={10}
              >
                <Text style={{ ...Styles.robotoMedium, color: theme.textColor }}>{tr('tap_to_copy')}</Text>
              </Pressable>
            </View>
          )}
        </DashedBox>
      </View>
      <View style={{ height: 20 }} />
      <CustomButton
        testID="refer.share.button"
        buttonText={tr('share')}
        icon={(color) => <AppIcon name="share" size={20} color={color} />}
        onPressed={() => void shareCode()}
      />
    </>
  );
}

/** The customer's referral code with what a referral earns: copied, or shared. */
export function ReferAndEarnScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const auth = useService(AuthController);
  // Asked once, when the screen mounts; a later change of session does not switch this view until
  // the screen is opened again.
  const [signedIn] = useState(() => auth.isLoggedIn());
  const user = useService(UserController);
  const rate = useController(SplashController, (splash) => splash.configModel?.refEarningExchangeRate);
  // While no configuration or no rate is there, the amount is that of 0, so both texts below
  // always have a price to show. With a rate of 150 they read "RD$ 150.00" in the Dominican
  // setting.
  const reward = PriceConverter.convertPrice(rate ?? 0);

  // Skips the request when a profile is already held, so coming from a page that loaded it shows
  // the code without a spinner. A guest is stopped by the first condition.
  useEffect(() => {
    if (signedIn && user.userInfoModel === undefined) void user.getUserInfo();
  }, [signedIn, user]);

  // The app bar stays for guests too, so they can go back. The code box is mounted only in the
  // signed-in branch; otherwise it would wait for a profile that nobody requested.
  return (
    <View testID="refer.screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('refer')} showBackButton showCart={false} />
      {!signedIn ? (
        <NotLoggedInScreen />
      ) : (
        <AppScrollView contentContainerStyle={{ alignItems: 'center', flexGrow: 1 }}>
          <View style={{ width: '100%', maxWidth: 1170, paddingHorizontal: 20 }}>
            <View style={{ height: 20 }} />
            <Text
              style={{
                ...Styles.robotoRegular,
                fontSize: Dimensions.fontSizeSmall,
                color: theme.primaryColor,
              }}
            >
              {tr('earn_money_on_every_referral')}
            </Text>
            <View style={{ height: 5 }} />
            <Text
              testID="refer.reward"
              style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeDefault, color: theme.textColor }}
            >
              {`${tr('one_referral')}= ${reward}`}
            </Text>
            <View style={{ height: 40 }} />
            <View style={{ flexDirection: 'row', justifyContent: 'center', gap: isDesktop ? 150 : 50 }}>
              <Step
                picture="assets/image/refer_a_friend.png"
                text={tr('refer_your_code_to_your_friend')}
                isDesktop={isDesktop}
              />
              <Step
                picture="assets/image/earn_money.png"
                text={`${tr('get')} ${reward} ${tr('on_joining')}`}
                isDesktop={isDesktop}
              />
            </View>
            <View style={{ height: 30 }} />
            <CodeBox />
            <View style={{ height: 20 }} />
          </View>
        </AppScrollView>
      )}
    </View>
  );
}

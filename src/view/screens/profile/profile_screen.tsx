/*
 * Shows the account page, with a shorter form for guests. ProfileScreen settles once whether
 * somebody is signed in, starts the load if no profile is held, and picks a spinner, a retry view
 * or the page itself from the load's state. The page proper is an avatar beside a summary, which
 * reads the config, theme and notification setting from their controllers and sends each tap back
 * to them or to the navigator. Deleting the account passes through a confirmation and a guard
 * against repeated taps.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View, useWindowDimensions } from 'react-native';

import { AuthController, SplashController, ThemeController, UserController } from '../../../controller/keys';
import type { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { PriceConverter } from '../../../helper/price_converter';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { DIALOGS } from '../../../platform/shell/dialogs';
import { Nav } from '../../../platform/shell/navigator';
import { overlayKey } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { AppConstants } from '../../../util/app_constants';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomImage } from '../../base/custom_image';
import { LoadFailedView } from '../../base/load_failed_view';
import { useController, useService } from '../../base/use_controller';
import { useSingleFlight } from '../../base/use_single_flight';
import { WebMenuBar } from '../../base/web_menu_bar';
import { ProfileBgWidget } from './widget/profile_bg_widget';
import { ProfileButton } from './widget/profile_button';
import { ProfileCard } from './widget/profile_card';

/** The profile's picture, 100 across, in a ring of the card colour; the placeholder without one. */
export function ProfileAvatar({ image }: { image: string | undefined }) {
  const theme = useAppTheme();
  const baseUrl = useController(SplashController, (splash) => splash.configModel?.baseUrls?.customerImageUrl);
  // A missing or empty file name gives an empty address rather than the bare folder, so the image
  // widget is not sent to load a directory. Otherwise folder and name are joined with a slash: 'b'
  // and 'a.png' give 'b/a.png'.
  const address = image === undefined || image === '' ? '' : `${baseUrl ?? ''}/${image}`;
  // The outer radius of 52 is the picture's 50 plus the border's 2, so the ring follows the circle
  // evenly.
  return (
    <View
      testID="profile.avatar"
      style={{ borderRadius: 52, borderWidth: 2, borderColor: theme.cardColor, overflow: 'hidden' }}
    >
      <CustomImage
        image={address}
        width={100}
        height={100}
        fit="cover"
        radius={50}
        alt={tr('profile_picture')}
      />
    </View>
  );
}

/**
 * Spacing is a separate element so that it can sit inside the same condition as a row and vanish
 * along with it.
 */
function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/**
 * The signed-in flag, not the presence of a profile, decides which rows appear. The profile may be
 * undefined, so each figure falls back to 0 and each part of the name to nothing.
 */
function Summary({ signedIn, profile }: { signedIn: boolean; profile: UserInfoModel | undefined }) {
  const theme = useAppTheme();
  const config = useController(SplashController, (splash) => splash.configModel);
  // This and the notification flag are selected values that feed the switches; the services
  // fetched below are used for the actions.
  const isDark = useController(ThemeController, (themes) => themes.darkTheme);
  const notification = useController(AuthController, (auth) => auth.notification);
  const themes = useService(ThemeController);
  const auth = useService(AuthController);
  const user = useService(UserController);
  const dialogs = useService(DIALOGS);
  // Held by the component rather than made inside the dialog handler, so repeated taps on "yes"
  // meet the same guard and a second one is dropped while the removal is running.
  const once = useSingleFlight();
  // Only exactly 1 turns the feature on. A status of 0 or 2, or a config that has not arrived,
  // hides the card, and the same goes for the points.
  const hasWallet = config?.customerWalletStatus === 1;
  const hasPoints = config?.loyaltyPointStatus === 1;

  const askToDelete = () => {
    // The key is made before the dialog because two parties need it: the dialog is shown under it,
    // and removeUser receives it to know which dialog the removal belongs to.
    const question = overlayKey();
    dialogs.showConfirmation({
      icon: 'assets/image/support.png',
      title: tr('are_you_sure_to_delete_account'),
      description: tr('it_will_remove_your_all_information'),
      emphasizeNo: true,
      key: question,
      onYesPressed: () => once(() => user.removeUser(question)),
    });
  };

  // The wallet and points row is left out entirely when both are off, gap included. The
  // notification tap negates the controller's current value and not the rendered one, so it acts
  // on the latest state. Changing the password is offered only without a social id, and the
  // version is printed with one decimal, so 6 reads as 6.0. The gap after the edit row is 10 when
  // the delete row follows and 20 when it is the last.
  return (
    <AppScrollView
      testID="profile.summary"
      alwaysBounceVertical
      contentContainerStyle={{ alignItems: 'center', flexGrow: 1, backgroundColor: theme.cardColor }}
    >
      <View style={{ width: '100%', maxWidth: 1170, padding: 10, backgroundColor: theme.cardColor }}>
        <Text
          testID="profile.name"
          style={{
            ...Styles.robotoMedium,
            fontSize: Dimensions.fontSizeLarge,
            color: theme.textColor,
            textAlign: 'center',
          }}
        >
          {signedIn ? `${profile?.fName ?? ''} ${profile?.lName ?? ''}` : tr('guest')}
        </Text>
        <Gap height={30} />
        {signedIn ? (
          <>
            <View style={{ flexDirection: 'row', gap: 10 }}>
              <ProfileCard
                testID="profile.card.days"
                title={tr('since_joining')}
                value={`${profile?.memberSinceDays ?? 0} ${tr('days')}`}
              />
              <ProfileCard
                testID="profile.card.orders"
                title={tr('total_order')}
                value={String(profile?.orderCount ?? 0)}
              />
            </View>
            {hasWallet || hasPoints ? (
              <>
                <Gap height={10} />
                <View style={{ flexDirection: 'row', gap: 10 }}>
                  {hasWallet ? (
                    <ProfileCard
                      testID="profile.card.wallet"
                      title={tr('wallet_amount')}
                      value={PriceConverter.convertPrice(profile?.walletBalance ?? 0)}
                    />
                  ) : null}
                  {hasPoints ? (
                    <ProfileCard
                      testID="profile.card.points"
                      title={tr('loyalty_points')}
                      value={String(profile?.loyaltyPoint ?? 0)}
                    />
                  ) : null}
                </View>
              </>
            ) : null}
            <Gap height={30} />
          </>
        ) : null}
        <ProfileButton
          testID="profile.dark_mode"
          icon="dark-mode"
          title={tr('dark_mode')}
          switchValue={isDark}
          onTap={() => themes.toggleTheme()}
        />
        <Gap height={10} />
        {signedIn ? (
          <>
            <ProfileButton
              testID="profile.notification"
              icon="notifications"
              title={tr('notification')}
              switchValue={notification}
              onTap={() => auth.setNotificationActive(!auth.notification)}
            />
            <Gap height={10} />
          </>
        ) : null}
        {signedIn && profile?.socialId === undefined ? (
          <>
            <ProfileButton
              testID="profile.change_password"
              icon="lock"
              title={tr('change_password')}
              onTap={() => Nav.toNamed(RouteHelper.getResetPasswordRoute('', 'password-change'))}
            />
            <Gap height={10} />
          </>
        ) : null}
        <ProfileButton
          testID="profile.edit"
          icon="edit"
          title={tr('edit_profile')}
          onTap={() => Nav.toNamed(RouteHelper.updateProfile)}
        />
        <Gap height={signedIn ? 10 : 20} />
        {signedIn ? (
          <>
            <ProfileButton
              testID="profile.delete"
              icon="delete"
              title={tr('delete_account')}
              onTap={askToDelete}
            />
            <Gap height={20} />
          </>
        ) : null}
        <View testID="profile.version" style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <Text
            style={{
              ...Styles.robotoRegular,
              fontSize: Dimensions.fontSizeExtraSmall,
              color: theme.textColor,
            }}
          >
            {`${tr('version')}:`}
          </Text>
          <View style={{ width: 5 }} />
          <Text
            style={{
              ...Styles.robotoRegular,
              fontSize: Dimensions.fontSizeExtraSmall,
              color: theme.textColor,
            }}
          >
            {AppConstants.appVersion.toFixed(1)}
          </Text>
        </View>
        <Gap height={10} />
      </View>
    </AppScrollView>
  );
}

/** The profile: the customer's figures and the account's switches and actions; a guest's short form. */
export function ProfileScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const auth = useService(AuthController);
  // Read once, when the page mounts. Signing out while it is open does not switch it to the guest
  // form, so its rows do not change under the user's finger.
  const [signedIn] = useState(() => auth.isLoggedIn());
  const user = useService(UserController);
  // Selected from the controller, so the page moves from spinner to profile or to the retry view
  // as the load proceeds.
  const profileState = useController(UserController, (controller) => controller.profileState);

  useEffect(() => {
    // A profile already held is shown as it is, without another request, and guests never ask for
    // one. The promise is not awaited, since the outcome reaches the page through profileState.
    if (signedIn && user.userInfoModel === undefined) void user.getUserInfo();
  }, [signedIn, user]);

  let body;
  // Both this test and the next need the signed-in flag: no load is started for a guest, so a
  // state of 'loading' would otherwise leave the spinner up for good.
  if (signedIn && profileState.status === 'loading')
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="profile.loading" color={theme.primaryColor} />
      </View>
    );
  else if (signedIn && profileState.status === 'failed')
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <LoadFailedView testID="profile.failed" onRetry={() => void user.getUserInfo()} />
      </View>
    );
  else {
    // Guests arrive here whatever the state is, so the value is taken only from a loaded one.
    const profile = profileState.status === 'loaded' ? profileState.value : undefined;
    // The image is withheld from a guest even if a profile is still held in the controller, so no
    // earlier customer's picture appears.
    body = (
      <ProfileBgWidget
        avatar={<ProfileAvatar image={signedIn ? profile?.image : undefined} />}
        content={<Summary signedIn={signedIn} profile={profile} />}
      />
    );
  }
  // The menu bar stands outside the body, so on desktop widths it stays usable during loading and
  // after a failure.
  return (
    <View testID="profile.screen" style={{ flex: 1, backgroundColor: theme.cardColor }}>
      {ResponsiveHelper.isDesktop(width) ? <WebMenuBar /> : null}
      {body}
    </View>
  );
}

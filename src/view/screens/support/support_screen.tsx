/*
 * Shows the business's contact details from the configuration and hands a tapped phone number or
 * e-mail address to the device. The page reads the configuration and the external-URL service,
 * then passes both the value and the service to `dial` or `writeMail`. Those two are plain
 * functions outside the component, and each turns a `false` from the service into a snack bar. The
 * address card gets no tap handler, which makes it display-only.
 */
import { Image, View } from 'react-native';

import { SplashController } from '../../../controller/keys';
import { EXTERNAL_URL, type ExternalUrl } from '../../../platform/external_url/external_url';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { appImage } from '../../base/app_images';
import { accountImage } from '../menu/account_images';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useController, useService } from '../../base/use_controller';
import { SupportButton } from './widget/support_button';

/**
 * Each colour goes to one card, which also derives a paler tint from it, so these must stay in a
 * form that `ColorConverter.withOpacity` accepts.
 */
const BLUE = '#2196F3';
const RED = '#F44336';
const GREEN = '#4CAF50';

/** An e-mail address as a mail link's path: what a path may not hold is percent-encoded. */
export function mailAddress(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}

/** Dials when the device can; a refusal names the number. */
export async function dial(phone: string, externalUrl: ExternalUrl): Promise<void> {
  const address = `tel:${phone}`;
  // The order matters: `open` is tried just when `canOpen` said yes, and a `false` from either one
  // falls through to the same message.
  if ((await externalUrl.canOpen(address)) && (await externalUrl.open(address))) return;
  showCustomSnackBar(`${tr('can_not_launch')} ${phone}`);
}

/** Writes an e-mail without asking first; a refusal names the address. */
export async function writeMail(email: string, externalUrl: ExternalUrl): Promise<void> {
  // The message shows the address as it was given, not the encoded link.
  if (!(await externalUrl.open(mailAddress(email)))) showCustomSnackBar(`${tr('can_not_launch')} ${email}`);
}

/** The business's address, phone and e-mail, with a call and an e-mail to write. */
export function SupportScreen() {
  const theme = useAppTheme();
  // May be undefined, which is why each use below goes through `?.` with an empty fallback.
  const config = useController(SplashController, (splash) => splash.configModel);
  const externalUrl = useService(EXTERNAL_URL);
  // Taken out once so that the text on the card and the value used on a tap cannot differ.
  const phone = config?.phone ?? '';
  const email = config?.email ?? '';
  return (
    <View testID="support.screen" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('help_support')} showBackButton showCart={false} />
      <AppScrollView
        showsVerticalScrollIndicator
        alwaysBounceVertical
        contentContainerStyle={{ padding: 10, alignItems: 'center' }}
      >
        <View style={{ width: '100%', maxWidth: 1170, alignItems: 'center' }}>
          <View style={{ height: 10 }} />
          <Image
            source={accountImage('assets/image/support_image.png')}
            accessible={false}
            resizeMode="contain"
            style={{ height: 120, width: 180 }}
          />
          <View style={{ height: 30 }} />
          <Image
            source={appImage('assets/image/logo.png')}
            accessible={false}
            resizeMode="contain"
            style={{ width: 100, height: 100 }}
          />
          <View style={{ height: 10 }} />
          <Image
            source={appImage('assets/image/logo_name.png')}
            accessibilityLabel={config?.businessName ?? ''}
            resizeMode="contain"
            style={{ width: 100, height: 24 }}
          />
          <View style={{ height: 30 }} />
          <View style={{ width: '100%', gap: 10 }}>
            <SupportButton
              testID="support.address"
              icon="location-on"
              title={tr('address')}
              detail={config?.address ?? ''}
              color={BLUE}
            />
            <SupportButton
              testID="support.call"
              icon="call"
              title={tr('call')}
              detail={phone}
              color={RED}
              onTap={() => void dial(phone, externalUrl)}
            />
            <SupportButton
              testID="support.email"
              icon="mail-outline"
              title={tr('email_us')}
              detail={email}
              color={GREEN}
              onTap={() => void writeMail(email, externalUrl)}
            />
          </View>
        </View>
      </AppScrollView>
    </View>
  );
}

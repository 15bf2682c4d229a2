/*
 * Asks the user to choose one of the given accounts in a dialog and returns the choice as a
 * promise. `SocialAccountChooser` only draws the list and reports through `onDone`;
 * `chooseSocialAccount` owns the dialog, closes it and resolves the promise. Every cancel, by
 * button or by dismissal, ends as undefined and not as a rejection, so callers must check for it.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { DemoSocialAccount, SocialMedium } from '../../../../platform/social_auth';
import { Overlay } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';

/**
 * What the list needs from its caller. An empty `accounts` leaves just the title and the cancel
 * button.
 */
interface ChooserProps {
  /**
   * Only picks the title: 'google' has its own, and anything else gets the Facebook one.
   */
  medium: SocialMedium;
  /**
   * Each `uniqueId` becomes a React key and a test id, so it must not occur twice. A missing email
   * is drawn as an empty line.
   */
  accounts: DemoSocialAccount[];
  /**
   * Called with the pressed account, or with undefined for the cancel button. The component does
   * not close itself; that is the receiver's task.
   */
  onDone: (account: DemoSocialAccount | undefined) => void;
}

/** The web's stand-in for a provider's account choice: the stand-in's demo accounts. */
export function SocialAccountChooser({ medium, accounts, onDone }: ChooserProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="social_chooser"
      accessibilityRole="menu"
      style={{ backgroundColor: theme.cardColor, borderRadius: 10, padding: 20, maxHeight: 500 }}
    >
      <Text style={{ ...Styles.robotoBold, fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}>
        {tr(medium === 'google' ? 'choose_a_google_account' : 'choose_a_facebook_account')}
      </Text>
      <View style={{ height: 15 }} />
      <ScrollView>
        {accounts.map((account) => (
          <Pressable
            key={account.uniqueId}
            testID={`social_chooser.account.${account.uniqueId}`}
            accessibilityRole="button"
            onPress={() => onDone(account)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
          >
            <View
              style={{
                width: 36,
                height: 36,
                borderRadius: 18,
                backgroundColor: theme.primaryColor,
                alignItems: 'center',
                justifyContent: 'center',
                marginRight: 12,
              }}
            >
              <Text style={{ ...Styles.robotoBold, color: theme.cardColor }}>
                {account.name.slice(0, 1).toUpperCase()}
              </Text>
            </View>
            <View style={{ flex: 1 }}>
              <Text style={{ ...Styles.robotoMedium, color: theme.textColor }}>{account.name}</Text>
              <Text
                style={{
                  ...Styles.robotoRegular,
                  fontSize: Dimensions.fontSizeSmall,
                  color: theme.hintColor,
                }}
              >
                {account.email ?? ''}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        testID="social_chooser.cancel.button"
        accessibilityRole="button"
        onPress={() => onDone(undefined)}
        style={{ alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 5 }}
      >
        <Text style={{ ...Styles.robotoMedium, color: theme.primaryColor }}>{tr('cancel')}</Text>
      </Pressable>
    </View>
  );
}

/** Shows the chooser; none when the user cancels. */
export function chooseSocialAccount(
  medium: SocialMedium,
  accounts: DemoSocialAccount[],
): Promise<DemoSocialAccount | undefined> {
  // Stays pending while the dialog is open. A promise settles once, so whichever of the two
  // `resolve` calls comes first decides the result and a later one has no effect.
  return new Promise((resolve) => {
    const done = (account: DemoSocialAccount | undefined) => {
      // A press inside the chooser does not remove the dialog by itself, so it is closed here,
      // before the caller's code goes on with the result.
      Overlay.closeDialog();
      resolve(account);
    };
    Overlay.showDialog(<SocialAccountChooser medium={medium} accounts={accounts} onDone={done} />, {
      barrierDismissible: false,
      label: tr(medium === 'google' ? 'choose_a_google_account' : 'choose_a_facebook_account'),
      // Escape or the system back: a cancel, the dialog already gone.
      onDismissed: () => resolve(undefined),
    });
  });
}

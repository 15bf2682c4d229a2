/*
 * Draws one text link from two nested styles: the faded lead-in and the darker guest word are
 * separate translations, joined by a space in the code, so their order is the same in every
 * language. A press only navigates to `RouteHelper.initial`; no argument tells that route about
 * the choice.
 */
import { Pressable, Text } from 'react-native';

import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';

/** Goes on without a session; the dashboard's guard asks for a location first when none is stored. */
export function GuestButton() {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="auth.guest.button"
      accessibilityRole="button"
      onPress={() => Nav.offNamed(RouteHelper.initial)}
      style={{ minHeight: 40, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 10 }}
    >
      <Text style={{ ...Styles.robotoRegular, color: theme.disabledColor }}>
        {`${tr('continue_as')} `}
        <Text style={{ ...Styles.robotoMedium, color: theme.textColor }}>{tr('guest')}</Text>
      </Text>
    </Pressable>
  );
}

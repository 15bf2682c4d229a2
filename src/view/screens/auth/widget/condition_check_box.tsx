import { Pressable, Text, View } from 'react-native';

import { AuthController } from '../../../../controller/keys';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { useController } from '../../../base/use_controller';
import { TickBox } from './tick_box';

const TERMS_ROUTE = '/html?page=terms-and-condition';

/** The terms box of sign-in and sign-up, with the link to the terms. */
export function ConditionCheckBox() {
  const theme = useAppTheme();
  const auth = useController(AuthController, (controller) => controller);
  const acceptTerms = useController(AuthController, (controller) => controller.acceptTerms);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
      <TickBox
        testID="auth.terms.checkbox"
        value={acceptTerms}
        onChanged={() => auth.toggleTerms()}
        label={`${tr('i_agree_with')} ${tr('terms_conditions')}`}
      />
      <Text style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}>
        {tr('i_agree_with')}
      </Text>
      <Pressable
        testID="auth.terms.link"
        accessibilityRole="link"
        onPress={() => Nav.toNamed(TERMS_ROUTE)}
        style={{ padding: 5 }}
      >
        <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: '#2196F3' }}>
          {tr('terms_conditions')}
        </Text>
      </Pressable>
    </View>
  );
}

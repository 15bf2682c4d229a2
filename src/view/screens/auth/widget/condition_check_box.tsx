/*
 * Shows the check box for accepting the terms, with a link to them beside it. The tick lives in
 * AuthController: the box draws acceptTerms, a press calls toggleTerms, and nothing is kept here.
 * The link is a Pressable of its own, so opening the terms leaves the tick as it was.
 */
import { Pressable, Text, View } from 'react-native';

import { AuthController } from '../../../../controller/keys';
import { Nav } from '../../../../platform/shell/navigator';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { useController } from '../../../base/use_controller';
import { CustomCheckBox } from '../../../base/custom_check_box';

/**
 * The query names the document that the html route is to show.
 */
const TERMS_ROUTE = '/html?page=terms-and-condition';
// A deep blue: the lighter toolkit blue falls short of a readable contrast on white.
const TERMS_BLUE = '#1565C0';

/** The terms box of sign-in and sign-up, with the link to the terms. */
export function ConditionCheckBox() {
  const auth = useController(AuthController, (controller) => controller);
  const acceptTerms = useController(AuthController, (controller) => controller.acceptTerms);
  // The visible title stops before the linked words, so the box is given the whole sentence as its
  // label.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
      <CustomCheckBox
        testID="auth.terms.checkbox"
        title={tr('i_agree_with')}
        label={`${tr('i_agree_with')} ${tr('terms_conditions')}`}
        titleSize={Dimensions.fontSizeSmall}
        value={acceptTerms}
        onClick={() => auth.toggleTerms()}
      />
      <Pressable
        testID="auth.terms.link"
        accessibilityRole="link"
        onPress={() => Nav.toNamed(TERMS_ROUTE)}
        style={{ padding: 5 }}
      >
        <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: TERMS_BLUE }}>
          {tr('terms_conditions')}
        </Text>
      </Pressable>
    </View>
  );
}

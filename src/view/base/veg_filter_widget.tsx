/*
 * Draws a row of joined choice buttons and reports the tapped one through a callback. The
 * component keeps no selection: the caller owns the chosen type and passes it back in, which moves
 * the highlight. Two controllers feed it, one deciding whether it shows and the other its reading
 * direction.
 */
import { Pressable, Text, View } from 'react-native';

import { LocalizationController, SplashController } from '../../controller/keys';
import { PRODUCT_TYPES } from '../../controller/product_types';
import { useAppTheme } from './use_app_theme';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { useController } from './use_controller';
import { controlProps } from './control_state';

export interface VegFilterWidgetProps {
  type: string | undefined;
  /**
   * Called on every tap, including one on the choice already highlighted.
   */
  onSelected: (type: string) => void;
}

/** The all / veg / non-veg bar; nothing while the configuration's veg switch is off. */
export function VegFilterWidget({ type, onSelected }: VegFilterWidgetProps) {
  const theme = useAppTheme();
  // A configuration not yet loaded, or one without the switch, compares as false and hides the
  // bar.
  const isOn = useController(SplashController, (splash) => splash.configModel?.toggleVegNonVeg === true);
  const isLtr = useController(LocalizationController, (localization) => localization.isLtr);
  // Stays below the hooks, since React needs the same hooks called in the same order on each
  // render.
  if (!isOn) return null;
  const types = PRODUCT_TYPES;
  return (
    <View
      testID="veg_filter"
      accessibilityRole="tablist"
      style={{
        height: 30,
        marginVertical: 10,
        alignSelf: 'center',
        flexDirection: isLtr ? 'row' : 'row-reverse',
        borderWidth: 1,
        borderColor: theme.primaryColor,
        borderRadius: 5,
        overflow: 'hidden',
      }}
    >
      {types.map((choice, index) => {
        // An undefined type matches no choice, so nothing is highlighted.
        const isChosen = choice === type;
        const isStart = index === 0;
        // Start and end follow the list's order, not the screen's side. With three choices, index
        // 2 is the end: it gets the right corners rounded in left-to-right, the left ones in
        // right-to-left, where the row is reversed.
        const isEnd = index === types.length - 1;
        return (
          <Pressable
            key={choice}
            testID={`veg_filter.${choice}`}
            {...controlProps('tab', { selected: isChosen })}
            onPress={() => onSelected(choice)}
            style={{
              paddingHorizontal: 10,
              justifyContent: 'center',
              backgroundColor: isChosen ? theme.primaryColor : theme.cardColor,
              borderTopLeftRadius: (isLtr ? isStart : isEnd) ? 5 : 0,
              borderBottomLeftRadius: (isLtr ? isStart : isEnd) ? 5 : 0,
              borderTopRightRadius: (isLtr ? isEnd : isStart) ? 5 : 0,
              borderBottomRightRadius: (isLtr ? isEnd : isStart) ? 5 : 0,
            }}
          >
            <Text
              style={{
                ...(isChosen ? Styles.robotoMedium : Styles.robotoRegular),
                fontSize: 12,
                color: isChosen ? theme.cardColor : theme.textColor,
              }}
            >
              {tr(choice)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

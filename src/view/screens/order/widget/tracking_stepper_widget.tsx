/*
 * Draws an order's progress as a row of marks joined by bars. The rules in stepperSteps turn the
 * status and the take-away flag into a list of steps, and each step is drawn from its own flags
 * alone, without looking at its neighbours. The outer component is memoised on two plain values,
 * so a refreshed order with the same status does not make its parent redraw it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { stepperSteps } from '../../../../controller/order_rules';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { useAppTheme } from '../../../base/use_app_theme';

export interface CustomStepperProps {
  title: string;
  isActive: boolean;
  /**
   * False where there is no neighbour on that side; the space is kept, but no line is seen.
   */
  haveLeftBar: boolean;
  haveRightBar: boolean;
  /**
   * Colours only the right half of the join. The next step draws the other half from its own
   * isActive, so the two must agree for the line to be one colour.
   */
  rightActive: boolean;
}

/** One step: bars to its neighbours, its mark and its title. */
export function CustomStepper({
  title,
  isActive,
  haveLeftBar,
  haveRightBar,
  rightActive,
}: CustomStepperProps) {
  const theme = useAppTheme();
  const colour = isActive ? theme.primaryColor : theme.disabledColor;
  // A hidden bar is transparent rather than left out: it still takes its share of the width, which
  // keeps the mark centred above the title.
  const bar = (isShown: boolean, barColour: string) => (
    <View style={{ flex: 1, height: 2, backgroundColor: isShown ? barColour : 'transparent' }} />
  );
  // Both marks are 25 high, the ring being 15 plus 5 of padding above and below, so bars and
  // titles line up across steps. The line break after the title reserves a second line, so short
  // titles take as much height as wrapped ones.
  return (
    <View
      style={{ flex: 1, alignItems: 'center' }}
      testID={isActive ? 'tracking.step.done' : 'tracking.step.todo'}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
        {bar(haveLeftBar, colour)}
        {isActive ? (
          // A filled circle with a check: the step is reached.
          <View
            style={{
              width: 25,
              height: 25,
              borderRadius: 13,
              backgroundColor: colour,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon name="check" size={18} color={theme.cardColor} />
          </View>
        ) : (
          // A small dotted ring: the step to come.
          <View style={{ paddingVertical: 5 }}>
            <View
              style={{
                width: 15,
                height: 15,
                borderRadius: 8,
                borderWidth: 2,
                borderStyle: 'dotted',
                borderColor: colour,
              }}
            />
          </View>
        )}
        {bar(haveRightBar, rightActive ? theme.primaryColor : theme.disabledColor)}
      </View>
      <Text
        numberOfLines={2}
        style={{
          ...Styles.robotoRegular,
          fontSize: Dimensions.fontSizeExtraSmall,
          color: colour,
          textAlign: 'center',
          marginTop: 3,
        }}
      >
        {`${title}\n`}
      </Text>
    </View>
  );
}

/** The order's way in five steps, lit as far as its status has come. */
export const TrackingStepperWidget = memo(function TrackingStepperWidget({
  status,
  takeAway,
}: {
  status: string | undefined;
  takeAway: boolean;
}) {
  const theme = useAppTheme();
  // The title key doubles as the React key, so it must be unique within one list of steps.
  return (
    <View
      testID="tracking.stepper"
      style={{
        flexDirection: 'row',
        backgroundColor: theme.cardColor,
        borderRadius: 10,
        paddingVertical: 10,
        boxShadow: '0 1px 5px rgba(0,0,0,0.15)',
      }}
    >
      {stepperSteps(status, takeAway).map((step) => (
        <CustomStepper
          key={step.titleKey}
          title={tr(step.titleKey)}
          isActive={step.isActive}
          haveLeftBar={step.haveLeftBar}
          haveRightBar={step.haveRightBar}
          rightActive={step.rightActive}
        />
      ))}
    </View>
  );
});

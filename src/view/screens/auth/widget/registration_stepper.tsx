/*
 * Turns an application's status into three steps and draws them as a row of marks joined by bars.
 * `stepperFlags` holds all the stage logic and returns plain flags; `RegistrationStepper` only
 * maps one step's flags to colours and a mark, so the stages can be tested without rendering. A
 * connection between two neighbours is drawn in halves, the right bar of one step and the left bar
 * of the next, and each half takes its colour from its own step.
 */
import { Text, View } from 'react-native';

import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { useAppTheme } from '../../../base/use_app_theme';

/**
 * What one step needs to be drawn. `title` is a message key, and it also serves as React key and
 * as part of the test id, so it must differ between the steps. The flags are independent: at
 * 'payment' the middle step is both done and in progress.
 */
export interface StepFlags {
  title: string;
  isLit: boolean;
  hasLeftBar: boolean;
  hasRightBar: boolean;
  isDone: boolean;
  isCurrent: boolean;
  isInProgress: boolean;
}

/**
 * Higher numbers are later stages, which the `>=` comparisons below rely on.
 */
const STAGES: Record<string, number> = { business: 1, payment: 2, complete: 3 };

/** The three steps of an application for a stage: the form ("0"), then the plan's steps. */
export function stepperFlags(status: string): [StepFlags, StepFlags, StepFlags] {
  // A status not listed, '0' included, counts as stage 0, where the form itself is the current
  // step.
  const stage = STAGES[status] ?? 0;
  return [
    {
      title: 'general_information',
      isLit: true,
      hasLeftBar: false,
      hasRightBar: true,
      isDone: true,
      isCurrent: stage === 0,
      isInProgress: false,
    },
    {
      title: 'business_plan',
      isLit: stage >= 2,
      hasLeftBar: true,
      hasRightBar: true,
      isDone: stage >= 2,
      isCurrent: stage === 1,
      isInProgress: stage === 1 || stage === 2,
    },
    {
      title: 'complete',
      isLit: stage === 3,
      hasLeftBar: true,
      hasRightBar: false,
      isDone: stage === 3,
      isCurrent: false,
      isInProgress: false,
    },
  ];
}

/** A ring around a dot (current), a filled circle with a check (done), or an empty ring. */
function StepMark({ state, color }: { state: 'current' | 'done' | 'next'; color: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: 34,
          height: 34,
          borderRadius: 17,
          borderWidth: state === 'done' ? 0 : 3,
          borderColor: color,
          backgroundColor: state === 'done' ? color : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state === 'current' ? (
          <View style={{ width: 16, height: 16, borderRadius: 8, backgroundColor: color }} />
        ) : state === 'done' ? (
          <AppIcon name="check" size={26} color={theme.cardColor} />
        ) : null}
      </View>
    </View>
  );
}

export function RegistrationStepper({
  title,
  isLit,
  hasLeftBar,
  hasRightBar,
  isDone,
  isCurrent,
  isInProgress,
}: StepFlags) {
  const theme = useAppTheme();
  // Colours the mark and the left bar, so the bar leading into a current step is lit before that
  // step is done.
  const lit = isCurrent || isLit ? theme.primaryColor : theme.disabledColor;
  // The way onward lights only once the step is left behind: at stage 0 the first step is done and
  // current, so its right bar stays grey; from stage 1 it is lit.
  const rightBar = isDone && !isCurrent ? theme.primaryColor : theme.disabledColor;
  // Being current or in progress wins over being done, so at 'payment' the middle step still shows
  // the dot, and the check appears at 'complete'.
  const state: 'current' | 'done' | 'next' = isCurrent || isInProgress ? 'current' : isDone ? 'done' : 'next';
  return (
    <View style={{ flex: 1 }} testID={`stepper.${title}.${state}`} accessible accessibilityLabel={tr(title)}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, height: 2, backgroundColor: hasLeftBar ? lit : 'transparent' }} />
        <StepMark state={state} color={lit} />
        <View style={{ flex: 1, height: 2, backgroundColor: hasRightBar ? rightBar : 'transparent' }} />
      </View>
      <View style={{ height: 30, justifyContent: 'center' }}>
        <Text
          numberOfLines={2}
          style={{
            ...Styles.robotoMedium,
            fontSize: Dimensions.fontSizeExtraSmall,
            color: theme.primaryColor,
            textAlign: 'center',
          }}
        >
          {tr(title)}
        </Text>
      </View>
    </View>
  );
}

export function RegistrationStepperWidget({ status }: { status: string }) {
  return (
    <View style={{ flexDirection: 'row' }} testID="stepper">
      {stepperFlags(status).map((step) => (
        <RegistrationStepper key={step.title} {...step} />
      ))}
    </View>
  );
}

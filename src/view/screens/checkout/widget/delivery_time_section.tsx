/*
 * Lets the customer choose a delivery day and a time slot of that day. The component is
 * controlled: the owner passes the chosen indexes and the slots, and both drop-downs report a
 * choice through callbacks. Beside the day chooser stands one of four things: a closed note, a
 * spinner, an empty note or the slot chooser. slotLabels writes the texts for the last of these.
 */
import { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { TimeSlotModel } from '../../../../data/model/response/time_slot_model';
import { DateConverter } from '../../../../helper/date_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { AppConstants } from '../../../../util/app_constants';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { DropDown } from '../../../base/drop_down';
import { CheckoutSection } from './checkout_section';

/** Each slot as the chooser shows it: today's first reads "now" while the restaurant is open. */
export function slotLabels(
  timeSlots: readonly TimeSlotModel[],
  isToday: boolean,
  isOpenNow: boolean,
): string[] {
  // Gives one label per slot at the same position, which lets the chooser look a label up by slot
  // index.
  return timeSlots.map((slot, index) => {
    // Only index 0 can read "now", and both flags must hold: on a later day, or while the
    // restaurant is closed, the first slot shows its times like the others.
    if (index === 0 && isToday && isOpenNow) return tr('now');
    // A missing time becomes an empty text, so a slot without a start reads " - " followed by its
    // end.
    const start = slot.startTime === undefined ? '' : DateConverter.dateToTimeOnly(slot.startTime);
    const end = slot.endTime === undefined ? '' : DateConverter.dateToTimeOnly(slot.endTime);
    return `${start} - ${end}`;
  });
}

export interface DeliveryTimeSectionProps {
  selectedDateSlot: number;
  /**
   * A slot index taken from slotIndexList, not a row number in the drop-down.
   */
  selectedTimeSlot: number;
  /**
   * Undefined stands for slots still loading; an empty list means the day has none. The two give
   * different displays.
   */
  timeSlots: readonly TimeSlotModel[] | undefined;
  /**
   * Positions in timeSlots that may be offered. Undefined yields a chooser without items.
   */
  slotIndexList: readonly number[] | undefined;
  isClosedThatDay: boolean;
  isOpenNow: boolean;
  onDayChosen: (index: number) => void;
  onSlotChosen: (index: number) => void;
}

/** When the order is wanted: the day, and a slot of that day (for restaurants that schedule). */
export const DeliveryTimeSection = memo(function DeliveryTimeSection(props: DeliveryTimeSectionProps) {
  const theme = useAppTheme();
  const { timeSlots, slotIndexList, selectedDateSlot } = props;
  const note = (text: string, testID: string) => (
    <Text
      testID={testID}
      style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.errorColor }}
    >
      {text}
    </Text>
  );
  let slotArea;
  // The order matters: a closed day wins over the spinner, so the customer isn't kept waiting for
  // slots that would not be used.
  if (props.isClosedThatDay) slotArea = note(tr('restaurant_is_closed'), 'checkout.slot.closed');
  else if (timeSlots === undefined)
    slotArea = <ActivityIndicator accessibilityLabel={tr('loading')} color={theme.primaryColor} />;
  else if (timeSlots.length === 0) slotArea = note(tr('no_slot_available'), 'checkout.slot.none');
  else {
    // Day 0 is today, the only day on which the first slot may read "now".
    const labels = slotLabels(timeSlots, selectedDateSlot === 0, props.isOpenNow);
    // With slotIndexList [2, 3] the items carry the values 2 and 3 and the labels at those
    // positions. An index beyond the labels shows an empty text.
    slotArea = (
      <DropDown
        testID="checkout.slot"
        accessibilityLabel={tr('delivery_time')}
        items={(slotIndexList ?? []).map((index) => ({ value: index, label: labels[index] ?? '' }))}
        value={props.selectedTimeSlot}
        onChanged={props.onSlotChosen}
      />
    );
  }
  return (
    <CheckoutSection title={tr('delivery_time')} testID="checkout.delivery_time">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <View style={{ flex: 1 }}>
          <DropDown
            testID="checkout.day"
            accessibilityLabel={tr('delivery_day')}
            items={AppConstants.preferenceDays.map((day, index) => ({ value: index, label: tr(day) }))}
            value={selectedDateSlot}
            onChanged={props.onDayChosen}
          />
        </View>
        <View style={{ flex: 1, minHeight: 44, justifyContent: 'center' }}>{slotArea}</View>
      </View>
    </CheckoutSection>
  );
});

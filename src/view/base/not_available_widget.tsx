import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';

export interface NotAvailableWidgetProps {
  fontSize?: number;
  isRestaurant?: boolean;
  /** Kept clear at the top, where a discount ribbon lies: the label centres in the rest. */
  clearTop?: number;
}

/** A dark veil over the whole picture it is stacked on: closed, or not available now. */
export function NotAvailableWidget({
  fontSize = 8,
  isRestaurant = false,
  clearTop = 0,
}: NotAvailableWidgetProps) {
  return (
    <View testID="not_available" pointerEvents="none" style={[styles.veil, { paddingTop: clearTop }]}>
      <Text style={{ ...Styles.robotoRegular, fontSize, color: '#FFFFFF', textAlign: 'center' }}>
        {tr(isRestaurant ? 'closed_now' : 'not_available_now_break')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Pressable, View } from 'react-native';

export interface ChoiceMarkProps {
  isChosen: boolean;
  onPress: () => void;
  /** The colour of a chosen mark; an unchosen one takes `idleColor`. */
  color: string;
  idleColor: string;
  accessibilityLabel?: string;
  testID?: string;
}

const SIZE = 18;
const TOUCH = 40;

/** A square that is filled and ticked when chosen: an option of a multiple-choice group. */
export function CheckBox({
  isChosen,
  onPress,
  color,
  idleColor,
  accessibilityLabel,
  testID,
}: ChoiceMarkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChosen }}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={{ width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: SIZE,
          height: SIZE,
          borderRadius: 2,
          borderWidth: 2,
          borderColor: isChosen ? color : idleColor,
          backgroundColor: isChosen ? color : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChosen ? (
          // A tick: the short and long strokes of a turned corner.
          <View
            style={{
              width: 6,
              height: 11,
              marginTop: -2,
              borderRightWidth: 2,
              borderBottomWidth: 2,
              borderColor: '#FFFFFF',
              transform: [{ rotate: '45deg' }],
            }}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** A ring with a dot when chosen: an option of a single-choice group. */
export function Radio({ isChosen, onPress, color, idleColor, accessibilityLabel, testID }: ChoiceMarkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={{ width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: SIZE + 2,
          height: SIZE + 2,
          borderRadius: (SIZE + 2) / 2,
          borderWidth: 2,
          borderColor: isChosen ? color : idleColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChosen ? (
          <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} />
        ) : null}
      </View>
    </Pressable>
  );
}

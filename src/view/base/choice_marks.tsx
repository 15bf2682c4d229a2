import { View } from 'react-native';

export interface ChoiceMarkProps {
  isChosen: boolean;
  /** The colour of a chosen mark; an unchosen one takes `idleColor`. */
  color: string;
  idleColor: string;
}

const SIZE = 18;

// Marks only: the row that holds one is the pressable part, so a tap on the mark and a tap
// on the row's text are the same tap, with one press handler.

/** A square that is filled and ticked when chosen: an option of a multiple-choice group. */
export function CheckBox({ isChosen, color, idleColor }: ChoiceMarkProps) {
  return (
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
  );
}

/** A ring with a dot when chosen: an option of a single-choice group. */
export function Radio({ isChosen, color, idleColor }: ChoiceMarkProps) {
  return (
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
      {isChosen ? <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} /> : null}
    </View>
  );
}

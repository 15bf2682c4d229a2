import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TappableCardProps {
  /** On the pressable, so a test taps what a customer taps. */
  testID: string;
  /** None: the card shows, but opens nothing. */
  onPress?: () => void;
  /** The card's frame: size, margins, background, corners and shadow. */
  style?: StyleProp<ViewStyle>;
  /** How the content lies inside the pressable (direction, padding). */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** A control of its own (the wish heart), laid over the card but beside the pressable. */
  accessory?: ReactNode;
  /** Where the accessory sits in the frame. */
  accessoryStyle?: StyleProp<ViewStyle>;
}

/**
 * A card that opens something, with an optional control over it. The control is a sibling of
 * the card's pressable, never inside it: a reader meets two controls, and a tap on the control
 * does not reach the card. The pressable has no label of its own, so it is named by the
 * texts it shows.
 */
export function TappableCard({
  testID,
  onPress,
  style,
  contentStyle,
  children,
  accessory,
  accessoryStyle,
}: TappableCardProps) {
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={onPress === undefined}
        onPress={onPress}
        style={[{ flexGrow: 1 }, contentStyle]}
      >
        {children}
      </Pressable>
      {accessory !== undefined ? (
        <View style={[{ position: 'absolute' }, accessoryStyle]}>{accessory}</View>
      ) : null}
    </View>
  );
}

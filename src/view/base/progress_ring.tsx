import { ActivityIndicator, View } from 'react-native';
import { tr } from '../../util/messages';

export interface ProgressRingProps {
  /** 0 to 1; none when the total is not known, which shows a turning spinner instead. */
  fraction: number | undefined;
  size: number;
  color: string;
  /** The ring's unfilled part. */
  trackColor: string;
  /** The ground inside the ring. */
  holeColor: string;
  testID?: string;
}

/** One half of the fill: a half-disc turning about the ring's centre behind a clipping half. */
function FillHalf({
  side,
  degrees,
  size,
  color,
}: {
  side: 'left' | 'right';
  degrees: number;
  size: number;
  color: string;
}) {
  const half = size / 2;
  const isRight = side === 'right';
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: isRight ? half : 0,
        width: half,
        height: size,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: isRight ? -half : 0,
          width: size,
          height: size,
          transform: [{ rotate: `${degrees}deg` }],
        }}
      >
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: isRight ? 0 : half,
            width: half,
            height: size,
            backgroundColor: color,
            borderTopLeftRadius: isRight ? half : 0,
            borderBottomLeftRadius: isRight ? half : 0,
            borderTopRightRadius: isRight ? 0 : half,
            borderBottomRightRadius: isRight ? 0 : half,
          }}
        />
      </View>
    </View>
  );
}

/** A ring filled clockwise from the top to the fraction, drawn from plain views on every platform. */
export function ProgressRing({ fraction, size, color, trackColor, holeColor, testID }: ProgressRingProps) {
  if (fraction === undefined) {
    return <ActivityIndicator accessibilityLabel={tr('loading')} testID={testID} size={size} color={color} />;
  }
  const value = Math.min(Math.max(fraction, 0), 1);
  const stroke = Math.max(2, size / 8);
  const half = size / 2;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={{
        width: size,
        height: size,
        borderRadius: half,
        backgroundColor: trackColor,
        overflow: 'hidden',
      }}
    >
      <FillHalf side="right" degrees={Math.min(value, 0.5) * 360} size={size} color={color} />
      <FillHalf side="left" degrees={Math.max(value - 0.5, 0) * 360} size={size} color={color} />
      <View
        style={{
          position: 'absolute',
          top: stroke,
          left: stroke,
          width: size - 2 * stroke,
          height: size - 2 * stroke,
          borderRadius: half - stroke,
          backgroundColor: holeColor,
        }}
      />
    </View>
  );
}

import { useState } from 'react';
import { View, type ColorValue } from 'react-native';

export interface CustomDividerProps {
  /** Thickness of each dash. */
  height?: number;
  color: ColorValue;
}

/** A dashed line across the width it is given: one 5-wide dash per 10 of width, edge to edge. */
export function CustomDivider({ height = 2, color }: CustomDividerProps) {
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / 10);
  return (
    <View
      testID="custom_divider"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', justifyContent: 'space-between', height, alignSelf: 'stretch' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID="custom_divider.dash" style={{ width: 5, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

import { useState, type ReactNode } from 'react';
import { Pressable, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { ColorConverter } from '../../helper/color_converter';
import { useAppTheme } from './use_app_theme';

export interface CustomInkWellProps {
  children: ReactNode;
  onTap: () => void;
  /** Corner radius of the tap area. */
  radius?: number;
  /** Colour while pressed. */
  highlightColor: ColorValue;
  /** Name the action when the content is an icon or a picture. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tap area with curved corners that shades on hover and press. */
export function CustomInkWell({
  children,
  onTap,
  radius = 5,
  highlightColor,
  accessibilityLabel,
  style,
  testID,
}: CustomInkWellProps) {
  const theme = useAppTheme();
  const [isHovered, setHovered] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => [
        {
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: pressed
            ? highlightColor
            : isHovered
              ? ColorConverter.withOpacity(theme.hintColor, 0.5)
              : 'transparent',
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

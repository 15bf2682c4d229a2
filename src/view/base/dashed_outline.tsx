import type { Rect, Svg } from 'react-native-svg';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedBoxProps {
  /** The colour of the dashes. */
  color: string;
  /** The corner radius of the outline, and of the box inside it. */
  radius?: number;
  /** The length of each dash. */
  dash?: number;
  /** The space between two dashes. */
  gap?: number;
  strokeWidth?: number;
  /** The box's own look: its size, fill and inner margin. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The outline as drawn: the box's measured size and the dash pattern. */
export interface OutlineShape {
  width: number;
  height: number;
  color: string;
  radius: number;
  dash: number;
  gap: number;
  strokeWidth: number;
}

/** What the outline is drawn with: the drawing library, loaded or held. */
export interface DrawingLibrary {
  Svg: typeof Svg;
  Rect: typeof Rect;
}

/** The outline's dashes, drawn inside the box so that the whole line shows. */
export function drawOutline(
  { Svg, Rect }: DrawingLibrary,
  { width, height, color, radius, dash, gap, strokeWidth }: OutlineShape,
) {
  const inset = strokeWidth / 2;
  // The line runs along the middle of the stroke, so its corners curve half a stroke tighter.
  const corner = Math.max(0, radius - inset);
  return (
    <Svg width={width} height={height}>
      <Rect
        x={inset}
        y={inset}
        width={Math.max(0, width - strokeWidth)}
        height={Math.max(0, height - strokeWidth)}
        rx={corner}
        ry={corner}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={[dash, gap]}
      />
    </Svg>
  );
}

/**
 * A box with a dashed outline laid over its edge. The outline follows the box's measured size,
 * so the box takes its size from its style and children, as any view does.
 */
export function DashedFrame({
  Outline,
  color,
  radius = 0,
  dash = 8,
  gap = 5,
  strokeWidth = 1,
  style,
  children,
  testID,
}: DashedBoxProps & { Outline: ComponentType<OutlineShape> }) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((held) =>
      held?.width === layout.width && held.height === layout.height
        ? held
        : { width: layout.width, height: layout.height },
    );
  return (
    <View testID={testID} style={[{ borderRadius: radius }, style]} onLayout={onLayout}>
      {children}
      {size !== undefined && size.width > 0 && size.height > 0 ? (
        // A drawn line, no content: touches and screen readers pass through it.
        <View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={StyleSheet.absoluteFill}
        >
          <Outline {...size} color={color} radius={radius} dash={dash} gap={gap} strokeWidth={strokeWidth} />
        </View>
      ) : null}
    </View>
  );
}

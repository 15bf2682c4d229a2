/*
 * Draws the filled or transparent text button, with an optional icon before the label. Whether a
 * handler is given decides the background, the announced state and whether taps count, so these
 * cannot disagree. The theme supplies the colours, and the caller's sizes and margins shape an
 * outer box around the tap area.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import { controlProps } from './control_state';

export interface EdgeSpacing {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface CustomButtonProps {
  /** Without a handler the button is drawn disabled and ignores taps. */
  onPressed?: () => void;
  buttonText: string;
  transparent?: boolean;
  margin?: EdgeSpacing;
  /**
   * A minimum, 50 by default: a label that wraps onto more lines makes the button taller.
   */
  height?: number;
  /** The widest the button gets; a narrower parent makes it narrower. */
  width?: number;
  /** Drawn before the label, in the label's colour. */
  icon?: (color: string) => ReactNode;
  testID?: string;
}

export function CustomButton({
  onPressed,
  buttonText,
  transparent = false,
  margin,
  height = 50,
  width = 1170,
  icon,
  testID,
}: CustomButtonProps) {
  const theme = useAppTheme();
  // The missing handler is tested first, so a transparent button without one still gets the
  // disabled background.
  const background =
    onPressed === undefined ? theme.disabledColor : transparent ? 'transparent' : theme.primaryColor;
  const labelColor = transparent ? theme.primaryColor : theme.cardColor;
  // The margin is applied as padding inside the width limit, so it takes room from the button: a
  // width of 200 with 10 on the left and right leaves at most 180 to tap. Sides left out count as
  // 0.
  const box: ViewStyle = {
    width: '100%',
    maxWidth: width,
    alignSelf: 'center',
    paddingLeft: margin?.left ?? 0,
    paddingTop: margin?.top ?? 0,
    paddingRight: margin?.right ?? 0,
    paddingBottom: margin?.bottom ?? 0,
  };
  return (
    <View style={box}>
      <Pressable
        testID={testID}
        {...controlProps('button', { disabled: onPressed === undefined })}
        disabled={onPressed === undefined}
        onPress={onPressed}
        style={{
          minHeight: height,
          borderRadius: 5,
          backgroundColor: background,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon !== undefined ? <View style={{ marginRight: 5 }}>{icon(labelColor)}</View> : null}
        <Text
          style={{
            ...Styles.robotoBold,
            fontSize: Dimensions.fontSizeLarge,
            color: labelColor,
            textAlign: 'center',
          }}
        >
          {buttonText}
        </Text>
      </Pressable>
    </View>
  );
}

/*
 * Builds the light palette as one constant at module load, giving the same AppTheme fields as the
 * dark one from packed colour numbers.
 */
import { ColorConverter } from '../helper/color_converter';
import type { AppTheme } from './app_theme';
import { RobotoFamily } from './font_family';

/**
 * Called without its owner below, so toCss cannot rely on `this`.
 */
const css = ColorConverter.toCss;

/**
 * Opacity leads each number: textColor's 0xdd is 221 of 255, black at about 87%, and the others
 * are opaque.
 */
export const light: AppTheme = {
  brightness: 'light',
  fontFamily: RobotoFamily.regular,
  primaryColor: css(0xffe50c0c),
  secondaryHeaderColor: css(0xff1ed7aa),
  disabledColor: css(0xffbabfc4),
  backgroundColor: css(0xfff3f3f3),
  errorColor: css(0xffe84d4f),
  hintColor: css(0xff9f9f9f),
  cardColor: css(0xffffffff),
  textButtonColor: css(0xffe50c0c),
  colorScheme: {
    brightness: 'light',
    primary: css(0xffe50c0c),
    onPrimary: css(0xffffffff),
    secondary: css(0xffe50c0c),
    onSecondary: css(0xff000000),
    error: css(0xffb00020),
    onError: css(0xffffffff),
    background: css(0xffffffff),
    onBackground: css(0xff000000),
    surface: css(0xffffffff),
    onSurface: css(0xff000000),
    primaryVariant: css(0xff3700b3),
    secondaryVariant: css(0xff018786),
  },
  textColor: css(0xdd000000),
  scaffoldBackgroundColor: css(0xfffafafa),
};

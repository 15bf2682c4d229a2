/*
 * Builds the dark palette as one constant while the module loads, turning each packed colour
 * number into style-sheet text for the fields of AppTheme.
 */
import { ColorConverter } from '../helper/color_converter';
import type { AppTheme } from './app_theme';
import { RobotoFamily } from './font_family';

/**
 * Detached from ColorConverter, so toCss runs here without its `this` and must not depend on it.
 */
const css = ColorConverter.toCss;

/**
 * The top byte of each number is opacity: 0xb3 is 179 of 255, about 70%, while 0xff is opaque.
 */
export const dark: AppTheme = {
  brightness: 'dark',
  fontFamily: RobotoFamily.regular,
  // Deliberately translucent: the brand orange at 70% over the dark ground.
  primaryColor: css(0xb3ef7822),
  secondaryHeaderColor: css(0xff009f67),
  disabledColor: css(0xffa2a7ad),
  backgroundColor: css(0xff343636),
  errorColor: css(0xffdd3135),
  hintColor: css(0xffbebebe),
  cardColor: css(0xff000000),
  textButtonColor: css(0xffffbd5c),
  colorScheme: {
    brightness: 'dark',
    primary: css(0xffffbd5c),
    onPrimary: css(0xff000000),
    secondary: css(0xffffbd5c),
    onSecondary: css(0xff000000),
    error: css(0xffcf6679),
    onError: css(0xff000000),
    background: css(0xff121212),
    onBackground: css(0xffffffff),
    surface: css(0xff121212),
    onSurface: css(0xffffffff),
    primaryVariant: css(0xff3700b3),
    secondaryVariant: css(0xff03dac6),
  },
  textColor: css(0xffffffff),
  scaffoldBackgroundColor: css(0xff303030),
};

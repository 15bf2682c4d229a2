import { ThemeController } from '../controller/theme_controller';
import { useController } from '../view/base/use_controller';
import { dark } from './dark_theme';
import { light } from './light_theme';

/** Colours as style-sheet texts ("#RRGGBB", or "#RRGGBBAA" when not opaque). */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  primaryVariant: string;
  secondaryVariant: string;
}

export interface AppTheme {
  brightness: 'light' | 'dark';
  /** The regular Roboto face; Styles carries the other weights. */
  fontFamily: string;
  primaryColor: string;
  secondaryHeaderColor: string;
  disabledColor: string;
  backgroundColor: string;
  errorColor: string;
  hintColor: string;
  cardColor: string;
  textButtonColor: string;
  colorScheme: ColorScheme;
  /** Body text and page ground, which screens need but the brand leaves at the usual shades. */
  textColor: string;
  scaffoldBackgroundColor: string;
}

/** The theme the user chose (dark or light); the device's own dark-mode setting plays no part. */
export function useAppTheme(): AppTheme {
  return useController(ThemeController).darkTheme ? dark : light;
}

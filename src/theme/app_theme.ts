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

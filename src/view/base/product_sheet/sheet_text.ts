import type { TextStyle } from 'react-native';

import { PriceConverter } from '../../../helper/price_converter';
import type { AppTheme } from '../../../theme/app_theme';
import { Styles } from '../../../util/styles';

/** The sheet's side spacing, for the body and the pinned footer alike. */
export const SIDE_SPACING = 15;
/** The space between the sheet's sections. */
export const GAP = 20;

export function money(amount: number): string {
  return PriceConverter.convertPrice(amount);
}

export function sheetText(theme: AppTheme, style: TextStyle = {}): TextStyle {
  return { ...Styles.robotoRegular, color: theme.textColor, ...style };
}

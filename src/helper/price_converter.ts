import type { ConfigModel } from '../data/model/response/config_model';
import { appState } from './app_state';

/** The configuration fields that shape a money text. */
export type PriceSettings = Pick<
  ConfigModel,
  'currencySymbol' | 'currencySymbolDirection' | 'digitAfterDecimalPoint'
>;

// Prices are only shown once the configuration is in; these keep a text sane before that.
const DEFAULT_DECIMAL_PLACES = 2;

/** "1234567" -> "1,234,567"; a minus sign stays in front. */
function groupThousands(integerPart: string): string {
  return integerPart.replace(/\B(?=(\d{3})+$)/g, ',');
}

export class PriceConverter {
  /** Read at every call, so a newly fetched configuration applies to the next text. */
  static settings: () => PriceSettings | undefined = () => appState.config();

  static convertPrice(price: number, options: { discount?: number; discountType?: string } = {}): string {
    const config = PriceConverter.settings();
    const { discount, discountType } = options;
    const amount =
      discount !== undefined && discountType !== undefined
        ? PriceConverter.convertWithDiscount(price, discount, discountType)
        : price;
    const places = config?.digitAfterDecimalPoint ?? DEFAULT_DECIMAL_PLACES;
    const [integerPart = '', decimals] = amount.toFixed(places).split('.');
    // Only the integer part is grouped: decimals such as ".5678" stay one run.
    const number =
      decimals === undefined ? groupThousands(integerPart) : `${groupThousands(integerPart)}.${decimals}`;
    const symbol = config?.currencySymbol ?? '';
    if (symbol === '') return number;
    return config?.currencySymbolDirection === 'right' ? `${number} ${symbol}` : `${symbol} ${number}`;
  }

  /** The price after a food's or restaurant's discount; a discount never takes it below 0. */
  static convertWithDiscount(price: number, discount: number, discountType: string | undefined): number {
    let discounted: number;
    if (discountType === 'amount') discounted = price - discount;
    else if (discountType === 'percent') discounted = price - (discount / 100) * price;
    else return price;
    return Math.max(discounted, 0);
  }
}

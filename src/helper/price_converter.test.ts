/*
 * Checks how an amount becomes a money text and how a discount changes the amount beforehand. The
 * converter reads its settings through a replaceable static function, which here returns a
 * variable of this file; each case assigns that variable before converting.
 */
import { PriceConverter, type PriceSettings } from './price_converter';

const dollars: PriceSettings = {
  currencySymbol: '$',
  currencySymbolDirection: 'left',
  digitAfterDecimalPoint: 2,
};
let settings: PriceSettings | undefined = dollars;
// The function closes over the variable, not its present value, so a later assignment takes effect
// without touching the class again.
PriceConverter.settings = () => settings;

describe('PriceConverter.convertPrice', () => {
  // A discount needs both its value and a known type, otherwise the price stays whole. For 5 less
  // 10 the difference is -5, raised to 0.
  it.each<[string, number, { discount?: number; discountType?: string }, PriceSettings, string]>([
    ['groups thousands', 1234567.891, {}, dollars, '$ 1,234,567.89'],
    [
      'puts a right-side symbol after the number',
      1234.5,
      {},
      { ...dollars, currencySymbol: '€', currencySymbolDirection: 'right' },
      '1,234.50 €',
    ],
    ['takes a percentage off', 200, { discount: 10, discountType: 'percent' }, dollars, '$ 180.00'],
    ['takes an amount off', 200, { discount: 15, discountType: 'amount' }, dollars, '$ 185.00'],
    ['ignores a discount without a type', 200, { discount: 10 }, dollars, '$ 200.00'],
    ['ignores an unknown discount type', 200, { discount: 10, discountType: 'bogo' }, dollars, '$ 200.00'],
    ['never goes below zero', 5, { discount: 10, discountType: 'amount' }, dollars, '$ 0.00'],
    [
      'rounds a half away from zero at 0 places',
      1234.5,
      {},
      { ...dollars, digitAfterDecimalPoint: 0 },
      '$ 1,235',
    ],
    ['leaves a three-digit amount ungrouped', 999, {}, { ...dollars, digitAfterDecimalPoint: 0 }, '$ 999'],
    [
      'groups only the integer part',
      1234.5678,
      {},
      { ...dollars, digitAfterDecimalPoint: 4 },
      '$ 1,234.5678',
    ],
    ['keeps the minus sign in front of the groups', -1234.5, {}, dollars, '$ -1,234.50'],
  ])('%s', (_label, price, options, config, expected) => {
    settings = config;
    expect(PriceConverter.convertPrice(price, options)).toBe(expected);
  });

  it('reads the configuration at each call', () => {
    settings = dollars;
    expect(PriceConverter.convertPrice(10)).toBe('$ 10.00');
    // No direction is given: only "right" puts the symbol behind, so it goes in front.
    settings = { currencySymbol: 'RD$', digitAfterDecimalPoint: 0 };
    expect(PriceConverter.convertPrice(10)).toBe('RD$ 10');
  });
});

describe('PriceConverter.convertWithDiscount', () => {
  // 25 percent of 80 is 20, leaving 60; 150 percent would leave -40, which becomes 0.
  it.each<[number, number, string | undefined, number]>([
    [80, 25, 'percent', 60],
    [80, 25, 'amount', 55],
    [80, 25, 'other', 80],
    [80, 25, undefined, 80],
    [80, 100, 'amount', 0],
    [80, 150, 'percent', 0],
  ])('%d less %d (%s) is %d', (price, discount, type, expected) => {
    expect(PriceConverter.convertWithDiscount(price, discount, type)).toBe(expected);
  });
});

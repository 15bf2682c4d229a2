import type { InputModeOptions, KeyboardTypeOptions, TextInputProps } from 'react-native';

/** The keyboard a field asks for. */
export type InputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'name'
  | 'streetAddress'
  | 'visiblePassword';

/** The keyboard's action button. */
export type InputAction = 'next' | 'done' | 'search' | 'send' | 'go';

export type Capitalization = NonNullable<TextInputProps['autoCapitalize']>;

const KEYBOARDS: Record<InputType, { keyboardType: KeyboardTypeOptions; inputMode: InputModeOptions }> = {
  text: { keyboardType: 'default', inputMode: 'text' },
  multiline: { keyboardType: 'default', inputMode: 'text' },
  number: { keyboardType: 'number-pad', inputMode: 'numeric' },
  phone: { keyboardType: 'phone-pad', inputMode: 'tel' },
  emailAddress: { keyboardType: 'email-address', inputMode: 'email' },
  url: { keyboardType: 'url', inputMode: 'url' },
  name: { keyboardType: 'default', inputMode: 'text' },
  streetAddress: { keyboardType: 'default', inputMode: 'text' },
  visiblePassword: { keyboardType: 'visible-password', inputMode: 'text' },
};

export function keyboardFor(inputType: InputType) {
  return KEYBOARDS[inputType];
}

/** An amount needs its decimal point, so it gets the decimal pad. */
export const AMOUNT_KEYBOARD = { keyboardType: 'decimal-pad', inputMode: 'decimal' } as const;

/** Keeps only the characters that `allowed` matches, one at a time, so pasted text is cleaned too. */
export function keepOnly(allowed: RegExp): (text: string) => string {
  return (text) =>
    Array.from(text)
      .filter((char) => allowed.test(char))
      .join('');
}

export const DIGITS = keepOnly(/^[0-9]$/);
export const DIGITS_AND_POINT = keepOnly(/^[0-9.]$/);
export const DIGITS_AND_PLUS = keepOnly(/^[0-9+]$/);

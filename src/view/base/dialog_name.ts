import type { ModalProps } from 'react-native';

/**
 * A name for the dialog a Modal opens on the web: react-native-web hands a Modal's other props
 * to its dialog element, while React Native's types know no label for a Modal (phones read
 * the content itself). Spread it into the Modal.
 */
export function dialogName(label: string | undefined): Partial<ModalProps> {
  return (label === undefined ? {} : { 'aria-label': label }) as Partial<ModalProps>;
}

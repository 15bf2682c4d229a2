import type { ViewStyle } from 'react-native';

export interface DropDownItem<T> {
  value: T;
  /** Already translated. */
  label: string;
}

export interface DropDownProps<T> {
  items: readonly DropDownItem<T>[];
  /** A value that no item holds shows the first item. */
  value: T;
  onChanged: (value: T) => void;
  /** What the choice is about, for screen readers ("delivery time"). */
  accessibilityLabel: string;
  isEnabled?: boolean;
  style?: ViewStyle;
  testID?: string;
}

/** The position of the chosen item; entries travel by their position, so any value type works. */
export function chosenIndex<T>(items: readonly DropDownItem<T>[], value: T): number {
  return Math.max(
    0,
    items.findIndex((item) => Object.is(item.value, value)),
  );
}

/** What a control calls with the position it was set to: a new choice reaches `onChanged`. */
export function onPositionChosen<T>(
  items: readonly DropDownItem<T>[],
  chosen: number,
  onChanged: (value: T) => void,
): (index: number) => void {
  return (index) => {
    const item = items[index];
    if (item !== undefined && index !== chosen) onChanged(item.value);
  };
}

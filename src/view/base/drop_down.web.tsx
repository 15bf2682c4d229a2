import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { DropDownProps } from './drop_down_props';

export type { DropDownItem, DropDownProps } from './drop_down_props';

// Screens in different scripts draw drop-downs (the checkout, the partner applications); the
// browser's `<select>` comes in its own small script with the first one on screen, rather than
// in the script both would share, which loads at start. Until then its box holds the place.
const Select = lazy(() =>
  import('./drop_down_select').then((m) => ({
    default: m.SelectDropDown as ComponentType<DropDownProps<unknown>>,
  })),
);

export function DropDown<T>(props: DropDownProps<T>) {
  return (
    <Suspense fallback={<View style={[{ minHeight: 46 }, props.style]} />}>
      <Select {...(props as DropDownProps<unknown>)} />
    </Suspense>
  );
}

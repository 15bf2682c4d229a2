import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { DropDownProps } from '../../../base/drop_down_props';

// The browser's select, fetched as its own small script. Imported from the base drop-down,
// which the checkout's script holds too, it would join the script both share, loaded at start.
const Select = lazy(() =>
  import('../../../base/drop_down_select').then((m) => ({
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

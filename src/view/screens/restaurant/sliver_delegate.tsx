import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

/** The restaurant page's strip pinned under its header: its child, 50 high whatever the scroll. */
export const SliverDelegate = memo(function SliverDelegate({ child }: { child: ReactNode }) {
  return <View style={{ height: 50, overflow: 'hidden' }}>{child}</View>;
});

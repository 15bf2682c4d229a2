import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

/** The pinned strip's extent, smallest and largest alike. */
export const SLIVER_EXTENT = 50;

/**
 * The home page's pinned header: it shows its child whatever the scroll offset and draws
 * again only when given a different child.
 */
export const SliverDelegate = memo(
  function SliverDelegate({ child }: { child: ReactElement }) {
    return (
      <View style={{ height: SLIVER_EXTENT, minHeight: SLIVER_EXTENT, maxHeight: SLIVER_EXTENT }}>
        {child}
      </View>
    );
  },
  (previous, next) => previous.child === next.child,
);

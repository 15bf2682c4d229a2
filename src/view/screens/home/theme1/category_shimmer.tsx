import { View } from 'react-native';

import type { CategoryController } from '../../../../controller/keys';
import { Shimmer } from '../../../base/shimmer';
import { usePlaceholderCards } from '../../../base/strip';

/** The theme-1 category strip while it loads: up to 14 light grey tiles, those the window shows. */
export function CategoryShimmer({ categoryController }: { categoryController: CategoryController }) {
  const cards = usePlaceholderCards(14, 75);
  return (
    <View style={{ height: 65, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {cards.map((index) => (
        <Shimmer key={index} enabled={categoryController.categoryList === undefined} style={{ width: 75 }}>
          <View style={{ width: 65, height: 65, borderRadius: 5, backgroundColor: '#E0E0E0' }} />
        </Shimmer>
      ))}
    </View>
  );
}

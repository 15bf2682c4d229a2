import { View } from 'react-native';

import type { CategoryController } from '../../../../controller/keys';
import { Shimmer } from '../../../base/shimmer';

/** The theme-1 category strip while it loads: 14 light grey tiles. */
export function CategoryShimmer({ categoryController }: { categoryController: CategoryController }) {
  return (
    <View style={{ height: 65, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {Array.from({ length: 14 }, (_, index) => (
        <Shimmer key={index} enabled={categoryController.categoryList === undefined} style={{ width: 75 }}>
          <View style={{ width: 65, height: 65, borderRadius: 5, backgroundColor: '#E0E0E0' }} />
        </Shimmer>
      ))}
    </View>
  );
}

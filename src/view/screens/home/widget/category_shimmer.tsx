import { View } from 'react-native';

import type { CategoryController } from '../../../../controller/keys';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';

/** The category strip while its list loads: 14 picture-and-name shapes. */
export function CategoryShimmer({ categoryController }: { categoryController: CategoryController }) {
  return (
    <View style={{ height: 75, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {Array.from({ length: 14 }, (_, index) => (
        <Shimmer
          key={index}
          enabled={categoryController.categoryList === undefined}
          style={{ width: 60, marginRight: 5 }}
        >
          <ShimmerBlock style={{ width: 50, height: 50, borderRadius: 5, marginHorizontal: 5 }} />
          <ShimmerBlock style={{ width: 50, height: 10, marginTop: 5, marginHorizontal: 5 }} />
        </Shimmer>
      ))}
    </View>
  );
}

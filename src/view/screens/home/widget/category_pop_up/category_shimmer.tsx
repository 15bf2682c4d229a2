/*
 * Draws a single row of placeholders for the category pop-up, which shows it in place of its grid
 * while the controller's list is undefined.
 */
import { View } from 'react-native';

import type { CategoryController } from '../../../../../controller/keys';
import { Shimmer, ShimmerBlock } from '../../../../base/shimmer';

/** The category pop-up while its list loads: 10 round shapes with a bar under each. */
export function CategoryShimmer({ categoryController }: { categoryController: CategoryController }) {
  // Ten shapes of 75 need 750, more than the 500 wide dialog, so overflow cuts the row at the
  // edge. A radius of 33 is just over half of 65, which makes the blocks round.
  return (
    <View testID="category_pop_up.shimmer" style={{ height: 80, flexDirection: 'row', overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, index) => (
        <Shimmer
          key={index}
          enabled={categoryController.categoryList === undefined}
          style={{ width: 75, alignItems: 'center' }}
        >
          <ShimmerBlock style={{ width: 65, height: 65, borderRadius: 33 }} />
          <ShimmerBlock style={{ width: 50, height: 10, marginTop: 5 }} />
        </Shimmer>
      ))}
    </View>
  );
}

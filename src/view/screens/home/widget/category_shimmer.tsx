/*
 * Stands in for the category strip until the controller's categoryList is set; CategoryStrip hands
 * it to HomeSection as the placeholder.
 */
import { View } from 'react-native';

import type { CategoryController } from '../../../../controller/keys';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { usePlaceholderCards } from '../../../base/strip';

/** The category strip while its list loads: up to 14 picture-and-name shapes, those the window shows. */
export function CategoryShimmer({ categoryController }: { categoryController: CategoryController }) {
  // One shape takes 65 of the row, the Shimmer's width of 60 plus its right margin of 5, so this
  // sum has to follow those two styles.
  const cards = usePlaceholderCards(14, 60 + 5);
  // The blocks need 50 + 5 + 10 = 65 of the 75 height. The row does not scroll, so a shape that
  // runs past the edge is cut off.
  return (
    <View style={{ height: 75, flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' }}>
      {cards.map((index) => (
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

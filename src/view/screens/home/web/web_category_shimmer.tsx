import { View } from 'react-native';

import type { CategoryController } from '../../../../controller/keys';
import { useAppTheme } from '../../../base/use_app_theme';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';

/** The category column while it loads: five rows of picture and name shapes. */
export function WebCategoryShimmer({ categoryController }: { categoryController: CategoryController }) {
  const theme = useAppTheme();
  // The 1A appended to the theme colour is an alpha of 26/255, about a tenth; this needs
  // primaryColor to be a six-digit hex string.
  return (
    <View>
      {Array.from({ length: 5 }, (_, index) => (
        <Shimmer
          key={index}
          enabled={categoryController.categoryList === undefined}
          style={{
            padding: 5,
            marginBottom: 10,
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: `${theme.primaryColor}1A`,
          }}
        >
          <ShimmerBlock style={{ width: 70, height: 65, borderRadius: 5 }} />
          <ShimmerBlock style={{ width: 150, height: 15, marginLeft: 10 }} />
        </Shimmer>
      ))}
    </View>
  );
}

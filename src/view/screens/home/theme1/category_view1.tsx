/*
 * Supplies CategoryStrip with the measures and the tile drawing of the theme-1 look, leaving the
 * list itself to the strip. A tile is a 65 px picture whose rounded box clips both the picture and
 * the name band laid over it.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { CategoryStrip, CategoryPicture } from '../widget/category_view';

/** The theme-1 strip: picture tiles with the name on a band over their bottom edge. */
export function CategoryView1() {
  // The band appends "CC" to the primary colour as its alpha, 204 of 255 or 80%, so that colour
  // must be written as "#" and six digits.
  const theme = useAppTheme();
  // The width 75 appears in both tileStyle and narrowestTile; change them together. A category
  // without a name keeps its band, with no text in it.
  return (
    <CategoryStrip
      testID="category_view1"
      height={65}
      tileStyle={{ width: 75, paddingHorizontal: 1 }}
      narrowestTile={75}
      renderTile={(category, index) => (
        <View
          style={{
            width: 65,
            height: 65,
            marginRight: 5,
            marginLeft: index === 0 ? 0 : 5,
            borderRadius: 5,
            overflow: 'hidden',
          }}
        >
          <CategoryPicture category={category} width={65} />
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              paddingVertical: 2,
              backgroundColor: `${theme.primaryColor}CC`,
              borderBottomLeftRadius: 5,
              borderBottomRightRadius: 5,
            }}
          >
            <Text
              numberOfLines={1}
              style={{
                ...Styles.robotoMedium,
                fontSize: Dimensions.fontSizeExtraSmall,
                color: '#FFFFFF',
                textAlign: 'center',
              }}
            >
              {category.name ?? ''}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

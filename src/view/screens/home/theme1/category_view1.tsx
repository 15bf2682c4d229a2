import { Pressable, Text, View } from 'react-native';

import { CategoryController } from '../../../../controller/category_controller';
import { imageUrl } from '../../../../helper/catalog_rules';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppFlatList } from '../../../base/app_scroll_view';
import { CustomImage } from '../../../base/custom_image';
import { useController } from '../../../base/use_controller';
import { openCategory } from '../widget/category_view';
import { firstItems, HomeSection } from '../widget/home_section';
import { CategoryShimmer } from './category_shimmer';

/** The theme-1 strip: picture tiles with the name on a band over their bottom edge. */
export function CategoryView1() {
  const theme = useAppTheme();
  const categories = useController(CategoryController);
  return (
    <HomeSection
      testID="category_view1"
      list={categories.categoryList}
      title={tr('categories')}
      onViewAll={() => Nav.toNamed(RouteHelper.categories)}
      titlePadding={{ padding: 10 }}
      placeholder={<CategoryShimmer categoryController={categories} />}
    >
      {(list) => (
        <AppFlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: 65 }}
          contentContainerStyle={{ paddingLeft: 10 }}
          data={firstItems(list, 15)}
          keyExtractor={(category, index) => String(category.id ?? index)}
          renderItem={({ item: category, index }) => (
            <Pressable
              testID={`category_view1.item.${category.id ?? index}`}
              accessibilityRole="button"
              accessibilityLabel={category.name ?? ''}
              onPress={() => openCategory(category)}
              style={{ width: 75, paddingHorizontal: 1 }}
            >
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
                <CustomImage image={imageUrl('categoryImageUrl', category.image)} width={65} height={65} />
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
            </Pressable>
          )}
        />
      )}
    </HomeSection>
  );
}

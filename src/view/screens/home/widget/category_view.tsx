import { Pressable, Text, View } from 'react-native';

import { CategoryController } from '../../../../controller/category_controller';
import type { CategoryModel } from '../../../../data/model/response/category_model';
import { imageUrl } from '../../../../helper/catalog_rules';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../../theme/app_theme';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppFlatList } from '../../../base/app_scroll_view';
import { CustomImage } from '../../../base/custom_image';
import { useController } from '../../../base/use_controller';
import { CategoryShimmer } from './category_shimmer';
import { firstItems, HomeSection } from './home_section';

export function openCategory(category: CategoryModel): void {
  if (category.id === undefined) return;
  Nav.toNamed(RouteHelper.getCategoryProductRoute(category.id, category.name ?? ''));
}

/** The strip of the first 15 categories, each opening that category's page. */
export function CategoryView() {
  const theme = useAppTheme();
  const categories = useController(CategoryController);
  return (
    <HomeSection
      testID="category_view"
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
          style={{ height: 85 }}
          contentContainerStyle={{ paddingLeft: 10 }}
          data={firstItems(list, 15)}
          keyExtractor={(category, index) => String(category.id ?? index)}
          renderItem={({ item: category, index }) => (
            <Pressable
              testID={`category_view.item.${category.id ?? index}`}
              accessibilityRole="button"
              accessibilityLabel={category.name ?? ''}
              onPress={() => openCategory(category)}
              style={{ width: 60 }}
            >
              <View
                style={{
                  marginRight: 5,
                  marginLeft: index === 0 ? 0 : 5,
                  borderRadius: 5,
                  overflow: 'hidden',
                }}
              >
                <CustomImage image={imageUrl('categoryImageUrl', category.image)} width={50} height={50} />
              </View>
              <Text
                numberOfLines={2}
                style={{
                  ...Styles.robotoMedium,
                  marginTop: 5,
                  fontSize: 11,
                  textAlign: 'center',
                  color: theme.textColor,
                }}
              >
                {category.name ?? ''}
              </Text>
            </Pressable>
          )}
        />
      )}
    </HomeSection>
  );
}

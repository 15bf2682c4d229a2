/*
 * Draws the home page's horizontal strip of categories and opens a category's page on a tap.
 * CategoryStrip owns the list, the title, the tap and the accessibility label, and leaves the look
 * of a tile to its renderTile callback. CategoryView is one such look, built on CategoryPicture.
 * HomeSection decides between placeholder, nothing and strip from the controller's categoryList.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { CategoryController } from '../../../../controller/keys';
import type { CategoryModel } from '../../../../data/model/response/category_model';
import { imageUrl } from '../../../../helper/catalog_rules';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppFlatList } from '../../../base/app_scroll_view';
import { CustomImage } from '../../../base/custom_image';
import { useController } from '../../../base/use_controller';
import { CategoryShimmer } from './category_shimmer';
import { cardsInView } from '../../../base/strip';
import { firstItems, HomeSection } from './home_section';

/**
 * Does nothing for a category without an id, as the route is built from it. Only undefined is
 * refused, so an id of 0 still navigates.
 */
export function openCategory(category: CategoryModel): void {
  if (category.id === undefined) return;
  Nav.toNamed(RouteHelper.getCategoryProductRoute(category.id, category.name ?? ''));
}

/** A category's picture, rounded; its name beside or under it names it. */
export function CategoryPicture({
  category,
  width,
  height = width,
}: {
  category: CategoryModel;
  width: number;
  height?: number;
}) {
  return (
    <CustomImage
      decorative
      image={imageUrl('categoryImageUrl', category.image)}
      width={width}
      height={height}
      radius={5}
    />
  );
}

export interface CategoryStripProps {
  /**
   * Prefix of the ids below it: "category_view" gives "category_view.title" and, for id 7,
   * "category_view.item.7".
   */
  testID: string;
  /**
   * Height of the loaded strip only; the placeholder keeps its own 75.
   */
  height: number;
  /**
   * Goes on the Pressable around the tile. Its smallest width should agree with narrowestTile.
   */
  tileStyle: ViewStyle;
  /** The narrowest a tile can be: how many fit in view follows from it. */
  narrowestTile: number;
  /**
   * Returns the tile's content only, since the strip wraps it in the button. The index is the
   * position in the strip, not an id.
   */
  renderTile: (category: CategoryModel, index: number) => ReactNode;
}

/** The home page's strip of the first 15 categories, each tile opening its category's page. */
export function CategoryStrip({ testID, height, tileStyle, narrowestTile, renderTile }: CategoryStripProps) {
  const categories = useController(CategoryController);
  // The window's width over the narrowest tile sizes the first batch. Too small a tile width
  // renders a few tiles too many; too large a one could leave the end of the strip blank at first.
  const { width } = useWindowDimensions();
  // Tiles may differ in width, so the list measures them instead of getting a getItemLayout as
  // HomeRow's does. Keys are ids, or the index where an id is unset, and must not repeat.
  return (
    <HomeSection
      testID={testID}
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
          style={{ height }}
          contentContainerStyle={{ paddingLeft: 10 }}
          data={firstItems(list, 15)}
          keyExtractor={(category, index) => String(category.id ?? index)}
          renderItem={({ item: category, index }) => (
            <Pressable
              testID={`${testID}.item.${category.id ?? index}`}
              accessibilityRole="button"
              accessibilityLabel={category.name ?? ''}
              onPress={() => openCategory(category)}
              style={tileStyle}
            >
              {renderTile(category, index)}
            </Pressable>
          )}
          initialNumToRender={cardsInView(width, narrowestTile)}
          windowSize={3}
        />
      )}
    </HomeSection>
  );
}

/** The default strip: a small picture over the name. */
export function CategoryView() {
  const theme = useAppTheme();
  // The picture with its margins takes 5 + 50 + 5 = 60, the same as minWidth and narrowestTile.
  // The first tile drops its left margin because the strip already pads 10 there, and minWidth
  // still keeps it at 60.
  return (
    <CategoryStrip
      testID="category_view"
      height={85}
      // As wide as the name's longest word needs, so a name wraps between its words.
      tileStyle={{ minWidth: 60, maxWidth: 90, alignItems: 'center' }}
      narrowestTile={60}
      renderTile={(category, index) => (
        <>
          <View style={{ marginRight: 5, marginLeft: index === 0 ? 0 : 5 }}>
            <CategoryPicture category={category} width={50} />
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
        </>
      )}
    />
  );
}

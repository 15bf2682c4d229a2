/*
 * Builds the category column that stands beside the grids on the wide home page. The controller's
 * list picks the state: undefined hands over to WebCategoryShimmer, an empty list removes the
 * column, and entries become tappable rows. A category row opens through openCategory, shared with
 * the category pop-up, while the closing link goes to the full category page through Nav.
 */
import { Pressable, Text, View } from 'react-native';

import { CategoryController } from '../../../../controller/keys';
import { RouteHelper } from '../../../../helper/route_helper';
import { Nav } from '../../../../platform/shell/navigator';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { useController } from '../../../base/use_controller';
import { openCategory, CategoryPicture } from '../widget/category_view';
import { WebCategoryShimmer } from './web_category_shimmer';
import { AppIcon } from '../../../base/app_icon';

/** The wide layout's left column: ten categories, then "view all" from the eleventh on. */
export function WebCategoryView() {
  const theme = useAppTheme();
  const categories = useController(CategoryController);
  const list = categories.categoryList;
  // Both hooks above have to run before this return, since React needs the same hooks in the same
  // order on each render. Without the column, the flexible grid area beside it in WebHomeScreen
  // takes over its 250 of width.
  if (list !== undefined && list.length === 0) return null;
  // Shared by the category rows and the "view all" row so that they line up. WebCategoryShimmer
  // repeats these values by hand, so a change here belongs there too. "as const" keeps 'row' and
  // 'center' as literal types, which the style prop requires.
  const row = {
    padding: 5,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: `${theme.primaryColor}1A`,
  } as const;
  // The slice keeps one entry more than is shown as a category: index 10 only signals that there
  // are further ones and is drawn as the link. Ten categories give ten rows and no link; eleven or
  // thirty give ten rows and the link. A category without an id falls back to its index for both
  // key and testID.
  return (
    <View
      testID="web_category"
      style={{
        width: 250,
        backgroundColor: theme.cardColor,
        borderBottomLeftRadius: 5,
        borderBottomRightRadius: 5,
        boxShadow: '0 1px 5px rgba(0,0,0,0.1)',
        paddingHorizontal: 5,
        paddingBottom: 5,
      }}
    >
      <Text
        style={{ ...Styles.robotoMedium, fontSize: 24, marginLeft: 5, marginTop: 10, color: theme.textColor }}
      >
        {tr('categories')}
      </Text>
      <View style={{ height: 15 }} />
      {list === undefined ? (
        <WebCategoryShimmer categoryController={categories} />
      ) : (
        list.slice(0, 11).map((category, index) =>
          index === 10 ? (
            <Pressable
              key="view_all"
              testID="web_category.view_all"
              accessibilityRole="link"
              onPress={() => Nav.toNamed(RouteHelper.categories)}
              style={row}
            >
              <View
                style={{
                  width: 70,
                  height: 65,
                  borderRadius: 5,
                  backgroundColor: theme.primaryColor,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppIcon name="arrow-downward" size={24} color={theme.cardColor} />
              </View>
              <Text
                numberOfLines={2}
                style={{
                  ...Styles.robotoMedium,
                  marginLeft: 10,
                  flex: 1,
                  fontSize: Dimensions.fontSizeSmall,
                  color: theme.textColor,
                }}
              >
                {tr('view_all')}
              </Text>
            </Pressable>
          ) : (
            <Pressable
              key={category.id ?? index}
              testID={`web_category.item.${category.id ?? index}`}
              accessibilityRole="button"
              accessibilityLabel={category.name ?? ''}
              onPress={() => openCategory(category)}
              style={row}
            >
              <View style={{ borderRadius: 5, overflow: 'hidden' }}>
                <CategoryPicture category={category} width={70} height={65} />
              </View>
              <Text
                numberOfLines={2}
                style={{
                  ...Styles.robotoMedium,
                  marginLeft: 10,
                  flex: 1,
                  fontSize: Dimensions.fontSizeSmall,
                  color: theme.textColor,
                }}
              >
                {category.name ?? ''}
              </Text>
            </Pressable>
          ),
        )
      )}
    </View>
  );
}

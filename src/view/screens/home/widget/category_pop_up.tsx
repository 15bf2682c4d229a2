/*
 * Fills a 500 by 500 dialog with a titled, scrolling grid of categories. The controller arrives as
 * a prop and is read directly during render, without useController, so a change in the controller
 * does not by itself redraw the dialog. Taps go through openCategory, as in the wide category
 * column.
 */
import { Pressable, Text, View } from 'react-native';

import type { CategoryController } from '../../../../controller/category_controller';
import { isDesktopOs } from '../../../../platform/device';
import { useAppTheme } from '../../../base/use_app_theme';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppScrollView } from '../../../base/app_scroll_view';
import { TitleWidget } from '../../../base/title_widget';
import { CategoryShimmer } from './category_pop_up/category_shimmer';
import { openCategory, CategoryPicture } from './category_view';

/**
 * The grid of every category in a dialog. It shows the list as it stood when the dialog was
 * built, and stays open under the category page it opens.
 */
export function CategoryPopUp({ categoryController }: { categoryController: CategoryController }) {
  const theme = useAppTheme();
  // Undefined shows the shimmer. An empty list is not treated apart: the title stays above an
  // empty scroll area.
  const list = categoryController.categoryList;
  const columns = isDesktopOs() ? 5 : 4;
  // Dividing the dialog's fixed width makes a row fill it exactly: five cells of 100 on a desktop
  // system, four of 125 elsewhere. Horizontal padding on the container or margins on the cells
  // would push the last cell of each row onto the next line.
  const cellWidth = 500 / columns;
  // Cells are a little wider than high: 100 by about 83, or 125 by about 104, which holds the 50
  // high picture and one line of name. The 500 here and the one in cellWidth have to change
  // together.
  return (
    <View
      testID="category_pop_up"
      style={{ width: 500, height: 500, alignSelf: 'center', backgroundColor: theme.cardColor }}
    >
      <View style={{ padding: 10 }}>
        <TitleWidget title={tr('categories')} />
      </View>
      {list === undefined ? (
        <CategoryShimmer categoryController={categoryController} />
      ) : (
        <AppScrollView bounces contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {list.map((category, index) => (
            <Pressable
              key={category.id ?? index}
              testID={`category_pop_up.item.${category.id ?? index}`}
              accessibilityRole="button"
              accessibilityLabel={category.name ?? ''}
              onPress={() => openCategory(category)}
              style={{
                width: cellWidth,
                height: cellWidth / 1.2,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <View
                style={{
                  width: 50,
                  height: 50,
                  borderRadius: 5,
                  overflow: 'hidden',
                  backgroundColor: theme.cardColor,
                  boxShadow: '0 0 5px 1px rgba(0,0,0,0.1)',
                }}
              >
                <CategoryPicture category={category} width={50} />
              </View>
              <Text
                numberOfLines={1}
                style={{ ...Styles.robotoRegular, marginTop: 5, textAlign: 'center', color: theme.textColor }}
              >
                {category.name ?? ''}
              </Text>
            </Pressable>
          ))}
        </AppScrollView>
      )}
    </View>
  );
}

/*
 * Shows the category list as a grid of square cells whose size is worked out from the measured
 * width. The list belongs to the category controller, and this screen asks for it and then draws
 * one of four bodies: spinner, failure, empty note or grid. Pressing a cell navigates to that
 * category's products.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { CategoryController } from '../../../controller/keys';
import { imageUrl } from '../../../helper/catalog_rules';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { CustomImage } from '../../base/custom_image';
import { LoadFailedView } from '../../base/load_failed_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { useController } from '../../base/use_controller';
import { useTrackedLoad } from '../../base/use_tracked_load';
import { CatalogPage } from '../restaurant/widget/catalog_page';

const sameController = (controller: CategoryController) => controller;

/** Every category of the zone as a grid of pictures; a cell opens the category. */
export function CategoryScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const categories = useController(CategoryController, sameController);
  const list = useController(CategoryController, (controller) => controller.categoryList);
  // The second callback reads the list from the controller when it is called, not from this
  // render, so it sees what a load has just stored.
  const { hasFailed, retry } = useTrackedLoad(
    () => categories.getCategoryList(false),
    () => categories.categoryList === undefined,
  );
  // An estimate for the first frame, capped at the grid's own maximum width. The layout callback
  // replaces it with the real width.
  const [gridWidth, setGridWidth] = useState(Math.min(width, 1170));
  // The column count follows the window, not the grid: six on desktop, four on tablets, three
  // otherwise.
  const columns = ResponsiveHelper.isDesktop(width) ? 6 : ResponsiveHelper.isTab(width) ? 4 : 3;
  // Takes off the padding of 10 on both sides and the gaps of 10 between cells. A width of 360
  // with 3 columns gives (360 - 20 - 20) / 3, about 106.7. The padding and gap in the grid's style
  // must change together with these numbers, or a row no longer fits its columns.
  const cell = (gridWidth - 20 - (columns - 1) * 10) / columns;

  let body;
  // Failure matters only while there is no list; once one exists it is drawn even if a later load
  // fails. An empty list is a finished load and gets its own note.
  if (list === undefined) {
    body = hasFailed ? (
      <LoadFailedView testID="categories.failed" onRetry={retry} />
    ) : (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          testID="categories.loading"
          color={theme.primaryColor}
        />
      </View>
    );
  } else if (list.length === 0) {
    body = <NoDataScreen text={tr('no_category_found')} />;
  } else {
    // A category without an id falls back to its index for the key and test id, so that its key is
    // still distinct.
    body = (
      <ScrollView testID="categories.grid">
        <View
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
          style={{
            width: '100%',
            maxWidth: 1170,
            alignSelf: 'center',
            padding: 10,
            flexDirection: 'row',
            flexWrap: 'wrap',
            gap: 10,
          }}
        >
          {list.map((category, index) => (
            <Pressable
              key={category.id ?? `at.${index}`}
              testID={`categories.cell.${category.id ?? index}`}
              accessibilityRole="button"
              accessibilityLabel={category.name ?? ''}
              onPress={() => {
                // Without an id there is no route to build, so the press does nothing. A missing
                // name is passed on as an empty string.
                if (category.id !== undefined)
                  Nav.toNamed(RouteHelper.getCategoryProductRoute(category.id, category.name ?? ''));
              }}
              style={{
                width: cell,
                height: cell,
                backgroundColor: theme.cardColor,
                borderRadius: 5,
                boxShadow: `0 0 5px 1px ${theme.brightness === 'dark' ? '#616161' : '#E0E0E0'}`,
                alignItems: 'center',
                justifyContent: 'center',
                padding: 5,
              }}
            >
              <CustomImage
                decorative
                image={imageUrl('categoryImageUrl', category.image)}
                width={50}
                height={50}
                fit="cover"
                placeholder="assets/image/placeholder.png"
                radius={5}
              />
              <Text
                numberOfLines={2}
                style={{
                  ...Styles.robotoMedium,
                  marginTop: 5,
                  fontSize: Dimensions.fontSizeSmall,
                  color: theme.textColor,
                  textAlign: 'center',
                }}
              >
                {category.name ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    );
  }
  return (
    <CatalogPage testID="categories" appBar={{ title: tr('categories') }}>
      {body}
    </CatalogPage>
  );
}

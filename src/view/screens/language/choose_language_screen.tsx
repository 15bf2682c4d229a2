/*
 * Lets the customer pick the app's language from a grid of square tiles and confirm it with a save
 * button. The localization controller holds the languages and the selected index; a tap on a tile
 * changes both the language and the index, and save reads the index back, sets the language again
 * and moves on. The window width sets the column count and the tile size, and a desktop width
 * shows the app bar even when the page was not opened from the menu.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LocalizationController } from '../../../controller/keys';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { useController } from '../../base/use_controller';
import { Nav } from '../../../platform/shell/navigator';
import { useAppTheme } from '../../base/use_app_theme';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { LanguageWidget } from './widget/language_widget';

/**
 * Used by the scroll content's style and by the tile size sum; the two must agree or a row no
 * longer fits.
 */
const PAGE_PADDING = 10;
/**
 * Also the grid's gap style, so the tile sum subtracts exactly the space the layout puts between
 * tiles.
 */
const GRID_GAP = 20;

export interface ChooseLanguageScreenProps {
  /** Opened from the account menu (back to it on save) rather than from the first run. */
  fromMenu: boolean;
}

/** How many square tiles a row holds at this window width. */
export function languageGridColumns(width: number): number {
  // The result is at least 2, so the tile size can be divided by it.
  if (ResponsiveHelper.isDesktop(width)) return 4;
  if (ResponsiveHelper.isTab(width)) return 3;
  return 2;
}

export function ChooseLanguageScreen({ fromMenu }: ChooseLanguageScreenProps) {
  const controller = useController(LocalizationController);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);

  const columns = languageGridColumns(width);
  const contentWidth = Math.min(width - 2 * PAGE_PADDING, Dimensions.webMaxWidth);
  // A window 400 wide leaves 380 after the padding; two columns with one gap of 20 make tiles of
  // 180, and 180 + 20 + 180 fills the row. The floor of 0 keeps a very narrow window from giving a
  // negative size: at 30 wide the sum is (10 - 20) / 2 = -5.
  const tileSize = Math.max((contentWidth - GRID_GAP * (columns - 1)) / columns, 0);

  const save = () => {
    // An index outside the list, such as -1 for no selection, gives undefined here.
    const chosen = controller.languages[controller.selectedIndex];
    if (controller.languages.length === 0 || chosen === undefined) {
      showCustomSnackBar(tr('select_a_language'));
      // Leaves before setLanguage, so nothing is stored and the page stays open.
      return;
    }
    // A tile tap has already done this, but the starting selection may be saved without any tap,
    // and then this call is what stores it.
    controller.setLanguage({ languageCode: chosen.languageCode, countryCode: chosen.countryCode });
    // From the first run the language page is replaced, so back does not lead to it again.
    if (fromMenu) Nav.back();
    else Nav.offNamed('/on-boarding');
  };

  return (
    <View testID="language.screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {fromMenu || isDesktop ? <CustomAppBar title={tr('language')} showBackButton showCart={false} /> : null}
      <AppScrollView
        testID="language.scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={[styles.column, { maxWidth: Dimensions.webMaxWidth }]}>
          <Image
            source={require('../../../../assets/image/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Image
            source={require('../../../../assets/image/logo_name.png')}
            style={styles.logoName}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={[Styles.robotoMedium, styles.heading, { color: theme.textColor }]}>
            {tr('select_language')}
          </Text>
          <View testID="language.grid" style={styles.grid}>
            {controller.languages.map((language, index) => (
              <LanguageWidget
                key={`${language.languageCode}_${language.countryCode}`}
                languageModel={language}
                localizationController={controller}
                index={index}
                size={tileSize}
              />
            ))}
          </View>
          <Text
            style={[
              Styles.robotoRegular,
              styles.hint,
              { fontSize: Dimensions.fontSizeSmall, color: theme.disabledColor },
            ]}
          >
            {tr('you_can_change_language')}
          </Text>
        </View>
      </AppScrollView>
      <CustomButton
        testID="language.save.button"
        buttonText={tr('save')}
        margin={{ left: PAGE_PADDING, top: PAGE_PADDING, right: PAGE_PADDING, bottom: PAGE_PADDING }}
        onPressed={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center', padding: PAGE_PADDING },
  column: { width: '100%', alignItems: 'center' },
  logo: { width: 100, height: 100, marginTop: 20 },
  logoName: { width: 100, height: 24, marginTop: 10 },
  heading: { alignSelf: 'flex-start', marginTop: 30, marginBottom: 10 },
  grid: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, paddingVertical: 10 },
  hint: { alignSelf: 'flex-start', marginTop: 10 },
});

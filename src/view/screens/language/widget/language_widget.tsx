/*
 * Draws one language as a square card with its flag, its name and, when selected, a check mark.
 * The selection is not kept in the tile: it compares its own index with the controller's
 * selectedIndex, and a tap writes the language and the index back to that controller. The tile
 * does not listen to the controller itself, so the parent has to redraw it for the mark to move.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalizationController } from '../../../../controller/keys';
import type { LanguageModel } from '../../../../data/model/response/language_model';
import { useAppTheme } from '../../../base/use_app_theme';
import { Styles } from '../../../../util/styles';
import { controlProps } from '../../../base/control_state';

// Flag pictures ship in the bundle; a language is offered with the asset path of its flag.
const FLAGS: Record<string, ImageSourcePropType> = {
  'assets/image/spanish.png': require('../../../../../assets/image/spanish.png'),
};

interface LanguageWidgetProps {
  languageModel: LanguageModel;
  localizationController: LocalizationController;
  /**
   * Position in the controller's languages list; it must be that index, since it is compared with
   * selectedIndex and written back to it.
   */
  index: number;
  /** The side of the square cell the grid gives the tile. */
  size: number;
}

/** One tile of the language grid; tapping it switches the language at once. */
export function LanguageWidget({ languageModel, localizationController, index, size }: LanguageWidgetProps) {
  const theme = useAppTheme();
  const isSelected = localizationController.selectedIndex === index;
  // A path without an entry in FLAGS gives undefined, and the card then keeps an empty frame of
  // the same size.
  const flag = FLAGS[languageModel.imageUrl];

  const choose = () => {
    // The language changes first, then the index that places the check mark and that the page's
    // save button reads.
    localizationController.setLanguage({
      languageCode: languageModel.languageCode,
      countryCode: languageModel.countryCode,
    });
    localizationController.setSelectIndex(index);
  };

  return (
    <Pressable
      testID={`language.item.${languageModel.languageCode}`}
      {...controlProps('radio', { selected: isSelected, checked: isSelected })}
      accessibilityLabel={languageModel.languageName}
      onPress={choose}
      style={[styles.card, { width: size, height: size, backgroundColor: theme.cardColor }]}
    >
      <View style={[styles.flagFrame, { borderColor: theme.disabledColor }]}>
        {flag !== undefined && <Image source={flag} style={styles.flag} resizeMode="contain" />}
      </View>
      <Text style={[Styles.robotoRegular, styles.name, { color: theme.textColor }]} numberOfLines={1}>
        {languageModel.languageName}
      </Text>
      {isSelected && (
        <CheckCircle
          color={theme.primaryColor}
          testID={`language.item.${languageModel.languageCode}.check`}
        />
      )}
    </Pressable>
  );
}

/** A filled circle with a white tick, drawn so no icon font is needed. */
function CheckCircle({ color, testID }: { color: string; testID: string }) {
  // The tick is a 6 by 11 box with only its right and bottom borders, turned 45 degrees so their
  // corner points down.
  return (
    <View testID={testID} style={[styles.check, { backgroundColor: color }]}>
      <View style={styles.tick} />
    </View>
  );
}

/**
 * The check is placed absolutely in the card's corner so it does not push the flag and name aside;
 * its radius of 11 is half its side of 22, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
  },
  flagFrame: {
    width: 60,
    height: 60,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 36, height: 36 },
  name: { marginTop: 10, paddingHorizontal: 5 },
  check: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 6,
    height: 11,
    marginTop: -3,
    borderColor: '#FFFFFF',
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});

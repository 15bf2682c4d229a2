/*
 * Draws a horizontally scrolling row of chips, one for each name, and reports a tap by the chip's
 * index. The strip holds no selection itself: the parent passes selectedIndex and must change it
 * after onSelect for another chip to light up. Corner radii are worked out in reading order first
 * and then assigned to left and right by isLtr.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { controlProps } from '../../../base/control_state';

export interface ChipStripProps {
  names: readonly string[];
  /**
   * Position in names, from 0; a value outside the list leaves every chip unchosen.
   */
  selectedIndex: number;
  /**
   * Receives the tapped chip's position in names, also when that chip is already chosen.
   */
  onSelect: (index: number) => void;
  /** The text direction read when the page opened: it decides which outer ends are rounded. */
  isLtr: boolean;
  testID: string;
}

/**
 * The category chips as one band: a shared primary tint at 10 %, rounded only on the outer
 * side of the first and the last chip, the chosen name in the primary colour over a dot.
 */
export function ChipStrip({ names, selectedIndex, onSelect, isLtr, testID }: ChipStripProps) {
  const theme = useAppTheme();
  // For an empty list this is -1, and no chip is drawn.
  const last = names.length - 1;
  return (
    <View style={{ height: 50, backgroundColor: theme.cardColor }}>
      <ScrollView
        testID={testID}
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: 10, alignItems: 'center' }}
        style={{ flexGrow: 0, height: 50 }}
      >
        {names.map((name, index) => {
          const isChosen = index === selectedIndex;
          // Start and end follow reading order. With three names the radii are 20 and 0, 0 and 0,
          // then 0 and 20; a single chip is both first and last, so it gets 20 on both sides.
          const start = index === 0 ? 20 : 0;
          const end = index === last ? 20 : 0;
          // The index in the key keeps two equal names apart. The appended 1A is the alpha byte,
          // 26 of 255 or about 10 %, so primaryColor has to be a six-digit hex colour. The dot of
          // an unchosen chip is transparent rather than absent, so names stay at the same height
          // when the choice moves.
          return (
            <Pressable
              key={`${index}.${name}`}
              testID={`${testID}.${index}`}
              {...controlProps('tab', { selected: isChosen })}
              onPress={() => onSelect(index)}
              style={{
                height: 40,
                paddingHorizontal: 10,
                justifyContent: 'center',
                alignItems: 'center',
                backgroundColor: `${theme.primaryColor}1A`,
                borderTopLeftRadius: isLtr ? start : end,
                borderBottomLeftRadius: isLtr ? start : end,
                borderTopRightRadius: isLtr ? end : start,
                borderBottomRightRadius: isLtr ? end : start,
              }}
            >
              <Text
                numberOfLines={1}
                style={{
                  ...(isChosen ? Styles.robotoMedium : Styles.robotoRegular),
                  fontSize: Dimensions.fontSizeSmall,
                  color: isChosen ? theme.primaryColor : theme.disabledColor,
                }}
              >
                {name}
              </Text>
              <View
                style={{
                  width: 5,
                  height: 5,
                  marginTop: 2,
                  borderRadius: 3,
                  backgroundColor: isChosen ? theme.primaryColor : 'transparent',
                }}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

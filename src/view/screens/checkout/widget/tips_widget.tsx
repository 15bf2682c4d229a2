/*
 * Draws one tip amount as a radio chip whose look depends wholly on its props.
 */
import { Pressable, Text } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';

export interface TipsWidgetProps {
  title: string;
  /**
   * Swaps the colours: a chosen chip has the primary colour behind card-coloured text, an unchosen
   * one the card colour behind normal text.
   */
  isSelected: boolean;
  /**
   * Also fires on a chip that is already chosen, so the owner decides whether a second tap changes
   * anything.
   */
  onTap: () => void;
  testID?: string;
}

/** One tip amount; the checkout says which one is chosen. */
export function TipsWidget({ title, isSelected, onTap, testID }: TipsWidgetProps) {
  // Supplies the brightness too: the shadow is black at about 40% opacity (hex 66) in the dark
  // theme and about 12% (hex 1F) otherwise.
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={{
        minWidth: 55,
        height: 40,
        paddingHorizontal: 12,
        marginRight: 10,
        marginVertical: 5,
        borderRadius: 5,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isSelected ? theme.primaryColor : theme.cardColor,
        boxShadow: `0px 1px 3px 0px ${theme.brightness === 'dark' ? '#00000066' : '#0000001F'}`,
      }}
    >
      <Text
        style={{
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeDefault,
          color: isSelected ? theme.cardColor : theme.textColor,
        }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

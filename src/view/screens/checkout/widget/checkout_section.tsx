/*
 * Gives the parts of the checkout a common frame: a card with an optional title row above its
 * content, and a label for the fields inside. The action is drawn within the title row, so it
 * depends on there being a title.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { FieldLabel as BaseFieldLabel } from '../../../base/field_label';

/** A card of the checkout with its title, and an action at the title's end when given. */
export function CheckoutSection({
  title,
  action,
  children,
  testID,
}: {
  /**
   * Left out, the whole row goes, and the action with it. An empty string still draws the row,
   * because the test is against undefined.
   */
  title?: string;
  /**
   * The plus icon is fixed, so the label should name something to add.
   */
  action?: { label: string; onPress: () => void; testID: string };
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The title's `flex: 1` takes up the free width, which pushes the action to the far end.
  return (
    <View
      testID={testID}
      style={{ backgroundColor: theme.cardColor, borderRadius: 5, padding: 10, marginBottom: 10 }}
    >
      {title !== undefined ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 8 }}>
          <Text
            accessibilityRole="header"
            style={{
              ...Styles.robotoMedium,
              flex: 1,
              fontSize: Dimensions.fontSizeLarge,
              color: theme.textColor,
            }}
          >
            {title}
          </Text>
          {action !== undefined ? (
            <Pressable
              testID={action.testID}
              accessibilityRole="button"
              onPress={action.onPress}
              hitSlop={6}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 8 }}
            >
              <AppIcon name="add" size={18} color={theme.primaryColor} />
              <Text
                style={{
                  ...Styles.robotoMedium,
                  fontSize: Dimensions.fontSizeSmall,
                  color: theme.primaryColor,
                  marginLeft: 2,
                }}
              >
                {action.label}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A small label over a field, apart from what stands above it. */
export function FieldLabel({ text }: { text: string }) {
  // Fixes the gap above at 10, so callers pass only the text. The base component is imported under
  // another name because this one takes its name.
  return <BaseFieldLabel text={text} spaceAbove={10} />;
}

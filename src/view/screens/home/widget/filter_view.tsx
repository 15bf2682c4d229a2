/*
 * Shows a filter button that opens a small menu of restaurant types. Whether the menu is open is
 * local state; the chosen type lives in RestaurantController, which is told of a choice and read
 * back to mark the selected entry.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { RestaurantController } from '../../../../controller/keys';
import type { RestaurantType } from '../../../../data/repository/restaurant_repo';
import { useAppTheme } from '../../../base/use_app_theme';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { useController } from '../../../base/use_controller';
import { AppIcon } from '../../../base/app_icon';
import { controlProps } from '../../../base/control_state';
import { dialogName } from '../../../base/dialog_name';

/**
 * The menu's entries in the order shown. Each value is also the React key, the end of the testID
 * and the message key given to tr, so a new type needs a translation under the same name.
 */
const TYPES: readonly RestaurantType[] = ['all', 'take_away', 'delivery'];

/** The delivery filter of the all-restaurants list; hidden until its first page is in. */
export function FilterView() {
  const theme = useAppTheme();
  const restaurants = useController(RestaurantController);
  const [isOpen, setOpen] = useState(false);
  // Stays below the hooks: React needs the same hooks in the same order on each render, also on
  // those that draw nothing.
  if (restaurants.restaurantModel === undefined) return null;
  // Closes the menu at once and does not wait for the controller's promise. Picking the type
  // already selected makes the call too.
  const choose = (type: RestaurantType) => {
    setOpen(false);
    void restaurants.chooseRestaurantType(type);
  };
  // The barrier comes before the menu, so the menu lies on top and takes its own taps while a tap
  // anywhere else closes it. onRequestClose does the same for Android's back button. Neither
  // touches the chosen type.
  return (
    <View>
      <Pressable
        testID="filter_view.button"
        accessibilityRole="button"
        accessibilityLabel={tr('filter')}
        onPress={() => setOpen(true)}
        style={{ padding: 5 }}
      >
        <AppIcon name="filter-list" size={24} color={theme.textColor} />
      </Pressable>
      <Modal
        transparent
        visible={isOpen}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        {...dialogName(tr('filter'))}
      >
        {/* Beside the menu, not around it: a control never holds another. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          testID="filter_view.barrier"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
        />
        <View
          testID="filter_view.menu"
          accessibilityRole="menu"
          style={{
            position: 'absolute',
            right: 15,
            top: '30%',
            minWidth: 180,
            borderRadius: 10,
            backgroundColor: theme.cardColor,
            boxShadow: '0 2px 10px rgba(0,0,0,0.25)',
            overflow: 'hidden',
          }}
        >
          {TYPES.map((type) => (
            <Pressable
              key={type}
              testID={`filter_view.${type}`}
              {...controlProps('menuitem', { selected: type === restaurants.restaurantType })}
              onPress={() => choose(type)}
              style={{ height: 48, justifyContent: 'center', paddingHorizontal: 16 }}
            >
              <Text
                style={{
                  ...Styles.robotoRegular,
                  color: type === restaurants.restaurantType ? theme.textColor : theme.disabledColor,
                }}
              >
                {tr(type)}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

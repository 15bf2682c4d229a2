/*
 * Lists the addresses given to it and makes the tapped one the order's destination. A tap starts a
 * new distance measurement, stores the address's position in the order controller, hands the
 * address itself to the caller and closes the dialog. The controller keeps only the position,
 * while the caller gets the whole address to fill its fields from.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { OrderController, RestaurantController } from '../../../../controller/keys';
import type { AddressModel } from '../../../../data/model/response/address_model';
import { pointOf } from '../../../../helper/coordinates';
import { Overlay } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { useService } from '../../../base/use_controller';
import { AddressWidget } from '../../address/widget/address_widget';

export interface AddressDialogueProps {
  /**
   * The position in this list is what gets stored as the address index, so the list must be in the
   * order in which that index is later read.
   */
  addressList: readonly AddressModel[];
  /** Fills the checkout's street, house and floor fields from the chosen address. */
  onChosen: (address: AddressModel) => void;
}

/**
 * The addresses the order may go to. Choosing one (the chosen one too) measures the distance
 * again and refills the door fields, overwriting what was typed.
 */
export function AddressDialogue({ addressList, onChosen }: AddressDialogueProps) {
  const theme = useAppTheme();
  const order = useService(OrderController);
  const restaurants = useService(RestaurantController);
  const choose = (address: AddressModel, index: number) => {
    // Read at the tap, not at render, so the measurement uses the restaurant held at that moment.
    const restaurant = restaurants.restaurant;
    // Without a restaurant there is nothing to measure to, yet the address is still chosen. The
    // promise is not awaited: the dialog closes at once and the distance follows.
    if (restaurant !== undefined) void order.getDistanceInMeter(pointOf(address), pointOf(restaurant));
    order.setAddressIndex(index);
    onChosen(address);
    Overlay.closeDialog();
  };
  // The empty view 40 wide balances the close button, which keeps the title centred. List keys
  // include the index because addresses without an id all fall back to `current` and would
  // collide.
  return (
    <View
      testID="checkout.address_dialog"
      style={{
        width: 500,
        maxWidth: '100%',
        maxHeight: '100%',
        borderRadius: 5,
        backgroundColor: theme.cardColor,
        overflow: 'hidden',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 10 }}>
        <View style={{ width: 40 }} />
        <Text
          accessibilityRole="header"
          style={{
            ...Styles.robotoMedium,
            flex: 1,
            textAlign: 'center',
            fontSize: Dimensions.fontSizeLarge,
            color: theme.textColor,
          }}
        >
          {tr('select_a_address')}
        </Text>
        <Pressable
          testID="checkout.address_dialog.close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          hitSlop={6}
          onPress={() => Overlay.closeDialog()}
          style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon name="close" size={22} color={theme.textColor} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 10, paddingBottom: 10 }}>
        {addressList.map((address, index) => (
          <AddressWidget
            key={`${address.id ?? 'current'}-${index}`}
            testID={`checkout.address_dialog.${index}`}
            address={address}
            fromAddress={false}
            fromCheckout
            onTap={() => choose(address, index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

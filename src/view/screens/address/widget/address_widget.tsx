import { AppIcon } from '../../../base/app_icon';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { AddressModel } from '../../../../data/model/response/address_model';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { TappableCard } from '../../../base/tappable_card';

/** The picture of an address type: a house, a briefcase, or a pin for any other. */
export function addressTypeIcon(type: string | undefined): 'home' | 'business-center' | 'location-on' {
  if (type === 'home') return 'home';
  if (type === 'office') return 'business-center';
  return 'location-on';
}

/** An address type's label; a type the app does not know shows as written. */
export function addressTypeLabel(type: string | undefined): string {
  return type === undefined || type === '' ? '' : tr(type);
}

export interface AddressWidgetProps {
  address: AddressModel;
  /** Shows the red delete button. */
  fromAddress: boolean;
  /** A flat tile: no card colour, no shadow. */
  fromCheckout: boolean;
  onRemovePressed?: () => void;
  onTap?: () => void;
  testID?: string;
}

/** One saved address: its type, its text, and in the address book a delete button. */
export function AddressWidget({
  address,
  fromAddress,
  fromCheckout,
  onRemovePressed,
  onTap,
  testID,
}: AddressWidgetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const label = addressTypeLabel(address.addressType);
  const deleteSize = isDesktop ? 35 : 25;
  const padding = isDesktop ? 15 : 10;
  return (
    <TappableCard
      testID={testID ?? 'address_widget'}
      onPress={onTap}
      style={{
        marginBottom: 10,
        borderRadius: 5,
        backgroundColor: fromCheckout ? undefined : theme.cardColor,
        boxShadow: fromCheckout
          ? undefined
          : `0px 0px 5px 1px ${theme.brightness === 'dark' ? '#424242' : '#EEEEEE'}`,
      }}
      contentStyle={{ flexDirection: 'row', alignItems: 'center', padding }}
      accessory={
        fromAddress ? (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}.delete`}
            accessibilityRole="button"
            accessibilityLabel={tr('delete_address')}
            hitSlop={6}
            onPress={onRemovePressed}
            style={{ padding: 4 }}
          >
            <AppIcon name="delete" size={deleteSize} color={theme.errorColor} />
          </Pressable>
        ) : undefined
      }
      accessoryStyle={{ top: 0, bottom: 0, right: padding, justifyContent: 'center' }}
    >
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AppIcon
            name={addressTypeIcon(address.addressType)}
            size={isDesktop ? 30 : 20}
            color={theme.primaryColor}
          />
          <View style={{ width: 5 }} />
          <Text
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
          >
            {label}
          </Text>
        </View>
        <View style={{ height: 5 }} />
        <Text
          numberOfLines={1}
          style={{
            ...Styles.robotoRegular,
            fontSize: Dimensions.fontSizeExtraSmall,
            color: theme.disabledColor,
          }}
        >
          {address.address ?? ''}
        </Text>
      </View>
      {/* Room for the delete button, which lies over the tile beside its pressable. */}
      {fromAddress ? <View style={{ width: deleteSize + 8 }} /> : null}
    </TappableCard>
  );
}

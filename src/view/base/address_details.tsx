/*
 * Draws an order's address with its street, house and floor underneath. The labels are translated
 * and joined to the values in a plain function, which the component maps to one text each, so the
 * wording can be checked without rendering.
 */
import { Text, View } from 'react-native';

import type { AddressModel } from '../../data/model/response/address_model';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';

/**
 * An empty string counts as absent, just like undefined, so such a field gets no label.
 */
const isGiven = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The parts under the address, each ending in "," when another part follows it. */
export function addressDetailParts({ road, house, floor }: AddressModel): string[] {
  // With road "Sol", house "5" and floor "2", the first two parts end in a comma and the floor
  // closes the list; with none given the list is empty.
  const parts: string[] = [];
  if (isGiven(road)) parts.push(`${tr('street_number')}: ${road}${isGiven(house) ? ',' : ' '}`);
  if (isGiven(house)) parts.push(`${tr('house')}: ${house}${isGiven(floor) ? ',' : ' '}`);
  if (isGiven(floor)) parts.push(`${tr('floor')}: ${floor}`);
  return parts;
}

/** The address block of an order: the address, then street, house and floor. */
export function AddressDetails({ addressModel }: { addressModel: AddressModel }) {
  const theme = useAppTheme();
  // The size must follow the spread, or the default size in the shared style would win.
  const detail = {
    ...Styles.robotoRegular,
    fontSize: Dimensions.fontSizeExtraSmall,
    color: theme.textColor,
  };
  // A missing address still draws an empty text, and the details wrap onto further lines when the
  // row is full.
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <Text
        numberOfLines={4}
        ellipsizeMode="tail"
        style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
      >
        {addressModel.address ?? ''}
      </Text>
      <View style={{ height: 5 }} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {addressDetailParts(addressModel).map((part) => (
          <Text key={part} numberOfLines={2} ellipsizeMode="tail" style={detail}>
            {part}
          </Text>
        ))}
      </View>
    </View>
  );
}

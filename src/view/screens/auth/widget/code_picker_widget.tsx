/*
 * Lets the user pick a country by flag, name or dial code, from a bottom sheet on phones and a
 * dialog elsewhere. The picker owns the chosen country; a tap builds the list and gives it to
 * Overlay, and the list answers through onDone with a country or with undefined when closed. That
 * answer closes the overlay, then updates the picker and tells the owner. A changed
 * initialSelection replaces the choice without calling onChanged.
 */
import { useMemo, useState } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ColorValue,
  type TextStyle,
} from 'react-native';

import {
  favouriteCountries,
  findCountry,
  flagOf,
  searchCountries,
  type CountryCode,
} from '../../../../helper/country_code';
import { isPhone } from '../../../../platform/device';
import { Overlay } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppFlatList } from '../../../base/app_scroll_view';
import { AppIcon } from '../../../base/app_icon';

export interface CodePickerWidgetProps {
  /**
   * Called for a country taken from the list, not for the initial selection and not when the list
   * is closed.
   */
  onChanged?: (country: CountryCode) => void;
  /** A country code, a dial code or a country name. */
  initialSelection?: string;
  favorite?: readonly string[];
  textStyle?: TextStyle;
  /**
   * Sizes the flag in the field, the flags in the list and the drop-down arrow.
   */
  flagWidth?: number;
  dialogBackgroundColor?: ColorValue;
  /**
   * Also the prefix of the dial code's test id; the ids inside the list are fixed and do not
   * follow it.
   */
  testID?: string;
}

/**
 * Hidden from screen readers, because the name or dial code next to it already says which country
 * is meant.
 */
function Flag({ code, width }: { code: string; width: number }) {
  // The emoji is drawn a little narrower than its font size.
  return (
    <Text aria-hidden style={{ fontSize: width * 0.8, lineHeight: width, width, textAlign: 'center' }}>
      {flagOf(code)}
    </Text>
  );
}

interface SelectionListProps {
  favourites: readonly CountryCode[];
  flagWidth: number;
  backgroundColor: ColorValue;
  /** The chosen country, or none when the list was closed. */
  onDone: (country: CountryCode | undefined) => void;
}

/** The searchable list of countries; the favourites stay on top whatever is searched. */
export function CountrySelectionList({ favourites, flagWidth, backgroundColor, onDone }: SelectionListProps) {
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  // Searches again only when the query changes, not when the list is redrawn for another reason.
  const countries = useMemo(() => searchCountries(query), [query]);

  // Draws both the favourites and the results. The prefix tells the keys of the two groups apart,
  // but the test id has none, so a country present in both is found twice by that id.
  const row = (country: CountryCode, keyPrefix: string) => (
    <Pressable
      key={`${keyPrefix}${country.code}${country.dialCode}`}
      testID={`code_picker.country.${country.code}`}
      accessibilityRole="button"
      onPress={() => onDone(country)}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 }}
    >
      <Flag code={country.code} width={flagWidth} />
      <Text style={{ ...Styles.robotoMedium, color: theme.textColor, marginHorizontal: 12, minWidth: 52 }}>
        {country.dialCode}
      </Text>
      <Text
        numberOfLines={1}
        style={{ ...Styles.robotoRegular, color: theme.textColor, flex: 1, textAlign: 'left' }}
      >
        {country.name}
      </Text>
    </Pressable>
  );

  // The favourites are the header of the list, so they scroll with it and stay in view beside the
  // empty message when no country matches. Taps are handled while the keyboard is up, so a row can
  // be chosen with the first tap after typing. The outer view fills its parent, which therefore
  // has to have a height of its own.
  return (
    <View testID="code_picker.list" style={{ flex: 1, backgroundColor, borderRadius: 10, paddingTop: 5 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <Pressable
          testID="code_picker.close.button"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={() => onDone(undefined)}
          hitSlop={8}
          style={{ padding: 8 }}
        >
          <AppIcon name="close" size={24} color={theme.textColor} />
        </Pressable>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: 12,
          marginBottom: 8,
          borderBottomWidth: 1,
          borderColor: theme.hintColor,
        }}
      >
        <AppIcon name="search" size={22} color={theme.hintColor} />
        <TextInput
          testID="code_picker.search"
          accessibilityLabel={tr('search_country')}
          placeholder={tr('search_country')}
          placeholderTextColor={theme.hintColor}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          style={{
            ...Styles.robotoRegular,
            flex: 1,
            color: theme.textColor,
            paddingVertical: 10,
            paddingHorizontal: 8,
            outlineStyle: 'solid',
            outlineWidth: 0,
          }}
        />
      </View>
      <AppFlatList
        data={countries}
        keyExtractor={(country) => `${country.code}${country.dialCode}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ListHeaderComponent={
          favourites.length > 0 ? (
            <View testID="code_picker.favourites">
              {favourites.map((country) => row(country, 'favourite.'))}
              <View style={{ height: 1, marginVertical: 4, backgroundColor: theme.hintColor }} />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <Text
            testID="code_picker.no_result"
            style={{ ...Styles.robotoRegular, color: theme.hintColor, textAlign: 'center', padding: 20 }}
          >
            {tr('no_country_found')}
          </Text>
        }
        renderItem={({ item }) => row(item, '')}
      />
    </View>
  );
}

/**
 * The flag and dial code before a phone field; a tap opens the list of countries. The
 * chosen country survives the owner's rebuilds; a new initial selection text chooses anew.
 */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorite = [],
  textStyle,
  flagWidth = 32,
  dialogBackgroundColor,
  testID = 'code_picker',
}: CodePickerWidgetProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // The fields of this country are read below without a check, so findCountry has to return one
  // for an undefined or unknown selection as well.
  const [selected, setSelected] = useState(() => findCountry(initialSelection));
  // The selection text last acted on, kept to tell a new one from a mere redraw.
  const [shownSelection, setShownSelection] = useState(initialSelection);
  // Worked out once: a rebuild with other favourites keeps the first ones.
  const [favourites] = useState(() => favouriteCountries(favorite));

  // State is set during the render, so React renders again before anything is shown and the old
  // country never appears beside the new selection. After 'do' and a choice of Spain, another 'do'
  // changes nothing, while '+44' replaces Spain. Remembering the new text is what stops this from
  // repeating without end.
  if (shownSelection !== initialSelection) {
    setShownSelection(initialSelection);
    setSelected(findCountry(initialSelection));
  }

  // The overlay is closed first, whatever the answer, so the owner's callback runs after the list
  // has been told to go. The isPhone test has to match the one in open, or the wrong kind of
  // overlay would be closed.
  const choose = (country: CountryCode | undefined) => {
    if (isPhone()) Overlay.closeBottomSheet();
    else Overlay.closeDialog();
    if (country === undefined) return;
    setSelected(country);
    onChanged?.(country);
  };

  // The list is built at the tap with the props of that moment; a later change of flag width or
  // colour does not reach a list that is already open.
  const open = () => {
    const list = (
      <CountrySelectionList
        favourites={favourites}
        flagWidth={flagWidth}
        backgroundColor={dialogBackgroundColor ?? theme.cardColor}
        onDone={choose}
      />
    );
    // The sheet takes three quarters of the window height, 600 of 800, and gives the list the
    // fixed height it needs to scroll.
    if (isPhone()) {
      Overlay.showBottomSheet(<View style={{ height: height * 0.75 }}>{list}</View>);
    } else {
      // At most 500 high, and 60 less than the window when that is smaller: 500 in a window 800
      // high, 420 in one of 480.
      Overlay.showDialog(
        <View
          style={{ width: '100%', maxWidth: 400, height: Math.min(500, height - 60), alignSelf: 'center' }}
        >
          {list}
        </View>,
        { label: tr('select_country') },
      );
    }
  };

  // The spoken label carries the name as well as the dial code, since the name is not drawn and
  // the flag is hidden from screen readers. A textStyle from the owner comes last and so overrides
  // the default font size and colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${tr('select_country')}: ${selected.name} ${selected.dialCode}`}
      onPress={open}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
    >
      <View style={{ marginHorizontal: 8 }}>
        <Flag code={selected.code} width={flagWidth} />
      </View>
      <Text
        testID={`${testID}.dial_code`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          ...Styles.robotoRegular,
          fontSize: Dimensions.fontSizeLarge,
          color: theme.textColor,
          ...textStyle,
        }}
      >
        {selected.dialCode}
      </Text>
      <AppIcon name="arrow-drop-down" size={flagWidth} color="#9E9E9E" />
    </Pressable>
  );
}

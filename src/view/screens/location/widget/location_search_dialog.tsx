/*
 * Looks places up by name while the user types and moves a map to the one chosen. Each change of
 * the text restarts a timer; when it runs out the controller is asked, and the answer is kept only
 * if the text has not changed since. Choosing a suggestion has the controller set the location,
 * then closes the dialog and reports the point. The number in latest ties the typing, the timer
 * and the answers together.
 */
import { AppIcon } from '../../../base/app_icon';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { LocationController } from '../../../../controller/keys';
import type { PredictionModel } from '../../../../data/model/response/prediction_model';
import type { DevicePosition } from '../../../../platform/geolocation/geolocation';
import type { MapController } from '../../../../platform/map/map_types';
import { Overlay } from '../../../../platform/shell/overlay';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppScrollView } from '../../../base/app_scroll_view';
import { useController } from '../../../base/use_controller';

/** Typing pauses this long before the text is looked up, so a word is one request. */
export const SEARCH_PAUSE_MS = 300;

export interface LocationSearchDialogProps {
  /** The map the chosen place moves to. */
  mapController?: MapController;
  /** Gets the chosen point as the dialog closes. */
  onPicked?: (position: DevicePosition) => void;
}

/** Searches places by name and moves the map to the one chosen. Open it with placement "top". */
export function LocationSearchDialog({ mapController, onPicked }: LocationSearchDialogProps) {
  const theme = useAppTheme();
  // The selector returns the controller itself, which is used here only for its methods;
  // everything this dialog draws comes from its own state below.
  const location = useController(LocationController, (controller) => controller);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PredictionModel[]>([]);
  const [isSearching, setSearching] = useState(false);
  // This is set once and not reset, because a finished choice closes the dialog. It also keeps the
  // spinner visible while the chosen place is being set.
  const [isChoosing, setChoosing] = useState(false);
  // Only the answer for the latest text is shown.
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A lookup still waiting for its pause is cancelled when the dialog goes away. Clearing an
  // undefined timer does nothing, so closing without typing needs no check.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Handles each change of the field. Typing two letters 100 ms apart cancels the first timer, so
  // one lookup goes out 300 ms after the second letter.
  const type = (typed: string) => {
    setText(typed);
    clearTimeout(timer.current);
    // The number goes up before the blank check, so clearing the field also makes answers still on
    // their way outdated.
    const asked = ++latest.current;
    if (typed.trim() === '') {
      // The spinner has to be stopped here, since an outdated answer returns without touching it.
      // The old suggestions stay in state, but the list is not drawn while the text is blank.
      setSearching(false);
      return;
    }
    timer.current = setTimeout(() => {
      // The spinner starts with the request and not with the key press, so it does not show during
      // the pause.
      setSearching(true);
      void location.searchLocation(typed).then((found) => {
        // If lookup 1 is still running when the text changes, latest becomes 2 and answer 1 is
        // dropped here. It must leave the spinner and the list alone, as both now belong to the
        // later text.
        if (asked !== latest.current) return;
        setSearching(false);
        setSuggestions(found);
      });
    }, SEARCH_PAUSE_MS);
  };

  const choose = async (prediction: PredictionModel) => {
    // Further presses are ignored while a place is being set, so a second suggestion cannot start
    // a competing move.
    if (isChoosing) return;
    setChoosing(true);
    // The controller gets the map as well as the place, so it can move the camera. Its result is
    // awaited because onPicked needs the point.
    const point = await location.setLocation(
      prediction.placeId ?? '',
      prediction.description ?? '',
      mapController,
    );
    // The dialog is closed before the callback runs, so a dialog or page that onPicked opens is
    // not the one closed here.
    Overlay.closeDialog();
    onPicked?.(point);
  };

  // Keys combine the place id with the index, so they stay distinct when ids are missing or
  // repeated. With taps persisted as handled, the first tap on a suggestion chooses it even while
  // the keyboard is open.
  return (
    <View
      testID="location_search"
      style={{ backgroundColor: theme.cardColor, borderRadius: 5, overflow: 'hidden' }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 10,
          backgroundColor: theme.cardColor,
        }}
      >
        <TextInput
          testID="location_search.field"
          accessibilityLabel={tr('search_location')}
          autoFocus
          value={text}
          onChangeText={type}
          placeholder={tr('search_location')}
          placeholderTextColor={theme.disabledColor}
          autoCapitalize="words"
          autoCorrect={false}
          enterKeyHint="search"
          inputMode="text"
          textContentType="fullStreetAddress"
          style={{
            ...Styles.robotoRegular,
            flex: 1,
            fontSize: Dimensions.fontSizeLarge,
            color: theme.textColor,
            paddingHorizontal: 16,
            paddingVertical: 14,
            outlineStyle: 'solid',
            outlineWidth: 0,
          }}
        />
        {isSearching || isChoosing ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            style={{ marginRight: 16 }}
            color={theme.primaryColor}
          />
        ) : null}
      </View>
      {text.trim() !== '' && suggestions.length > 0 ? (
        <AppScrollView style={{ maxHeight: 360 }} keyboardShouldPersistTaps="handled">
          {suggestions.map((prediction, index) => (
            <Pressable
              key={`${prediction.placeId ?? ''}-${index}`}
              testID={`location_search.suggestion.${index}`}
              accessibilityRole="button"
              onPress={() => void choose(prediction)}
              style={({ pressed }) => ({
                flexDirection: 'row',
                alignItems: 'center',
                padding: 10,
                backgroundColor: pressed ? theme.scaffoldBackgroundColor : theme.cardColor,
              })}
            >
              <AppIcon name="location-on" size={22} color={theme.primaryColor} />
              <View style={{ width: 10 }} />
              <Text
                numberOfLines={1}
                style={{
                  ...Styles.robotoRegular,
                  flex: 1,
                  fontSize: Dimensions.fontSizeLarge,
                  color: theme.textColor,
                }}
              >
                {prediction.description ?? ''}
              </Text>
            </Pressable>
          ))}
        </AppScrollView>
      ) : null}
    </View>
  );
}

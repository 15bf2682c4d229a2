import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../util/messages';

// What the browser window draws around the page on every platform: a bar with the close and
// reload controls, and the thin progress track under it.

/** The bar over the page: close at the start, reload at the end. */
export function BrowserBar({
  onClose,
  onReload,
  closeRef,
}: {
  onClose: () => void;
  onReload: () => void;
  closeRef?: Ref<View>;
}) {
  return (
    <View style={chromeStyles.bar}>
      <HeaderButton
        ref={closeRef}
        testID="payment_browser.close"
        label={tr('close')}
        glyph="✕"
        onPress={onClose}
      />
      <HeaderButton testID="payment_browser.reload" label={tr('reload')} glyph="↻" onPress={onReload} />
    </View>
  );
}

function HeaderButton({
  label,
  glyph,
  onPress,
  testID,
  ref,
}: {
  label: string;
  glyph: string;
  onPress: () => void;
  testID: string;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={chromeStyles.button}
    >
      <Text style={chromeStyles.glyph} aria-hidden>
        {glyph}
      </Text>
    </Pressable>
  );
}

export const chromeStyles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#BABFC4',
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 20, color: '#000000DD' },
  track: { height: 3, backgroundColor: '#F3F3F3' },
  progress: { height: 3, backgroundColor: '#E50C0C' },
});

import { Text, View } from 'react-native';

import { Overlay } from '../../platform/shell/overlay';

/** The menu opens as a bottom sheet that may take the whole height, over the page it was opened on. */
export function showMenuSheet(): void {
  Overlay.showBottomSheet(<MenuSheetPlaceholder />);
}

/** Stands in for the menu until it is built; it names the screen. */
function MenuSheetPlaceholder() {
  return (
    <View
      testID="menu_sheet"
      style={{ backgroundColor: '#FFFFFF', padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
    >
      <Text testID="menu_sheet.name" style={{ fontSize: 18, fontWeight: 'bold' }}>
        MenuScreen
      </Text>
    </View>
  );
}

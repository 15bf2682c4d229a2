/*
 * Lays out the account menu as a wrapping grid of tiles and decides what a tap on each one does.
 * The entries come from a helper, and their position matters: the first tile is drawn as the
 * profile, and the last one signs in or out instead of following its own route. Other tiles either
 * open a web address outside the app or close the sheet and go to a named route. The grid is sized
 * from the window at first and from the measured panel once layout has reported it.
 */
import { useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController, SplashController, WishListController } from '../../../controller/keys';
import type { MenuModel } from '../../../data/model/response/menu_model';
import { menuColumns, menuEntries, menuTileSize } from '../../../helper/menu_entries';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { SESSION_END } from '../../../helper/session_end';
import { EXTERNAL_URL } from '../../../platform/external_url/external_url';
import { DIALOGS, replaceStack } from '../../../platform/shell/dialogs';
import { Nav, NAVIGATOR } from '../../../platform/shell/navigator';
import { Overlay } from '../../../platform/shell/overlay';
import { useAppTheme } from '../../base/use_app_theme';
import { tr } from '../../../util/messages';
import { AppIcon } from '../../base/app_icon';
import { useController, useService } from '../../base/use_controller';
import { MenuButton } from './widget/menu_button';

/**
 * The gap between neighbouring cells, used both in the grid's style and in the cell width sum; the
 * two have to agree or a row wraps too early.
 */
const SPACING = 5;
const SIDE_MARGIN = 10;

/** Each cell is this many times as high as it is wide. */
function cellRatio(isPhone: boolean): number {
  // A cell 85 wide is at least 102 high on a phone and 93.5 on a tablet or desktop. It is a
  // minimum, so a longer title can still stretch it.
  return isPhone ? 1.2 : 1.1;
}

/**
 * The account menu, opened as a sheet from the bottom bar and the wide menu bar: a tile per
 * entry, built anew from the configuration, the sign-in state and the window on every render.
 */
export function MenuScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const isTab = ResponsiveHelper.isTab(width);
  const config = useController(SplashController, (splash) => splash.configModel);
  const auth = useService(AuthController);
  const isLoggedIn = auth.isLoggedIn();
  const wishList = useService(WishListController);
  const dialogs = useService(DIALOGS);
  const sessionEnd = useService(SESSION_END);
  const externalUrl = useService(EXTERNAL_URL);
  const navigator = useService(NAVIGATOR);
  const entries = menuEntries({ config, isLoggedIn, isDesktop });
  const columns = menuColumns(isDesktop, isTab);
  const size = menuTileSize(width, columns);
  // Before the first layout the panel is taken to be as wide as the window, capped at the same
  // 1170 as the style's maxWidth; onLayout then replaces this with the real width.
  const [panelWidth, setPanelWidth] = useState(Math.min(width, 1170));
  // Takes off both side margins and the gaps between columns, then shares out the rest. A panel of
  // 375 with 4 columns gives (375 - 20 - 15) / 4 = 85. The lower bound of 0 keeps a very narrow
  // panel from producing a negative width.
  const cellWidth = Math.max(0, (panelWidth - 2 * SIDE_MARGIN - SPACING * (columns - 1)) / columns);

  const close = () => {
    Overlay.closeBottomSheet();
  };

  const onLastTile = () => {
    close();
    // The sign-in state is asked for again at the moment of the tap, not taken from the last
    // render.
    if (auth.isLoggedIn()) {
      dialogs.showConfirmation({
        icon: 'assets/image/support.png',
        description: tr('are_you_sure_to_logout'),
        emphasizeNo: true,
        onYesPressed: () => {
          // The session ends before the stack is replaced, so sign-in opens with the old session
          // already over.
          sessionEnd.end();
          replaceStack(Overlay, Nav, RouteHelper.getSignInRoute(RouteHelper.splash));
        },
      });
      return;
    }
    // A guest's wish ids are dropped before sign-in opens. This route is pushed on top, whereas
    // logging out replaces the whole stack.
    wishList.removeWishes();
    Nav.toNamed(RouteHelper.getSignInRoute(RouteHelper.main));
  };

  const onTile = async (entry: MenuModel) => {
    // The prefix covers both http and https addresses; the other routes are names inside the app.
    if (entry.route.startsWith('http')) {
      // A web address leaves the app; when nothing can open it the sheet stays.
      if (await externalUrl.canOpen(entry.route)) await externalUrl.open(entry.route);
      return;
    }
    // The sheet goes first, so the new page opens over the page beneath and not under an open
    // menu.
    close();
    Nav.toNamed(entry.route);
  };

  return (
    <View
      testID="menu_sheet"
      onLayout={(event) => setPanelWidth(event.nativeEvent.layout.width)}
      style={{
        width: '100%',
        maxWidth: 1170,
        alignSelf: 'center',
        backgroundColor: theme.cardColor,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingHorizontal: SIDE_MARGIN,
        paddingBottom: 10 + insets.bottom,
      }}
    >
      <Pressable
        testID="menu_sheet.handle"
        accessibilityRole="button"
        accessibilityLabel={tr('close_menu')}
        onPress={close}
        style={{ alignSelf: 'center', padding: 5 }}
      >
        <AppIcon name="keyboard-arrow-down" size={30} color={theme.disabledColor} />
      </Pressable>
      <View style={{ height: 5 }} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: SPACING, columnGap: SPACING }}>
        {entries.map((entry, index) => {
          // Decided by position alone, so whoever changes the entries must keep the sign-in or
          // log-out entry at the end.
          const isLast = index === entries.length - 1;
          return (
            <View
              key={`${entry.route}-${index}`}
              style={{ width: cellWidth, minHeight: cellWidth * cellRatio(!isDesktop && !isTab) }}
            >
              <MenuButton
                testID={isLast ? 'menu.tile.last' : `menu.tile.${index}`}
                entry={entry}
                isFirst={index === 0}
                isLast={isLast}
                size={size}
                isLoggedIn={isLoggedIn}
                onTap={() => (isLast ? onLastTile() : void onTile(entry))}
                // The page's script starts coming while the finger is still down.
                onPressIn={
                  isLast || entry.route.startsWith('http') ? undefined : () => navigator.preload(entry.route)
                }
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/*
 * Shows a signed-in customer running and past orders in two tabs, and a guest the sign-in view,
 * both inside the same page frame. The sign-in state is read at the first render; it decides which
 * view shows and whether the effect asks the controller for the first page of each list. The
 * screen hands no orders down: an OrderView gets only the flag that says which list it stands for.
 */
import './order_texts';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { AuthController, OrderController } from '../../../controller/keys';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { tr } from '../../../util/messages';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { TwoTabView } from '../../base/two_tab_view';
import { useController, useService } from '../../base/use_controller';
import { CatalogPage } from '../restaurant/widget/catalog_page';
import { OrderView } from './widget/order_view';

/** The dashboard's orders page: running and past orders in two tabs, or sign-in for a guest. */
export function OrderScreen() {
  const { width } = useWindowDimensions();
  const auth = useService(AuthController);
  const orders = useController(OrderController, (controller) => controller);
  // Taken once, when the page is made.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const [tab, setTab] = useState(0);
  // Both fetches start together on opening, whichever tab shows, so changing the tab starts none
  // from here.
  useEffect(() => {
    if (!isLoggedIn) return;
    void orders.getRunningOrders(1, { notify: false });
    void orders.getHistoryOrders(1, { notify: false });
  }, [isLoggedIn, orders]);
  return (
    <CatalogPage
      testID="order"
      appBar={{ title: tr('my_orders'), showBackButton: ResponsiveHelper.isDesktop(width), showCart: false }}
    >
      {isLoggedIn ? (
        <TwoTabView
          testID="order.tabs"
          labels={[tr('running'), tr('history')]}
          index={tab}
          onIndexChange={setTab}
          renderPage={(index) => <OrderView isRunning={index === 0} />}
        />
      ) : (
        <NotLoggedInScreen />
      )}
    </CatalogPage>
  );
}

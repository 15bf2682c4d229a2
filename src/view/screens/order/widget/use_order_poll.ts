import { useRef } from 'react';

import { OrderController } from '../../../../controller/keys';
import { useController, useService } from '../../../base/use_controller';
import { useFocusRun } from '../../../base/use_focus_run';

/**
 * Follows the page's order while the page is in front: the poll starts once the order is
 * held, stops when another page opens over this one (tracking, chat, review) and starts again
 * on coming back; the controller stops it in the background. `isFreshOnOpen`: the page fetched
 * the order itself as it opened, so the first start waits a period before fetching again.
 */
export function useOrderPoll(
  orderId: string,
  { isFreshOnOpen = false }: { isFreshOnOpen?: boolean } = {},
): void {
  const orders = useService(OrderController);
  const isHeld = useController(
    OrderController,
    (controller) => String(controller.trackModel?.id) === orderId,
  );
  const hasStarted = useRef(false);
  useFocusRun(() => {
    if (!isHeld) return undefined;
    const fetchNow = hasStarted.current || !isFreshOnOpen;
    hasStarted.current = true;
    return orders.followOrder(orderId, { fetchNow });
  }, [isHeld, orderId, orders, isFreshOnOpen]);
}

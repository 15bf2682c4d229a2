/*
 * Draws placeholder rows sized like the real ones, so the list can take their place without a
 * shift. The animation follows the controller's own list: it is enabled as long as transactionList
 * is undefined, whatever made the parent show the rows.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { WalletController } from '../../../../controller/wallet_controller';
import { useAppTheme } from '../../../base/use_app_theme';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';

export interface WalletShimmerProps {
  walletController: WalletController;
  /** The height of one row, as the list's own rows. */
  rowHeight: number;
  /** The space between two rows. */
  spacing: number;
}

/**
 * Two bars for one side of a row, standing in for its two lines of text.
 */
function Bars({ alignRight }: { alignRight: boolean }) {
  return (
    <View style={{ alignItems: alignRight ? 'flex-end' : 'flex-start' }}>
      <ShimmerBlock style={{ width: 50, height: 10 }} />
      <View style={{ height: 10 }} />
      <ShimmerBlock style={{ width: 70, height: 10 }} />
    </View>
  );
}

/** Ten grey rows in place of the transactions while their first page loads. */
export function WalletShimmer({ walletController, rowHeight, spacing }: WalletShimmerProps) {
  const theme = useAppTheme();
  const readLoading = () => walletController.transactionList === undefined;
  // The snapshot is a boolean, so a notice from the controller redraws the rows just when loading
  // flips. React calls subscribe as a bare function, so it must work without its object.
  const isLoading = useSyncExternalStore(walletController.subscribe, readLoading, readLoading);
  return (
    <View testID="wallet_shimmer" style={{ gap: spacing }}>
      {Array.from({ length: 10 }, (_, index) => (
        <Shimmer key={index} enabled={isLoading}>
          <View style={{ height: rowHeight, paddingVertical: 10, justifyContent: 'center' }}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Bars alignRight={false} />
              <Bars alignRight />
            </View>
            <View style={{ height: 1, marginTop: 15, backgroundColor: theme.disabledColor }} />
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

/*
 * Turns the network library's state into one of four connection kinds, for a subscribed listener
 * and for a single query alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectionKind } from './connectivity';

function kindOf(state: NetInfoState): ConnectionKind {
  // Only an explicit false counts as offline: a null `isConnected`, not yet known, falls through
  // to the type, so an unknown type gives "other".
  if (state.isConnected === false || state.type === 'none') return 'none';
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  return 'other';
}

/** Phones: the platform's network state. Its listener reports the current state first. */
export const deviceConnectivity = {
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    return NetInfo.addEventListener((state) => listener(kindOf(state)));
  },
  async current(): Promise<ConnectionKind> {
    return kindOf(await NetInfo.fetch());
  },
} satisfies Connectivity;

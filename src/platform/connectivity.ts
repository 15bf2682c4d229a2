import { token } from '../helper/registry';
import { deviceConnectivity } from './connectivity_source';

/**
 * What the device is connected through. Any connection other than Wi-Fi or mobile data
 * (ethernet, a browser that only says "online") is "other" and still counts as connected.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

export interface Connectivity {
  /** Reports the current connection soon after subscribing, then every change. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
  current(): Promise<ConnectionKind>;
}

export function isConnected(kind: ConnectionKind): boolean {
  return kind !== 'none';
}

export const CONNECTIVITY = token<Connectivity>('Connectivity');

export { deviceConnectivity };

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

/** A connection the test drives: `emit` reports a change to every subscriber. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public kind: ConnectionKind = 'wifi') {}

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }

  emit(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

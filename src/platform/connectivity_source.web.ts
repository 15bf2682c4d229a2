import type { Connectivity, ConnectionKind } from './connectivity';

// The network library listens to navigator.connection where a browser has one, and not
// every browser reports going offline there; the online and offline events always do.
// A browser only knows "online", not through what.
function currentKind(): ConnectionKind {
  return typeof navigator === 'undefined' || navigator.onLine ? 'other' : 'none';
}

export const deviceConnectivity = {
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    let subscribed = true;
    const report = () => {
      if (subscribed) listener(currentKind());
    };
    // The first report comes after subscribing returns, as on phones.
    void Promise.resolve().then(report);
    if (typeof window === 'undefined') {
      return () => {
        subscribed = false;
      };
    }
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      subscribed = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
  current(): Promise<ConnectionKind> {
    return Promise.resolve(currentKind());
  },
} satisfies Connectivity;

import type { AppLifecycle, LifecycleState } from './app_lifecycle';

// The web: a page is in the foreground while it is visible; a hidden tab, a minimised window
// or a phone browser sent to the back hides it.
function currentState(): LifecycleState {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden'
    ? 'foreground'
    : 'background';
}

export const deviceAppLifecycle = {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    let last = currentState();
    const report = () => {
      const next = currentState();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', report);
    return () => document.removeEventListener('visibilitychange', report);
  },
  isForeground: () => currentState() === 'foreground',
} satisfies AppLifecycle;

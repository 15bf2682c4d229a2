import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './app_lifecycle';

// Phones. An app that is "inactive" is still on screen (iOS's app switcher, a call coming in):
// it counts as in front, and passing through it is no change of its own.
function stateOf(status: AppStateStatus | null): LifecycleState {
  return status === 'background' ? 'background' : 'foreground';
}

export const deviceAppLifecycle = {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    let last = stateOf(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'inactive') return;
      const next = stateOf(status);
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
  isForeground: () => stateOf(AppState.currentState) === 'foreground',
} satisfies AppLifecycle;

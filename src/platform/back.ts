import { BackHandler } from 'react-native';

import type { BackButton } from './back_button';

export { BACK, type BackButton, type StackChange, type StackMoves } from './back_button';

/**
 * Android's back key; iOS has none, so nothing is ever pressed there. A back that no handler
 * takes goes to the navigator's own handling: the page closes, or the app at the last one.
 */
export const systemBack = {
  subscribe(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  rewriteAddress(): void {},
  exitApp(): boolean {
    BackHandler.exitApp();
    return true;
  },
  // Phones keep no history beside the stack.
  follow(): void {},
} satisfies BackButton;

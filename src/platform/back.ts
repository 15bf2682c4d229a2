import { BackHandler } from 'react-native';

import type { BackButton } from './back_button';

export { BACK, FakeBackButton, type BackButton } from './back_button';

/** Android's back key; iOS has none, so nothing is ever pressed there. */
export const systemBack = {
  subscribe(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  rewriteAddress(): void {},
} satisfies BackButton;

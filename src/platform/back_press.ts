import { BackHandler } from 'react-native';

// The system back of phones: Android's back key and gesture. iOS has no system back that
// reaches an app's root page, so nothing arrives there.

export interface BackPress {
  /** While subscribed, each system back asks `onBack`, which says whether it took the press. */
  subscribe(onBack: () => boolean): () => void;
  /** Closes the app where the platform can; false where it cannot and the caller goes on. */
  exitApp(): boolean;
}

export const backPress = {
  subscribe(onBack: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
  exitApp(): boolean {
    BackHandler.exitApp();
    return true;
  },
} satisfies BackPress;

import { token } from '../../helper/registry';

export type LifecycleState = 'foreground' | 'background';

/** Whether the user has the app in front: screens stop their polls while it is not. */
export interface AppLifecycle {
  /** Reports each change from then on (none on subscribing). */
  subscribe(listener: (state: LifecycleState) => void): () => void;
  isForeground(): boolean;
}

export const APP_LIFECYCLE = token<AppLifecycle>('AppLifecycle');

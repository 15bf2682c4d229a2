/*
 * Holds the foreground flag and the listeners in memory, so a test can move the app and count who
 * still listens.
 */
import type { AppLifecycle, LifecycleState } from './app_lifecycle';

/** An app the test moves: `setForeground` reports a change to every subscriber. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  constructor(private foreground = true) {}

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isForeground(): boolean {
    return this.foreground;
  }

  setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    // The loop runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not
    // change who hears this report.
    for (const listener of [...this.listeners]) listener(foreground ? 'foreground' : 'background');
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

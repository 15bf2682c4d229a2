import { useSyncExternalStore } from 'react';

import { find, type Key } from '../../helper/registry';

/** Base of every state controller: plain fields, and an explicit signal after each change. */
export class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Signals every listening view; operations call it at their end unless told not to. */
  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}

/** Looks a controller up in the registry and re-renders the view on each of its signals. */
export function useController<T extends Controller>(type: Key<T>): T {
  const controller = find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

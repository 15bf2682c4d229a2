// The registry of long-lived objects: one lazily built instance per type for the whole run.
// A key is any class, abstract or not, whatever its constructor takes.
export type Key<T> = abstract new (...args: any[]) => T;

export class Registry {
  private readonly builders = new Map<Key<unknown>, () => unknown>();
  private readonly instances = new Map<Key<unknown>, unknown>();

  put<T>(type: Key<T>, builder: () => T): void {
    this.builders.set(type, builder);
    this.instances.delete(type);
  }

  find<T>(type: Key<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const builder = this.builders.get(type);
    if (builder === undefined) throw new Error(`Nothing is registered for ${type.name}`);
    const instance = builder() as T;
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.builders.has(type);
  }
}

let registry = new Registry();

export function find<T>(type: Key<T>): T {
  return registry.find(type);
}

export function put<T>(type: Key<T>, builder: () => T): void {
  registry.put(type, builder);
}

/** Tests start from an empty registry. */
export function resetRegistry(): Registry {
  registry = new Registry();
  return registry;
}

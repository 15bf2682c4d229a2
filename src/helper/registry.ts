// The registry of long-lived objects: one lazily built instance per key for the whole run.
// A key is a class (abstract or not, whatever its constructor takes) or a typed token for
// things that are not classes: the navigator, the overlay, the clock, platform services.

// Constructor arguments are irrelevant to a key, so any list of them is accepted.
export type ClassKey<T> = abstract new (...args: any[]) => T;

export interface Token<T> {
  readonly name: string;
  /** Never set: carries the token's type. */
  readonly __type?: T;
}

export type Key<T> = ClassKey<T> | Token<T>;

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

export class Registry {
  private readonly builders = new Map<Key<unknown>, () => unknown>();
  private readonly instances = new Map<Key<unknown>, unknown>();

  put<T>(key: Key<T>, builder: () => T): void {
    this.builders.set(key, builder);
    this.instances.delete(key);
  }

  find<T>(key: Key<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const builder = this.builders.get(key);
    if (builder === undefined) throw new Error(`Nothing is registered for ${key.name}`);
    const instance = builder() as T;
    this.instances.set(key, instance);
    return instance;
  }
}

let registry = new Registry();

export function find<T>(key: Key<T>): T {
  return registry.find(key);
}

export function put<T>(key: Key<T>, builder: () => T): void {
  registry.put(key, builder);
}

/** Tests start from an empty registry. */
export function resetRegistry(): Registry {
  registry = new Registry();
  return registry;
}

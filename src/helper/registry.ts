// The registry of long-lived objects: one lazily built instance per key for the whole run.
// A key is a class (abstract or not, whatever its constructor takes) or a typed token for
// things that are not classes: the navigator, the overlay, the clock, platform services, and
// the names by which views look controllers up without loading their code (controller/keys).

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
  private readonly aliases = new Map<Key<unknown>, Key<unknown>>();

  put<T>(key: Key<T>, builder: () => T): void {
    const own = this.resolve(key);
    this.builders.set(own, builder);
    this.instances.delete(own);
  }

  /** `name` stands for `key` from now on: both find the one instance, and a put on either replaces it. */
  alias<T>(name: Key<T>, key: Key<T>): void {
    if (name !== key) this.aliases.set(name, key);
  }

  find<T>(key: Key<T>): T {
    const own = this.resolve(key);
    if (this.instances.has(own)) return this.instances.get(own) as T;
    const builder = this.builders.get(own);
    if (builder === undefined) throw new Error(`Nothing is registered for ${key.name}`);
    const instance = builder() as T;
    this.instances.set(own, instance);
    return instance;
  }

  /** The instance if one was built already, never building one; none for a key not registered. */
  findBuilt<T>(key: Key<T>): T | undefined {
    return this.instances.get(this.resolve(key)) as T | undefined;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.builders.has(this.resolve(key));
  }

  private resolve<T>(key: Key<T>): Key<T> {
    return (this.aliases.get(key) as Key<T> | undefined) ?? key;
  }
}

let registry = new Registry();

export function find<T>(key: Key<T>): T {
  return registry.find(key);
}

export function findBuilt<T>(key: Key<T>): T | undefined {
  return registry.findBuilt(key);
}

export function put<T>(key: Key<T>, builder: () => T): void {
  registry.put(key, builder);
}

export function alias<T>(name: Key<T>, key: Key<T>): void {
  registry.alias(name, key);
}

export function isRegistered(key: Key<unknown>): boolean {
  return registry.isRegistered(key);
}

/** Tests start from an empty registry. */
export function resetRegistry(): Registry {
  registry = new Registry();
  return registry;
}

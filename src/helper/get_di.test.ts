/*
 * Checks the registry's rules, the wiring registerAll sets up and the reading of translation
 * files. The first two registry tests use a Registry of their own; the others that need one call
 * resetRegistry first, because registerAll and the plain find and put work on the shared one. A
 * memory preference store stands in for the device's, so stored values can be chosen per test.
 */
import * as Keys from '../controller/keys';
import { ApiClient } from '../data/api/api_client';
import { MemoryPreferenceStore, PreferenceStore } from '../platform/preferences';
import { loadTranslations, registerAll, toTranslationEntries } from './get_di';
import { find, put, Registry, resetRegistry, token, type Key } from './registry';

class Thing {}

describe('registry', () => {
  it('builds on first lookup, once, and refuses unregistered types', () => {
    const registry = new Registry();
    const builder = jest.fn(() => new Thing());
    registry.put(Thing, builder);
    expect(builder).not.toHaveBeenCalled();
    const first = registry.find(Thing);
    expect(registry.find(Thing)).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
    // The message takes the class's own name, so the class expression has to be a named one.
    expect(() => registry.find(class Other {})).toThrow('Nothing is registered for Other');
  });

  it('lets a name stand for a key: one instance, a put on either replaces it, findBuilt never builds', () => {
    const registry = new Registry();
    const name = token<Thing>('Thing');
    registry.put(Thing, () => new Thing());
    registry.alias(name, Thing);
    expect(registry.findBuilt(name)).toBeUndefined();
    const fake = new Thing();
    // The fake is put under the alias and then found under the class, which shows that both lead
    // to one entry.
    registry.put(name, () => fake);
    expect(registry.find(Thing)).toBe(fake);
    expect([registry.find(name), registry.findBuilt(Thing)]).toEqual([fake, fake]);
  });

  it('builds what an entry needs through its own lookups', () => {
    const registry = resetRegistry();
    registerAll(new MemoryPreferenceStore({ language_code: 'es' }));
    const client = registry.find(ApiClient);
    expect(client.preferences).toBe(registry.find(PreferenceStore));
    expect(client.headers['X-localization']).toBe('es');
  });
});

describe('the keys views look controllers up by', () => {
  // Only exports that are objects count as keys. Each pair also supplies the test's title and the
  // expected class name, so an export in keys.ts must be spelled like its class.
  const keys = Object.entries(Keys as Record<string, Key<object>>).filter(
    ([, key]) => typeof key === 'object',
  );

  it.each(keys)('%s finds the instance registered for its class', (name, key) => {
    resetRegistry();
    registerAll(new MemoryPreferenceStore());
    const instance = find(key);
    expect(instance.constructor.name).toBe(name);
    expect(find(key)).toBe(instance);
  });

  it('finds a fake a test puts under the class before the first lookup', async () => {
    resetRegistry();
    registerAll(new MemoryPreferenceStore());
    const { RestaurantController } = await import('../controller/restaurant_controller');
    const fake = {} as InstanceType<typeof RestaurantController>;
    put(RestaurantController, () => fake);
    expect(find(Keys.RestaurantController)).toBe(fake);
  });
});

describe('translation map', () => {
  it('keys the one built-in language as es_DO', () => {
    expect(Object.keys(loadTranslations())).toEqual(['es_DO']);
  });

  it('turns numbers and booleans into their written form', () => {
    expect(toTranslationEntries({ a: 'x', b: 5, c: true, d: 2.5 }, 'es')).toEqual({
      a: 'x',
      b: '5',
      c: 'true',
      d: '2.5',
    });
  });

  // Each row is a list of arguments, so [[]] passes one empty array. Arrays and null both have
  // typeof 'object', which is why they need cases of their own.
  it.each([[[]], ['text'], [null]])('refuses a file whose top is not an object: %j', (file) => {
    expect(() => toTranslationEntries(file, 'es')).toThrow('not a JSON object');
  });
});

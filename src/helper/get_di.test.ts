import { ApiClient } from '../data/api/api_client';
import { MemoryPreferenceStore, PreferenceStore } from '../platform/preferences';
import { loadTranslations, registerAll, toTranslationEntries } from './get_di';
import { Registry, resetRegistry } from './registry';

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
    expect(() => registry.find(class Other {})).toThrow('Nothing is registered for Other');
  });

  it('builds what an entry needs through its own lookups', () => {
    const registry = resetRegistry();
    registerAll(new MemoryPreferenceStore({ language_code: 'es' }));
    const client = registry.find(ApiClient);
    expect(client.preferences).toBe(registry.find(PreferenceStore));
    expect(client.headers['X-localization']).toBe('es');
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

  it.each([[[]], ['text'], [null]])('refuses a file whose top is not an object: %j', (file) => {
    expect(() => toTranslationEntries(file, 'es')).toThrow('not a JSON object');
  });
});

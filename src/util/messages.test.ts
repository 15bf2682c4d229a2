/*
 * Pins the order in which tr searches its tables, using small maps whose texts name the table that
 * answered. The translations, locale and page texts are module state shared by the cases, so the
 * map is set before each case, and map and locale are put back after it.
 */
import { addPageTexts, Messages, tr } from './messages';

// Each table holds the key named after it, so the text shows which table answered.
const map = {
  pt_BR: { only_br: 'pt_BR', shared: 'pt_BR' },
  pt_PT: { only_pt: 'pt_PT', shared: 'pt_PT', in_es: 'pt_PT' },
  es_DO: { in_es: 'es_DO', only_es_do: 'es_DO' },
  es: { only_es: 'es', only_es_do: 'es' },
};

describe('tr', () => {
  beforeEach(() => Messages.set(map));
  afterEach(() => {
    Messages.set({});
    Messages.setLocale({ languageCode: 'es', countryCode: 'DO' });
  });

  it.each([
    ['shared', 'pt_BR', 'the current locale first'],
    ['only_pt', 'pt_PT', 'then another table of the same language'],
    ['in_es', 'pt_PT', 'the same language before the fallback'],
    ['only_es_do', 'es_DO', 'then the fallback locale before its bare language'],
    ['only_es', 'es', 'then the table named by the fallback language alone'],
    ['missing', 'missing', 'else the key itself'],
    ['constructor', 'constructor', 'never a member of the object prototype'],
  ])('%s gives %s (%s)', (key, expected) => {
    // With pt_BR current, in_es is missing there but present in both pt_PT and es_DO; pt_PT
    // answers because its language is searched first.
    Messages.setLocale({ languageCode: 'pt', countryCode: 'BR' });
    expect(tr(key)).toBe(expected);
  });

  it('falls back to es_DO for a locale that has no table', () => {
    Messages.setLocale({ languageCode: 'ar', countryCode: 'SA' });
    expect(tr('in_es')).toBe('es_DO');
  });

  it('takes the texts a page brought after every table, and keeps them through a new map', () => {
    // Page texts have no reset here, so these two stay in place for any case added after this one.
    addPageTexts('es', { page_only: 'page', in_es: 'page' });
    Messages.set({ ...map });
    expect([tr('page_only'), tr('in_es')]).toEqual(['page', 'es_DO']);
  });
});

import type { TranslationMap } from '../helper/get_di';

// Placeholder until the translation work lands: looks keys up in es_DO.
let translations: TranslationMap = {};

export const Messages = {
  set(map: TranslationMap): void {
    translations = map;
  },
};

export function tr(key: string): string {
  return translations['es_DO']?.[key] ?? key;
}

import { Language } from './languageSlice';
import { pl, type TranslationKey } from './pl';
import { createTranslations, type Translations } from './translation.model';

export type ModuleTranslations = Translations<TranslationKey>;

// Polish is the only dictionary so far; the other markets read it too until they get their own.
const DICTIONARIES: Readonly<Record<Language, typeof pl>> = {
  [Language.PL]: pl,
  [Language.CZ]: pl,
  [Language.SK]: pl,
};

let built: WeakMap<typeof pl, ModuleTranslations> | undefined;

/**
 * The lookup for a language; the same object every time, so views that depend on it do not redraw.
 * A language this build does not know (restored from a newer one) reads Polish as well.
 */
export function getTranslations(language: Language): ModuleTranslations {
  const dictionary = DICTIONARIES[language] ?? pl;
  built ??= new WeakMap();
  let translations = built.get(dictionary);
  if (!translations) {
    translations = createTranslations(dictionary);
    built.set(dictionary, translations);
  }
  return translations;
}

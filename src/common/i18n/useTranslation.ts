import { useSelector } from 'react-redux';
import type { LanguageState } from './languageSlice';
import { getTranslations, type ModuleTranslations } from './translations';

/** The part of the module's store this hook reads; the store's root holds it under this name. */
interface WithLanguage {
  languageSlice: LanguageState;
}

export function useTranslation(): ModuleTranslations {
  const language = useSelector((state: WithLanguage) => state.languageSlice.language);
  return getTranslations(language);
}

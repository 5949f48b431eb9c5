import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store/rootReducer';
import { getTranslations, type ModuleTranslations } from './translations';

export function useTranslation(): ModuleTranslations {
  const language = useSelector((state: RootState) => state.languageSlice.language);
  return getTranslations(language);
}

/*
 * Renders a small component through the hook and switches the store's language, showing that each
 * language reads the Polish dictionary, with and without arguments.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { renderWithStore } from '../../test/renderInEditor';
import { Language, setLanguage } from './languageSlice';
import { useTranslation } from './useTranslation';

function Title() {
  const { I18n, I18nWithArgs } = useTranslation();
  return (
    <p data-testid="title">
      {I18n.GO_TO_CART} {I18nWithArgs.TEMPLATE_CHOOSER_TITLE({ dimensions: '20x20' })}
    </p>
  );
}

describe('useTranslation', () => {
  it.each([Language.PL, Language.CZ, Language.SK])('shows the Polish texts for language %s', (language) => {
    const { store, getByTestId } = renderWithStore(<Title />);
    act(() => {
      store.dispatch(setLanguage(language));
    });
    // Confirms the language really changed; the text alone could not show it, being the same for
    // all three.
    expect(store.getState().languageSlice.language).toBe(language);
    expect(getByTestId('title').textContent).toBe('Do koszyka Fotoksiążki 20x20');
  });
});

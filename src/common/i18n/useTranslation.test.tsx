import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { Language, languageSlice, setLanguage } from './languageSlice';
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
    const store = configureStore({ reducer: { languageSlice: languageSlice.reducer } });
    store.dispatch(setLanguage(language));
    const { getByTestId } = render(
      <Provider store={store}>
        <Title />
      </Provider>,
    );
    expect(getByTestId('title').textContent).toBe('Do koszyka Fotoksiążki 20x20');
  });
});

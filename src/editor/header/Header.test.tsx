import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '../../app/store/rootReducer';
import { registerWebHost, type WebHost } from '../../platform/webHost';
import { EditorScreenContextProvider } from '../context/EditorScreenContextProvider';
import { Header } from './Header';

const route = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useRoute: () => route,
}));

beforeAll(() => {
  registerWebHost({ os: 'android' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 696, scale: 2, fontScale: 1 });
});

function renderHeader(params: Record<string, unknown>) {
  route.params = params;
  return render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <EditorScreenContextProvider>
        <Header />
      </EditorScreenContextProvider>
    </Provider>,
  );
}

describe('Header', () => {
  it.each([
    [{ dimensions: '20x20', price: 49.9, pages: 28 }, 'Fotoksiążka 20x20', '49.90 zł', '(28 stron)'],
    [{ dimensions: '20x30', price: '129.5', pages: 40 }, 'Fotoksiążka 20x30', '129.50 zł', '(40 stron)'],
  ])('shows the product of route %o', (params, title, price, pages) => {
    const view = renderHeader(params);
    expect(view.getByText(title)).toBeTruthy();
    expect(view.getByText(price)).toBeTruthy();
    expect(getComputedStyle(view.getByText(pages)).color).toBe('rgb(138, 138, 138)');
  });

  it('draws the basket button enabled, with its label, 98 by 36 scaled units', () => {
    const view = renderHeader({ dimensions: '20x20', price: 49.9, pages: 28 });
    const button = view.getByTestId('editor-go-to-cart');
    expect(button.textContent).toBe('Do koszyka');
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    const frame = getComputedStyle(button);
    expect([frame.width, frame.height]).toEqual(['98px', '36px']);
    expect(frame.backgroundColor).toBe('rgb(255, 87, 71)');
  });
});

/*
 * Renders the header inside the editor's test wrapper and checks what it shows for the route's
 * params, how the basket button behaves before and during a save, and what it writes to the
 * activity history. Expected sizes and colours are taken from the app's own scale and colour
 * table, so they follow those when they change.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { COLORS } from '../../common/constants/colors';
import { UserActivity } from '../../common/history/UserActivity';
import type { PreparedJson } from '../../common/history/userActivity.model';
import { scale } from '../../common/theme/scale';
import { imagePlaceholder, page, photo, placeholder } from '../../test/fixtures';
import { renderInEditor } from '../../test/renderInEditor';
import { Header } from './Header';
import { replacePlaceholders } from '../../test/bookChanges';

describe('Header', () => {
  // The price comes as a number in one case and as a string in the other; both must show two
  // decimals, so '129.5' reads as 129.50 zł.
  it.each([
    [{ dimensions: '20x20', price: 49.9, pages: 28 }, 'Fotoksiążka 20x20', '49.90 zł', '(28 stron)'],
    [{ dimensions: '20x30', price: '129.5', pages: 40 }, 'Fotoksiążka 20x30', '129.50 zł', '(40 stron)'],
  ])('shows the product of route %o', (params, title, price, pages) => {
    const view = renderInEditor(<Header />, { params });
    expect(view.getByText(title)).toBeTruthy();
    expect(view.getByText(price)).toBeTruthy();
    expect(getComputedStyle(view.getByText(pages)).color).toBeColour(COLORS.GRAY60);
  });

  it('draws the basket button enabled, with its label, 98 by 36 scaled units', () => {
    // No basket is passed here, and the button must still be enabled.
    const view = renderInEditor(<Header />, { params: { dimensions: '20x20', price: 49.9, pages: 28 } });
    const button = view.getByTestId('editor-go-to-cart');
    expect(button.textContent).toBe('Do koszyka');
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    const frame = getComputedStyle(button);
    expect([frame.width, frame.height]).toEqual([`${scale(98)}px`, `${scale(36)}px`]);
    expect(frame.backgroundColor).toBeColour(COLORS.BUTTON_COLOR);
  });

  it('runs the save it is given, and shows a spinner instead of the label while the save runs', () => {
    const completeProjectAndRedirectToCart = vi.fn();
    const params = { dimensions: '20x20', price: 49.9, pages: 28 };
    const view = renderInEditor(<Header basket={{ isDisabled: false, completeProjectAndRedirectToCart }} />, {
      params,
    });
    fireEvent.click(view.getByTestId('editor-go-to-cart'));
    expect(completeProjectAndRedirectToCart).toHaveBeenCalledTimes(1);

    view.rerender(<Header basket={{ isDisabled: true, completeProjectAndRedirectToCart }} />);
    const button = view.getByTestId('editor-go-to-cart');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(view.getByTestId('editor-go-to-cart-spinner')).toBeTruthy();
    // A click while the save runs must not start a second one, so the count stays at 1 from the
    // click before.
    fireEvent.click(button);
    expect(completeProjectAndRedirectToCart).toHaveBeenCalledTimes(1);
  });

  it('records the image placeholders when it opens and at every change of the placeholders', () => {
    const history = vi.spyOn(UserActivity, 'addEvent').mockImplementation(() => undefined);
    // Registered before the render, so the real method comes back even when an expectation fails.
    onTestFinished(() => history.mockRestore());
    const book = [imagePlaceholder(1), placeholder(2, { type: 'text' })];
    const view = renderInEditor(<Header />, { content: { pages: [page(1)], placeholders: book } });
    act(() =>
      view
        .state()
        .applyPlaceholderChange(replacePlaceholders([imagePlaceholder(1, photo('a.jpg')), book[1]!])),
    );

    const records = history.mock.calls.filter(([entry]) => entry.message === 'PLACEHOLDERS AFTER UPDATE');
    // Placeholder 2 is of type text and is in neither record; placeholder 1 has its photo only in
    // the second, written after the change.
    expect(records.map(([, data]) => (data as PreparedJson).value)).toEqual([
      { placeholders: [{ id: 1, pageId: 1 }] },
      { placeholders: [{ id: 1, pageId: 1, photo: photo('a.jpg') }] },
    ]);
  });
});

/*
 * Checks what the editor's middle band does when its spreads cannot be drawn. `Photobook` is
 * replaced by a component that throws, so the error boundary in `Workspace` shows its fallback,
 * and the fallback's back button then leaves the editor. Host, crash reporter and navigation write
 * into one shared log, which proves both what was called and in which order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { registerWebHost, type WebHost } from '../../host/webHost';
import { pickedPhoto } from '../../test/fixtures';
import { OnRoute, stack } from '../../test/navigationDouble';
import { createTestStore } from '../../test/store';
import { SCREENS } from '../../navigation/screens';
import { Workspace } from './Workspace';
import { InEditingSession } from '../../test/renderInEditor';

// One log of what leaving the editor does, so that its order shows.
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../navigation/useStackNavigation', () => import('../../test/navigationDouble'));
vi.mock('../../host', () => ({
  HostBridge: { setIsInEditor: (value: boolean) => calls.push(['setIsInEditor', value]) },
}));
// Only the message and the boundary's name are kept, so the log can be compared with plain values.
vi.mock('../../platform/crashReporter', () => ({
  captureException: (error: Error, { boundary }: { boundary: string }) =>
    calls.push(['captureException', error.message, boundary]),
}));
// Stands for any drawing failure of the spreads.
vi.mock('./Photobook', () => ({
  // Throws while rendering, since an error boundary catches render errors but not those of event
  // handlers.
  Photobook: () => {
    throw new TypeError("Cannot read properties of undefined (reading 'value')");
  },
}));

beforeAll(() => {
  registerWebHost({ os: 'android' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 740, scale: 2, fontScale: 1 });
});

describe('Workspace', () => {
  it('keeps a drawing failure in its band, reports it, and leads back to the chooser', () => {
    // React logs errors caught by a boundary to the console; this expected one is kept out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Starts with one picked photo so that the emptied slice at the end shows a real change.
    const picked = { selectedImages: { a: pickedPhoto('a') }, selectedImagesCount: 1 };
    stack.closeTopScreen.mockImplementation(() => void calls.push(['closeTopScreen']));
    const store = createTestStore({ imagePickerSlice: picked });
    const view = render(
      <Provider store={store}>
        <OnRoute name={SCREENS.EDITOR} params={{}}>
          <InEditingSession>
            <Workspace />
          </InEditingSession>
        </OnRoute>
      </Provider>,
    );

    const fallback = view.getByTestId('workspace-error');
    expect(view.getByTestId('workspace').contains(fallback)).toBe(true);
    expect(fallback.textContent).toContain('Wystąpił błąd');
    expect(fallback.textContent).toContain('Spróbuj ponownie później');
    // Comparing the whole log also shows that the failure is reported once and that nothing leaves
    // the editor before the button is pressed.
    expect(calls).toEqual([
      ['captureException', "Cannot read properties of undefined (reading 'value')", 'editor/workspace'],
    ]);

    expect(view.getByTestId('workspace-error-back').textContent).toBe('Wróć');
    fireEvent.click(view.getByTestId('workspace-error-back'));
    // The book is given up with its picked photos, as quitting without saving does.
    expect(store.getState().imagePickerSlice).toEqual({ selectedImages: {}, selectedImagesCount: 0 });
    // The first entry is the report checked above. The host is told first, and only then does the
    // screen close.
    expect(calls.slice(1)).toEqual([['setIsInEditor', false], ['closeTopScreen']]);
  });
});

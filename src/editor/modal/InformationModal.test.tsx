/*
 * Drives the editor's bottom sheet through the real header, store and overlay, on fake timers so
 * that each slide can be stopped at a chosen millisecond. The render helper mounts everything
 * around one store; the tests then act through the header's arrow, the sheet's buttons, the
 * backdrop or a simulated back key, and look at the DOM, the store, the host bridge mock and the
 * navigation double. The bridge mock and the list of back-key listeners are module variables
 * renewed before each test, and the render reads them, so it has to run inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, type RenderResult } from '@testing-library/react';
import { scale, windowHeight } from '../../common/theme/scale';
import type { WebHost } from '../../host/webHost';
import { pickedPhoto } from '../../test/fixtures';
import { renderInEditor } from '../../test/renderInEditor';
import { MODAL_ACTIONS, MODAL_TYPES } from '../../editor_session/modal';
import { useEditorScreen } from '../context/useEditorScreen';
import { Header } from '../header/Header';
import { InformationModal } from './InformationModal';
import { stack as navigation } from '../../test/navigationDouble';

// Vitest hoists this above the imports, so the components under test get the double. The factory
// loads the same module that `navigation` comes from, so the assertions look at the very spies the
// components call.
vi.mock('../../navigation/useStackNavigation', () => import('../../test/navigationDouble'));

let setIsInEditor: ReturnType<typeof vi.fn>;
let backKeyListeners: Array<() => boolean>;

/** The web host's back key: the newest listener first, until one consumes it. */
function pressBackKey(): boolean {
  let consumed = false;
  act(() => {
    // With the header's listener at index 0 and the open sheet's at index 1, the sheet is asked
    // first; its `true` ends the loop and the header never hears of the press. With no listener
    // the result stays `false`.
    for (let i = backKeyListeners.length - 1; i >= 0 && !consumed; i--)
      consumed = backKeyListeners[i]?.() ?? false;
  });
  return consumed;
}

/**
 * Opens a sheet by dispatching straight to the store, for the type that the tests do not reach
 * through the header. The cast only satisfies the payload's type and checks nothing at run time.
 */
function ShowButton({ type }: { type: number }) {
  const dispatchModal = useEditorScreen((state) => state.dispatchModal);
  return (
    <button
      data-testid="show"
      onClick={() => dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: type as 0 | 1 } })}
    />
  );
}

/**
 * Two photos are selected from the start, so a test can tell an emptied selection from an
 * untouched one. No `renderImagesNotUploaded` is handed in, so the failed-uploads sheet shows its
 * handle and no content.
 */
function renderEditor() {
  const { store, ...view } = renderInEditor(
    <>
      <Header />
      <ShowButton type={MODAL_TYPES.IMAGES_NOT_UPLOADED} />
      <InformationModal />
    </>,
    {
      params: { dimensions: '20x20', price: 49.9, pages: 28 },
      preloadedState: {
        imagePickerSlice: {
          selectedImages: { a: pickedPhoto('a'), b: pickedPhoto('b') },
          selectedImagesCount: 2,
        },
      },
      host: {
        bridge: { setIsInEditor } as unknown as WebHost['bridge'],
        // Keeps listeners in order of registration, which is what gives the newest one precedence
        // in `pressBackKey`. The returned function takes the listener out of the same array, so a
        // closed sheet or editor no longer answers.
        onBackKey(listener) {
          backKeyListeners.push(listener);
          return () => {
            backKeyListeners.splice(backKeyListeners.lastIndexOf(listener), 1);
          };
        },
      },
    },
  );
  return { store, view };
}

function openQuitSheet(view: RenderResult) {
  fireEvent.click(view.getByTestId('editor-back'));
  // The slide-in runs to its end.
  act(() => vi.advanceTimersByTime(400));
}

/**
 * `getByTestId` throws for a missing element, so a press also proves that the control is drawn.
 */
function press(view: RenderResult, testId: string) {
  act(() => {
    fireEvent.click(view.getByTestId(testId));
  });
}

beforeEach(() => {
  // Installed before anything renders, so the timers of the slides belong to the fake clock.
  vi.useFakeTimers();
  setIsInEditor = vi.fn();
  backKeyListeners = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the quit question', () => {
  it('opens from the back arrow as the short sheet with the question and both answers', () => {
    const { view } = renderEditor();
    expect(view.queryByTestId('modal-sheet')).toBeNull();

    openQuitSheet(view);
    const sheet = view.getByTestId('modal-sheet');
    expect(getComputedStyle(sheet).height).toBe(`${scale(422)}px`);
    // The Polish texts are written out instead of being read from the translations, so a changed
    // wording fails here.
    expect(sheet.textContent).toContain('Czy na pewno chcesz');
    expect(view.getByTestId('quit-reject').textContent).toBe('Nie, chcę zapisać projekt');
    expect(view.getByTestId('quit-accept').textContent).toBe('Tak, chcę wyjść');
  });

  // Both cases end in the same handler: for this type the sheet uses its reject handler as the
  // backdrop's close.
  it.each([
    ['the reject answer', 'quit-reject'],
    ['a tap on the backdrop', 'modal-backdrop'],
  ])('%s only closes the sheet, after its slide-out', (_name, testId) => {
    const { view, store } = renderEditor();
    openQuitSheet(view);

    press(view, testId);
    // Still drawn while it slides out, and no longer pressable.
    expect(view.getByTestId('modal-sheet')).toBeTruthy();
    expect(getComputedStyle(view.getByTestId('modal-overlay')).pointerEvents).toBe('none');
    act(() => vi.advanceTimersByTime(400));
    expect(view.queryByTestId('modal-sheet')).toBeNull();

    // A further second passes after the sheet is gone, so an exit left on a timer would show up in
    // the checks below.
    act(() => vi.advanceTimersByTime(1000));
    expect(setIsInEditor).not.toHaveBeenCalled();
    expect(navigation.closeTopScreen).not.toHaveBeenCalled();
    expect(store.getState().imagePickerSlice.selectedImagesCount).toBe(2);
  });

  it('accept empties the selection at once and leaves the editor only after the slide-out', () => {
    const { view, store } = renderEditor();
    openQuitSheet(view);

    press(view, 'quit-accept');
    expect(store.getState().imagePickerSlice).toEqual({ selectedImages: {}, selectedImagesCount: 0 });

    // Together with the 1 ms step below this pins the slide-out at 300 ms: nothing at 299, the
    // exit at 300.
    act(() => vi.advanceTimersByTime(299));
    expect(setIsInEditor).not.toHaveBeenCalled();
    expect(navigation.closeTopScreen).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(1));
    expect(setIsInEditor).toHaveBeenCalledExactlyOnceWith(false);
    expect(navigation.closeTopScreen).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so a smaller number means an earlier call: the host
    // is told before the screen closes. The fallback of 0 makes the comparison fail if the screen
    // was never closed.
    expect(setIsInEditor.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.closeTopScreen.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('a second accept during the slide-out does not leave twice', () => {
    const { view } = renderEditor();
    openQuitSheet(view);
    const accept = view.getByTestId('quit-accept');
    // No fake time passes between the clicks, so the second one arrives while the first exit is
    // still pending.
    act(() => {
      fireEvent.click(accept);
      fireEvent.click(accept);
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(setIsInEditor).toHaveBeenCalledOnce();
    expect(navigation.closeTopScreen).toHaveBeenCalledOnce();
  });

  it('the editor closing before the slide-out has ended drops the pending exit', () => {
    const { view } = renderEditor();
    openQuitSheet(view);
    press(view, 'quit-accept');
    act(() => vi.advanceTimersByTime(100));
    // Unmounted 100 ms into the 300 ms slide; the second that follows runs well past the moment
    // the exit was due.
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(setIsInEditor).not.toHaveBeenCalled();
    expect(navigation.closeTopScreen).not.toHaveBeenCalled();
  });
});

describe('the back key', () => {
  it('asks the quit question and is consumed; with the sheet open it closes the sheet', () => {
    const { view } = renderEditor();

    expect(pressBackKey()).toBe(true);
    act(() => vi.advanceTimersByTime(400));
    expect(view.getByTestId('quit-accept')).toBeTruthy();

    // The sheet's listener is newer than the header's, so it takes this press and the question is
    // not asked again.
    expect(pressBackKey()).toBe(true);
    act(() => vi.advanceTimersByTime(400));
    expect(view.queryByTestId('modal-sheet')).toBeNull();
    expect(navigation.closeTopScreen).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('is given back to the stack when the editor closes', () => {
    const { view } = renderEditor();
    view.unmount();
    // An empty list means that each listener registered during the render was also removed by the
    // unmount.
    expect(backKeyListeners).toEqual([]);
  });
});

describe('the failed-uploads sheet', () => {
  it('is the tall sheet: the window height less 100 scaled units', () => {
    const { view } = renderEditor();
    fireEvent.click(view.getByTestId('show'));
    act(() => vi.advanceTimersByTime(400));
    expect(getComputedStyle(view.getByTestId('modal-sheet')).height).toBe(`${windowHeight() - scale(100)}px`);
    // Guards against the quit question's content being drawn in the tall sheet.
    expect(view.queryByTestId('quit-accept')).toBeNull();

    press(view, 'modal-backdrop');
    act(() => vi.advanceTimersByTime(400));
    expect(view.queryByTestId('modal-sheet')).toBeNull();
  });
});

/*
 * Exercises the editor state through React: small probe components read it by selector or as a
 * whole context value, and the tests write through the operations found in that state. Writes sit
 * inside `act` so that the redraws they cause are finished before anything is checked. The last
 * group renders a reader with no provider around it, which makes it fall back on the detached
 * store's fixed values.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { MODAL_ACTIONS, MODAL_TYPES } from '../model/modal';
import { page, placeholder } from '../../test/fixtures';
import { EditorScreenContext } from './EditorScreenContext';
import { EditorScreenContextProvider } from './EditorScreenContextProvider';
import type { EditorScreenState } from './types';
import { useEditorScreen } from './useEditorScreen';

/** Renders probes that count their draws; `state` is the whole state as of the last draw. */
function renderProbes() {
  // Counted in the render bodies, so tests should compare a count with an earlier one rather than
  // rely on an absolute number.
  const draws = { placeholders: 0, modal: 0 };
  let state = {} as EditorScreenState;
  function PlaceholdersProbe() {
    draws.placeholders += 1;
    const ids = useEditorScreen((s) => s.placeholders).map((p) => p.id);
    return <p data-testid="ids">{ids.join(',')}</p>;
  }
  function ModalProbe() {
    draws.modal += 1;
    useEditorScreen((s) => s.modal);
    return null;
  }
  function Whole() {
    // Reading the whole context draws this probe on each announced change, which keeps `state` up
    // to date; a write without redraw leaves it at the older snapshot.
    state = useContext(EditorScreenContext);
    return null;
  }
  const view = render(
    <EditorScreenContextProvider>
      <PlaceholdersProbe />
      <ModalProbe />
      <Whole />
    </EditorScreenContextProvider>,
  );
  // `state` is handed out as a function because the variable is replaced at every draw; a plain
  // value would stay at the first snapshot.
  return { view, draws, state: () => state, ids: () => view.getByTestId('ids').textContent };
}

describe('EditorScreenContextProvider', () => {
  it('applies two function updates of placeholders made before any redraw', () => {
    const { state, ids } = renderProbes();
    act(() => {
      const { setPlaceholders } = state();
      // Each update function receives the newest list from the store, not the one last drawn, so
      // the second adds to [1] and gives [1, 2].
      setPlaceholders((list) => [...list, placeholder(1)]);
      setPlaceholders((list) => [...list, placeholder(2)]);
    });
    expect(ids()).toBe('1,2');
    expect(state().placeholders.map((p) => p.id)).toEqual([1, 2]);
  });

  it('writes placeholders without a redraw; the next redraw for another field shows them', () => {
    const { draws, state, ids } = renderProbes();
    act(() => state().setPlaceholders([placeholder(1)]));
    const drawn = draws.placeholders;

    // The snapshot is replaced but no listener is told, so the text on screen stays at 1.
    act(() => state().setPlaceholdersWithoutRender([placeholder(7), placeholder(8)]));
    expect(draws.placeholders).toBe(drawn);
    expect(ids()).toBe('1');

    // Changing the pages tells the listeners, and the selector then finds the placeholder list
    // that was replaced earlier.
    act(() => state().setPages([page(5)]));
    expect(ids()).toBe('7,8');
    // A function update builds on the list written without redraw, not on the one last drawn.
    act(() => state().setPlaceholders((list) => [...list, placeholder(9)]));
    expect(ids()).toBe('7,8,9');
  });

  it('redraws a reader only when what it selected changed', () => {
    const { draws, state } = renderProbes();
    const modalDraws = draws.modal;
    act(() => {
      state().setPages([page(1)]);
      state().setPlaceholders([placeholder(1)]);
      state().setSelectedPageIndex(3);
    });
    // The three writes leave the `modal` object as it was, so its selector gives the same value.
    // The provider itself does redraw, but it passes on the same `children`, which React then
    // skips.
    expect(draws.modal).toBe(modalDraws);

    // Writing the same value again redraws nobody.
    const placeholderDraws = draws.placeholders;
    // The store compares old and new with `Object.is`, so handing back the same array stops before
    // any listener is called; an equal copy would count as a change.
    act(() => state().setPlaceholders((list) => list));
    expect(draws.placeholders).toBe(placeholderDraws);
  });

  it('closes the dialog keeping its type; a later SHOW replaces the type', () => {
    const { state } = renderProbes();
    act(() =>
      state().dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: MODAL_TYPES.IMAGES_NOT_UPLOADED } }),
    );
    expect(state().modal).toEqual({ type: MODAL_TYPES.IMAGES_NOT_UPLOADED, isDisplayed: true });
    act(() => state().dispatchModal({ type: MODAL_ACTIONS.CLOSE }));
    expect(state().modal).toEqual({ type: MODAL_TYPES.IMAGES_NOT_UPLOADED, isDisplayed: false });
    act(() =>
      state().dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: MODAL_TYPES.QUIT_WITHOUT_SAVING } }),
    );
    expect(state().modal).toEqual({ type: MODAL_TYPES.QUIT_WITHOUT_SAVING, isDisplayed: true });
  });

  it('applies a function update of the selected spread to the old value', () => {
    const { state } = renderProbes();
    // Starts from undefined, which is falsy, so the first toggle gives 0.001 and the second,
    // seeing a truthy value, gives 0.
    act(() => state().setSelectedPageIndex((previous) => (previous ? 0 : 0.001)));
    expect(state().selectedPageIndex).toBe(0.001);
    act(() => state().setSelectedPageIndex((previous) => (previous ? 0 : 0.001)));
    expect(state().selectedPageIndex).toBe(0);
  });

  it('gives every opening of the editor its own state', () => {
    const first = renderProbes();
    act(() => {
      first.state().setPlaceholders([placeholder(1)]);
      // Cells are written directly, with no redraw, so a cell shared between stores would carry
      // this value unnoticed into the next opening.
      first.state().currentPage.current = { item: [page(1)], key: '0', index: 0, isViewable: true };
      first.state().projectId.current = 'p-1';
    });
    first.view.unmount();
    const second = renderProbes();
    expect(second.state().placeholders).toEqual([]);
    expect(second.state().currentPage.current).toEqual({ item: [], key: '', index: 0, isViewable: false });
    expect(second.state().projectId.current).toBeNull();
  });
});

describe('the editor state outside the editor', () => {
  it('reads the initial values and ignores every write', () => {
    let state = {} as EditorScreenState;
    let selected: unknown;
    function Outside() {
      state = useContext(EditorScreenContext);
      selected = useEditorScreen((s) => s.pages);
      return null;
    }
    // No provider is rendered, so both reads get the defaults the contexts were created with.
    render(<Outside />);
    act(() => {
      state.setPages([page(1)]);
      state.setPlaceholders([placeholder(1)]);
      state.dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: MODAL_TYPES.QUIT_WITHOUT_SAVING } });
      state.currentPage.current = { item: [page(1)], key: '3', index: 3, isViewable: true };
      state.projectId.current = 'p-1';
      // Each read of `placeholdersContent` gives a new object, so this entry lands in one that
      // nobody reads again.
      state.placeholdersContent[1] = {} as never;
    });
    expect(selected).toEqual([]);
    expect(state).toMatchObject({
      product: { covers: [], pages: [] },
      pages: [],
      placeholders: [],
      placeholdersContent: {},
      modal: { isDisplayed: false },
      selectedPageIndex: undefined,
      photobookDimensions: null,
      photobookCoverRef: null,
    });
    // The cell's setter drops what is assigned and its getter builds the initial report anew, so
    // index 3 leaves no trace.
    expect(state.currentPage.current).toEqual({ item: [], key: '', index: 0, isViewable: false });
    expect(state.projectId.current).toBeNull();
  });
});

/*
 * Pins down how the editor's shared state behaves for the components that read it: updates build
 * on each other, a reader redraws only for the part it selects, and each mounted editor starts
 * fresh. Small probe components are rendered inside the editor's providers; they count their draws
 * and hand the context's state out to the case. Changes go through `act`, so the redraws they
 * cause are done before anything is checked. The last group renders without those providers.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { MODAL_ACTIONS, MODAL_TYPES } from '../../editor_session/modal';
import { page, placeholder } from '../../test/fixtures';
import { EditorScreenContext } from '../../editor/context/EditorScreenContext';
import type { EditorScreenState } from '../../editor/context/types';
import { useEditorScreen } from '../../editor/context/useEditorScreen';
import { replacePlaceholders } from '../../test/bookChanges';
import { renderInEditor } from '../../test/renderInEditor';

/** Renders probes that count their draws; `state` is the whole state as of the last draw. */
function renderProbes() {
  // Raised in the probes' bodies, so a count includes the first draw; cases compare with a number
  // copied beforehand instead of expecting a fixed total.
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
  // Reads the context directly, without a selector, and passes the state out through the closure.
  function Whole() {
    state = useContext(EditorScreenContext);
    return null;
  }
  const view = renderInEditor(
    <>
      <PlaceholdersProbe />
      <ModalProbe />
      <Whole />
    </>,
  );
  // `state` and `ids` are functions so that each call sees the latest draw; a value taken before
  // an `act` would still show the old book after it.
  return { view, draws, state: () => state, ids: () => view.getByTestId('ids').textContent };
}

describe('the book in an editing session', () => {
  it('applies two function updates of placeholders made before any redraw', () => {
    const { state, ids } = renderProbes();
    act(() => {
      const { applyPlaceholderChange } = state();
      // Both updates run before a redraw: the first turns [] into [1], the second must receive [1]
      // to give [1,2]. Had it received the list last drawn, still empty, only 2 would be left.
      applyPlaceholderChange(replacePlaceholders((list) => [...list, placeholder(1)]));
      applyPlaceholderChange(replacePlaceholders((list) => [...list, placeholder(2)]));
    });
    expect(ids()).toBe('1,2');
    expect(state().placeholders.map((p) => p.id)).toEqual([1, 2]);
  });

  it('loads a book in one redraw, pages and placeholders together', () => {
    const { draws, state, ids } = renderProbes();
    act(() => state().applyPlaceholderChange(replacePlaceholders([placeholder(1)])));
    const drawn = draws.placeholders;

    act(() => state().loadBook({ placeholders: [placeholder(7), placeholder(8)], pages: [page(5)] }));
    // Exactly one more draw: writing pages and placeholders as two separate redraws could show new
    // pages with the old placeholders in between.
    expect(draws.placeholders).toBe(drawn + 1);
    expect(ids()).toBe('7,8');
    expect(state().pages).toEqual([page(5)]);
    // A function update builds on the list written without redraw, not on the one last drawn.
    act(() => state().applyPlaceholderChange(replacePlaceholders((list) => [...list, placeholder(9)])));
    expect(ids()).toBe('7,8,9');
  });

  it('redraws a reader only when what it selected changed', () => {
    const { draws, state } = renderProbes();
    const modalDraws = draws.modal;
    // Pages, placeholders and the selected spread all change here, but not the dialog, so the
    // probe that selects `modal` must not draw again.
    act(() => {
      state().loadBook({ placeholders: [], pages: [page(1)] });
      state().applyPlaceholderChange(replacePlaceholders([placeholder(1)]));
      state().setSelectedPageIndex(3);
    });
    expect(draws.modal).toBe(modalDraws);

    // Writing the same value again redraws nobody.
    const placeholderDraws = draws.placeholders;
    // The updater returns the very list it was given, so the selected value keeps its identity; a
    // copy with equal contents would be a different array.
    act(() => state().applyPlaceholderChange(replacePlaceholders((list) => list)));
    expect(draws.placeholders).toBe(placeholderDraws);
  });

  it('closes the dialog keeping its type; a later SHOW replaces the type', () => {
    const { state } = renderProbes();
    act(() =>
      state().dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: MODAL_TYPES.IMAGES_NOT_UPLOADED } }),
    );
    expect(state().modal).toEqual({ type: MODAL_TYPES.IMAGES_NOT_UPLOADED, isDisplayed: true });
    // CLOSE carries no payload: only `isDisplayed` turns false, and the type stays until the next
    // SHOW brings another.
    act(() => state().dispatchModal({ type: MODAL_ACTIONS.CLOSE }));
    expect(state().modal).toEqual({ type: MODAL_TYPES.IMAGES_NOT_UPLOADED, isDisplayed: false });
    act(() =>
      state().dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: MODAL_TYPES.QUIT_WITHOUT_SAVING } }),
    );
    expect(state().modal).toEqual({ type: MODAL_TYPES.QUIT_WITHOUT_SAVING, isDisplayed: true });
  });

  it('applies a function update of the selected spread to the old value', () => {
    const { state } = renderProbes();
    // The updater flips between two values to show what it was given: 0 is falsy and gives 0.001,
    // then 0.001 is truthy and gives 0. An updater handed a stale 0 the second time would give
    // 0.001 again.
    act(() => state().setSelectedPageIndex((previous) => (previous ? 0 : 0.001)));
    expect(state().selectedPageIndex).toBe(0.001);
    act(() => state().setSelectedPageIndex((previous) => (previous ? 0 : 0.001)));
    expect(state().selectedPageIndex).toBe(0);
  });

  it('gives every opening of the editor its own state', () => {
    const first = renderProbes();
    act(() => {
      first.state().applyPlaceholderChange(replacePlaceholders([placeholder(1)]));
      // `currentPage` and `projectId` are refs changed in place, without a setter. If their
      // objects were shared between openings, these values would still be there in the second one.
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

describe('outside an editing session', () => {
  it('an editor view fails loudly, and the book context reads an empty book', () => {
    let state = {} as EditorScreenState;
    function Outside() {
      // With no provider above it, `useContext` gives the context's default value, so this read
      // succeeds where `useEditorScreen` throws.
      state = useContext(EditorScreenContext);
      return null;
    }
    function EditorView() {
      useEditorScreen((s) => s.pages);
      return null;
    }
    render(<Outside />);
    expect(state).toMatchObject({ pages: [], placeholders: [], modal: { isDisplayed: false } });
    // React reports an error thrown while drawing to the console as well; this keeps the expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<EditorView />)).toThrow('outside an editing session');
  });
});

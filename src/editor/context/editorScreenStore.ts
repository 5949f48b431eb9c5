// The editor's shared state outside React: one immutable snapshot replaced on every write, and a
// list of listeners told about the writes that ask for a redraw. Views subscribe through
// `useEditorScreen` with a selector, so a view draws again only when what it selected changed.
//
// What must stay true:
// - a write "without redraw" still replaces the snapshot but tells nobody: a view picks the new
//   value up at its next redraw for any other reason;
// - the operations and the cells are the same objects for the store's whole life, so views may
//   select them without ever drawing again because of them;
// - a write that leaves a field as it was (same value) tells nobody either;
// - every change of the placeholders that has rules (a removal, a drop, a swap) is a pure operation
//   of `model/placeholderOperations`, applied here in one place: computed from the newest list,
//   its effects published in their order through the sink the store was made with.

import type { EditorScreenState, Cell, CurrentPageReport } from './types';
import type { BookDefinition } from '../../book/definition';
import { initialModal, modalReducer } from '../model/modal';
import { createPlaceholdersCell } from '../../book/placeholdersStore';
import type { PlaceholderEffect, PlaceholderOperation } from '../../book/placeholderOperations';

export interface EditorScreenStore {
  getSnapshot(): EditorScreenState;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

type Values = Omit<EditorScreenState, Operation>;
type Operation =
  | 'setProduct'
  | 'setPages'
  | 'setPlaceholders'
  | 'setPlaceholdersWithoutRender'
  | 'setPlaceholdersContent'
  | 'dispatchModal'
  | 'setSelectedPageIndex'
  | 'setPhotobookDimensions'
  | 'setPhotobookCoverRef'
  | 'applyPlaceholderChange';

/** Where the effects of placeholder changes go: the module's bus and the user-activity history. */
export type PlaceholderEffectSink = (effect: PlaceholderEffect) => void;

export function initialCurrentPage(): CurrentPageReport {
  return { item: [], key: '', isViewable: false, index: 0 };
}

function initialProduct(): BookDefinition {
  return { covers: [], pages: [] };
}

function initialValues(): Values {
  return {
    product: initialProduct(),
    pages: [],
    placeholders: [],
    placeholdersContent: {},
    currentPage: { current: initialCurrentPage() },
    modal: initialModal,
    selectedPageIndex: undefined,
    photobookDimensions: null,
    photobookCoverRef: null,
    projectId: { current: null },
  };
}

/** A fresh state for one opening of the editor screen. */
export function createEditorScreenStore(effects: PlaceholderEffectSink = ignore): EditorScreenStore {
  const listeners = new Set<() => void>();
  const placeholdersCell = createPlaceholdersCell();
  let state: EditorScreenState;

  function write(patch: Partial<Values>, redraw: boolean): void {
    state = { ...state, ...patch };
    if (redraw) for (const listener of [...listeners]) listener();
  }

  function writeIfChanged<K extends keyof Values>(field: K, value: Values[K]): void {
    if (!Object.is(state[field], value)) write({ [field]: value } as Partial<Values>, true);
  }

  state = {
    ...initialValues(),
    setProduct: (definition) => write({ product: definition }, false),
    setPages: (pages) => writeIfChanged('pages', pages),
    setPlaceholders: (update) => writeIfChanged('placeholders', placeholdersCell.set(update)),
    setPlaceholdersWithoutRender: (placeholders) =>
      write({ placeholders: placeholdersCell.set(placeholders) }, false),
    setPlaceholdersContent: (content) => writeIfChanged('placeholdersContent', content),
    dispatchModal: (action) => writeIfChanged('modal', modalReducer(state.modal, action)),
    setSelectedPageIndex: (update) =>
      writeIfChanged(
        'selectedPageIndex',
        typeof update === 'function' ? update(state.selectedPageIndex) : update,
      ),
    setPhotobookDimensions: (dimensions) => writeIfChanged('photobookDimensions', dimensions),
    setPhotobookCoverRef: (ref) => writeIfChanged('photobookCoverRef', ref),
    applyPlaceholderChange(operation: PlaceholderOperation) {
      const change = operation({
        placeholders: placeholdersCell.current(),
        placeholdersContent: state.placeholdersContent,
      });
      change.beforeWrite.forEach(effects);
      for (const placeholderId of change.forgetContent) delete state.placeholdersContent[placeholderId];
      state.setPlaceholders(change.placeholders);
      if (change.placeholdersContent) state.setPlaceholdersContent(change.placeholdersContent);
      change.afterWrite.forEach(effects);
    },
  };

  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function ignore(): void {}

/** A cell that always reads its initial value: writes outside the editor go nowhere. */
function fixedCell<T>(value: () => T): Cell<T> {
  return {
    get current() {
      return value();
    },
    set current(_ignored: T) {},
  };
}

// Frozen so that a view mutating the list it read fails loudly instead of sharing its change.
const emptyList = <T>(): T[] => Object.freeze([]) as unknown as T[];

/**
 * What views outside the editor screen read: the initial values, and operations that do nothing.
 * Every read gives new initial records, so nothing written into one of them can leak into another.
 */
export const detachedEditorScreenStore: EditorScreenStore = (() => {
  const snapshot: EditorScreenState = {
    get product() {
      return initialProduct();
    },
    pages: emptyList(),
    placeholders: emptyList(),
    get placeholdersContent() {
      return {};
    },
    currentPage: fixedCell(initialCurrentPage),
    modal: initialModal,
    selectedPageIndex: undefined,
    photobookDimensions: null,
    photobookCoverRef: null,
    projectId: fixedCell(() => null),
    setProduct: ignore,
    setPages: ignore,
    setPlaceholders: ignore,
    setPlaceholdersWithoutRender: ignore,
    setPlaceholdersContent: ignore,
    dispatchModal: ignore,
    setSelectedPageIndex: ignore,
    setPhotobookDimensions: ignore,
    setPhotobookCoverRef: ignore,
    applyPlaceholderChange: ignore,
  };
  return { getSnapshot: () => snapshot, subscribe: () => ignore };
})();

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
// - the placeholders change in two ways only: a book loaded whole (`loadBook`), and a pure operation
//   of `book/placeholderOperations` (a removal, a drop, a swap), applied here in one place: computed
//   from the newest list, its effects published in their order through the sink the store was made
//   with. Nothing else writes them; and nothing does while the book is being saved (`isSaving`).

import type { EditorScreenState, CurrentPageReport } from './types';
import type { BookDefinition, EditorPlaceholder } from '../../book/definition';
import type { CropAndZoomRecord } from '../../book/cropAndZoom';
import { initialModal, modalReducer } from '../../editor_session/modal';
import { createPlaceholdersCell } from '../../book/placeholdersStore';
import {
  refusedChange,
  type PlaceholderChange,
  type PlaceholderEffect,
  type PlaceholderOperation,
  type PlaceholdersState,
} from '../../book/placeholderOperations';
import {
  createExternalStore,
  type ExternalStore,
  type ReadableStore,
} from '../../common/store/externalStore';

export type EditorScreenStore = ReadableStore<EditorScreenState>;

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** The book: its definition, pages, placeholders and crops, and the editor's dialog. */
    book: EditorScreenStore;
  }
}

type Values = Omit<EditorScreenState, Operation>;
type Operation =
  | 'loadBook'
  | 'dispatchModal'
  | 'setSelectedPageIndex'
  | 'setPhotobookDimensions'
  | 'setPhotobookCoverRef'
  | 'setSaving'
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
    isSaving: false,
  };
}

/**
 * Told of every placeholder change just before it is written, with the state it was computed on (the
 * image-editor records copied, since the write forgets some in place): the undo history keeps it.
 */
export type PlaceholderChangeObserver = (change: PlaceholderChange, before: PlaceholdersState) => void;

/** A fresh state for one opening of the editor screen. */
export function createEditorScreenStore(
  effects: PlaceholderEffectSink = ignore,
  observe?: PlaceholderChangeObserver,
): EditorScreenStore {
  const placeholdersCell = createPlaceholdersCell();
  const state = () => store.getSnapshot();

  function writeIfChanged<K extends keyof Values>(field: K, value: Values[K]): void {
    if (!Object.is(state()[field], value)) store.patch({ [field]: value } as Partial<Values>);
  }

  const setPlaceholders = (placeholders: EditorPlaceholder[]) =>
    writeIfChanged('placeholders', placeholdersCell.set(placeholders));
  const setPlaceholdersContent = (content: Record<number, CropAndZoomRecord>) =>
    writeIfChanged('placeholdersContent', content);

  const store: ExternalStore<EditorScreenState> = createExternalStore<EditorScreenState>({
    ...initialValues(),
    loadBook({ definition, placeholders, pages }) {
      // Pages go last and alone ask for a redraw, so pages and placeholders appear together.
      if (definition) store.patch({ product: definition }, false);
      store.patch({ placeholders: placeholdersCell.set(placeholders) }, false);
      writeIfChanged('pages', pages);
    },
    dispatchModal: (action) => writeIfChanged('modal', modalReducer(state().modal, action)),
    setSelectedPageIndex: (update) =>
      writeIfChanged(
        'selectedPageIndex',
        typeof update === 'function' ? update(state().selectedPageIndex) : update,
      ),
    setPhotobookDimensions: (dimensions) => writeIfChanged('photobookDimensions', dimensions),
    setPhotobookCoverRef: (ref) => writeIfChanged('photobookCoverRef', ref),
    setSaving: (isSaving) => writeIfChanged('isSaving', isSaving),
    applyPlaceholderChange(operation: PlaceholderOperation) {
      const before = {
        placeholders: placeholdersCell.current(),
        placeholdersContent: state().placeholdersContent,
      };
      const proposed = operation(before);
      // The book being saved is the one on screen: a drop or a deletion that ends now changes
      // nothing, and is no step to undo.
      const saving = state().isSaving;
      const change = saving ? refusedChange(proposed, before.placeholders) : proposed;
      if (!saving) observe?.(change, { ...before, placeholdersContent: { ...before.placeholdersContent } });
      change.beforeWrite.forEach(effects);
      const content = state().placeholdersContent;
      for (const placeholderId of change.forgetContent) delete content[placeholderId];
      setPlaceholders(change.placeholders);
      if (change.placeholdersContent) setPlaceholdersContent(change.placeholdersContent);
      change.afterWrite.forEach(effects);
    },
  });

  return { getSnapshot: store.getSnapshot, subscribe: store.subscribe };
}

function ignore(): void {}

// The undo part of an editing session: the history of the user's steps on the book (a stack of the
// command layer's changes, `book/undoHistory`), and the undo and redo that put a step's placeholders
// back through the command layer. It knows no feature: the shell hands in how to read and change the
// book and what else a step back touches (the photos' work-outs, the upload queue).
//
// What must stay true:
// - every change the book store applies passes `observe` before it is written, so each of the user's
//   steps is kept exactly once, and the undo's own change is none;
// - the state's `lastStep` changes with every new step only (not with an undo or a redo), so a view
//   that offers "Cofnij" for a deletion sees each deletion once.

import { createExternalStore, type ReadableStore } from '../common/store/externalStore';
import {
  restorePlaceholders,
  type PlaceholderChange,
  type PlaceholderContents,
  type PlaceholderOperation,
  type PlaceholderStep,
  type PlaceholdersState,
} from '../book/placeholderOperations';
import {
  EMPTY_UNDO_HISTORY,
  recordChange,
  takeStep,
  type IsSettled,
  type UndoHistory,
} from '../book/undoHistory';

export interface UndoState {
  canUndo: boolean;
  canRedo: boolean;
  /** The newest step the user made: its kind, and a number that grows with every new step. */
  lastStep: { kind: PlaceholderStep; serial: number } | undefined;
}

export interface UndoPart extends ReadableStore<UndoState> {
  /** Keeps the change as a step when it is one of the user's; the book store calls it. */
  observe(change: PlaceholderChange, before: PlaceholdersState): void;
  undo(): void;
  redo(): void;
  /** The steps go (the book went to the basket). */
  clear(): void;
  /** The steps as the draft keeps them. */
  history(): UndoHistory;
  /** An earlier session's steps, taken back with its draft. */
  restore(history: UndoHistory): void;
}

export interface UndoDependencies {
  read(): PlaceholdersState;
  apply(operation: PlaceholderOperation): void;
  /** Whether the placeholder's photo has its operations worked out. */
  isSettled?: IsSettled;
  /** Just before a step's placeholders are put back, on the state they replace. */
  beforeRestore?(entries: readonly PlaceholderContents[], state: PlaceholdersState): void;
  /** Records the undo or redo in the user-activity history. */
  record?(direction: 'undo' | 'redo', kind: PlaceholderStep): void;
}

declare module './EditorSession' {
  interface EditorSessionParts {
    /** The history of the user's steps on the book, with its undo and redo. */
    undo: UndoPart;
  }
}

export function createUndoPart({
  read,
  apply,
  isSettled,
  beforeRestore,
  record,
}: UndoDependencies): UndoPart {
  let history: UndoHistory = EMPTY_UNDO_HISTORY;
  let serial = 0;
  const store = createExternalStore<UndoState>({ canUndo: false, canRedo: false, lastStep: undefined });

  const publish = (lastStep: UndoState['lastStep']) => {
    const canUndo = history.undo.length > 0;
    const canRedo = history.redo.length > 0;
    const now = store.getSnapshot();
    if (now.canUndo !== canUndo || now.canRedo !== canRedo || now.lastStep !== lastStep) {
      store.set({ canUndo, canRedo, lastStep });
    }
  };

  const move = (direction: 'undo' | 'redo') => {
    const state = read();
    const taken = takeStep(history, direction, state, isSettled);
    if (!taken) return;
    history = taken.history;
    beforeRestore?.(taken.step.entries, state);
    apply((current) => restorePlaceholders(current, taken.step.entries));
    record?.(direction, taken.step.kind);
    publish(store.getSnapshot().lastStep);
  };

  return {
    getSnapshot: store.getSnapshot,
    subscribe: store.subscribe,
    observe(change, before) {
      const next = recordChange(history, before, change, isSettled);
      if (next === history) return;
      history = next;
      serial += 1;
      publish({ kind: history.undo.at(-1)!.kind, serial });
    },
    undo: () => move('undo'),
    redo: () => move('redo'),
    clear() {
      history = EMPTY_UNDO_HISTORY;
      publish(undefined);
    },
    history: () => history,
    restore(restored) {
      history = restored;
      publish(store.getSnapshot().lastStep);
    },
  };
}

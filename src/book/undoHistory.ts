// The undo history of one editing session: a stack of the command layer's changes, each kept as
// what it replaced. Undoing a step puts those placeholders back (through the command layer's
// `restorePlaceholders`) and keeps what they held instead, so redoing puts that back again. Pure:
// the session's undo part holds a history and applies what it gives.
//
// What must stay true:
// - a step is one change of the book: its placeholders by their position in the flat list (ids are
//   drawn anew at every load, positions are not), each with its photo record and its crop;
// - a new step after an undo drops the redo branch;
// - at most `UNDO_LIMIT` steps are kept, the oldest going first;
// - a change that changed nothing is no step.

import type { CropAndZoomRecord } from './cropAndZoom';
import type {
  PlaceholderChange,
  PlaceholderContents,
  PlaceholderStep,
  PlaceholdersState,
} from './placeholderOperations';

/** How many steps back the user can go (at least 50 are promised). */
export const UNDO_LIMIT = 100;

export interface UndoStep {
  kind: PlaceholderStep;
  /** What to put back. */
  entries: PlaceholderContents[];
}

export interface UndoHistory {
  /** Oldest first; the last is undone next. */
  undo: readonly UndoStep[];
  /** The steps undone, the last undone last; the last is redone next. */
  redo: readonly UndoStep[];
}

export const EMPTY_UNDO_HISTORY: UndoHistory = Object.freeze({ undo: [], redo: [] });

/** Whether the photo at this placeholder has had its operations worked out (none: it has not). */
export type IsSettled = (placeholderId: number, photoUrl: string) => boolean;

const never: IsSettled = () => false;

/** The placeholders at these positions as they are now. */
export function contentsAt(
  state: PlaceholdersState,
  positions: Iterable<number>,
  isSettled: IsSettled = never,
): PlaceholderContents[] {
  const entries: PlaceholderContents[] = [];
  for (const index of positions) {
    const placeholder = state.placeholders[index];
    if (!placeholder) continue;
    const record = state.placeholdersContent[placeholder.id];
    let content: PlaceholderContents['content'] = null;
    if (record) {
      const { placeholderId: _drawnAnew, ...kept } = record;
      content = kept;
    }
    const photo = placeholder.photo ?? null;
    entries.push({
      index,
      photo,
      content,
      settled: photo?.url ? isSettled(placeholder.id, photo.url) : false,
    });
  }
  return entries;
}

/** The positions a change, computed on `before`, writes: a new record, or a crop gone or new. */
export function changedPositions(before: PlaceholdersState, change: PlaceholderChange): number[] {
  const ids = new Set<number>(change.forgetContent);
  if (change.placeholdersContent) {
    const after = change.placeholdersContent;
    for (const id of Object.keys(before.placeholdersContent)) {
      if (before.placeholdersContent[Number(id)] !== after[Number(id)]) ids.add(Number(id));
    }
    for (const id of Object.keys(after)) {
      if (before.placeholdersContent[Number(id)] !== after[Number(id)]) ids.add(Number(id));
    }
  }
  const positions: number[] = [];
  before.placeholders.forEach((placeholder, index) => {
    const changed = change.placeholders[index] !== placeholder;
    const cropChanged = ids.has(placeholder.id) && hasCropChange(before, change, placeholder.id);
    if (changed || cropChanged) positions.push(index);
  });
  return positions;
}

function hasCropChange(before: PlaceholdersState, change: PlaceholderChange, id: number): boolean {
  const had: CropAndZoomRecord | undefined = before.placeholdersContent[id];
  const has = change.placeholdersContent
    ? change.placeholdersContent[id]
    : change.forgetContent.includes(id)
      ? undefined
      : had;
  return had !== has;
}

/**
 * The history with `change`, about to be applied on `before`, kept as one more step; the same
 * history when it is no step of the user's or changes nothing.
 */
export function recordChange(
  history: UndoHistory,
  before: PlaceholdersState,
  change: PlaceholderChange,
  isSettled?: IsSettled,
): UndoHistory {
  if (change.step === false) return history;
  const positions = changedPositions(before, change);
  if (positions.length === 0) return history;
  const step: UndoStep = { kind: change.step ?? 'edit', entries: contentsAt(before, positions, isSettled) };
  return { undo: [...history.undo, step].slice(-UNDO_LIMIT), redo: [] };
}

/**
 * One step back (`undo`) or forward (`redo`): the entries to put back, and the history with the
 * step moved to the other side, keeping what its placeholders hold now. None when there is no step.
 */
export function takeStep(
  history: UndoHistory,
  direction: 'undo' | 'redo',
  state: PlaceholdersState,
  isSettled?: IsSettled,
): { history: UndoHistory; step: UndoStep } | undefined {
  const from = history[direction];
  const step = from.at(-1);
  if (!step) return undefined;
  const opposite: UndoStep = {
    kind: step.kind,
    entries: contentsAt(
      state,
      step.entries.map((entry) => entry.index),
      isSettled,
    ),
  };
  const rest = from.slice(0, -1);
  const other = direction === 'undo' ? 'redo' : 'undo';
  return {
    step,
    history: {
      [direction]: rest,
      [other]: [...history[other], opposite].slice(-UNDO_LIMIT),
    } as unknown as UndoHistory,
  };
}

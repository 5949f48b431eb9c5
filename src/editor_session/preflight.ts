// The question of the check before the basket: the basket's flow asks it with the check's rows and
// waits; the editor's sheet shows the rows and gives the answer. It sits here, below the features,
// because the flow that asks and the sheet that answers belong to two of them.
//
// What must stay true:
// - one question at a time: asking again answers the earlier one "back" first, so no flow waits for
//   ever on a sheet that has gone;
// - every way the sheet closes gives an answer, and only the first answer counts;
// - the session's closing answers "back": nothing is saved from an editor that has closed.

import type { PreflightRow } from '../book/preflight';
import { createExternalStore, type ReadableStore } from '../common/store/externalStore';

export interface PreflightState {
  /** The rows of the question open now; none when no question is open. */
  rows: readonly PreflightRow[] | undefined;
  /** Resolves true for "Zamów mimo to", false for every other way the sheet closes. */
  ask(rows: readonly PreflightRow[]): Promise<boolean>;
  answer(goOn: boolean): void;
}

export type PreflightStore = ReadableStore<PreflightState>;

declare module './EditorSession' {
  interface EditorSessionParts {
    /** The check before the basket, while its sheet waits for the user. */
    preflight: PreflightStore;
  }
}

export function createPreflightStore(): PreflightStore {
  let pending: ((goOn: boolean) => void) | undefined;
  const store = createExternalStore<PreflightState>({
    rows: undefined,
    ask(rows) {
      store.getSnapshot().answer(false);
      return new Promise<boolean>((resolve) => {
        pending = resolve;
        store.patch({ rows });
      });
    },
    answer(goOn) {
      const resolve = pending;
      pending = undefined;
      if (!resolve) return;
      // The rows stay while the sheet slides out; the next question replaces them.
      resolve(goOn);
    },
  });
  return { getSnapshot: store.getSnapshot, subscribe: store.subscribe };
}

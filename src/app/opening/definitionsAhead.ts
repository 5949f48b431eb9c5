import type { Observable } from 'rxjs';
import { DefaultApi } from '../../api/DefaultApi';
import { settledWithin } from '../../common/settledWithin';

// The definition of the template under the user's finger is asked for as the finger lands, before
// the tap is complete and the editor opens: a finger rests on the card for a tenth of a second or
// so, and the answer is then usually in before the editor has been built. The editor takes that
// request over instead of asking again. One keeper lives as long as the module's root view.
//
// What must stay true:
// - at most one request is kept, the newest; a touch on another card replaces it;
// - a touch on a card whose request is still kept asks nothing new;
// - the editor takes a kept request once, only for its own template, and only while it is fresh
//   (a finger resting on a card for long, then lifted, gets the definition asked for again);
// - a request that failed is never handed over: the editor asks again, and fails on its own if the
//   failure is real;
// - `whenAhead` never waits longer than it is told, and never fails.

/** How long a request made ahead may wait for its editor. */
export const AHEAD_KEPT_MS = 10_000;

export type GetDefinition = (templateId: number) => Observable<unknown>;

interface Kept {
  templateId: number;
  request: Observable<unknown>;
  askedAt: number;
  failed: boolean;
  settled: Promise<void>;
  answer?: { value: unknown };
}

export interface DefinitionsAhead {
  /** Asks for the template's definition now, for the editor that is probably about to open. */
  ask(templateId: number): void;
  /**
   * Resolves once the request asked ahead for this template has its outcome, or after `atMostMs`,
   * whichever comes first; at once when nothing is asked for it.
   */
  whenAhead(templateId: number, atMostMs: number): Promise<void>;
  /** The answer asked ahead for this template, once it is in and while it is fresh. */
  answer(templateId: number): { value: unknown } | undefined;
  /** The editor's request for its definition: the one made ahead when there is one to take. */
  request(templateId: number): Observable<unknown>;
  /** Forgets what was asked ahead (the root view closed). */
  forget(): void;
}

export function createDefinitionsAhead(
  getDefinition: GetDefinition = DefaultApi.getDefinition,
  now: () => number = Date.now,
): DefinitionsAhead {
  let kept: Kept | undefined;

  /** The kept request, when it is this template's and may still be handed over. */
  const usable = (templateId: number): Kept | undefined =>
    kept && kept.templateId === templateId && !kept.failed && now() - kept.askedAt < AHEAD_KEPT_MS
      ? kept
      : undefined;

  return {
    ask(templateId) {
      if (!Number.isInteger(templateId) || templateId <= 0) return;
      if (usable(templateId)) return;
      let settle = () => {};
      const settled = new Promise<void>((resolve) => {
        settle = resolve;
      });
      const entry: Kept = {
        templateId,
        request: getDefinition(templateId),
        askedAt: now(),
        failed: false,
        settled,
      };
      // Watched only to know the outcome's arrival: the request has already started, and its outcome
      // is kept by the client for whoever subscribes later.
      entry.request.subscribe({
        next: (value) => {
          entry.answer = { value };
          settle();
        },
        error: () => {
          entry.failed = true;
          settle();
        },
      });
      kept = entry;
    },
    whenAhead(templateId, atMostMs) {
      const entry = kept?.templateId === templateId ? kept : undefined;
      return entry ? settledWithin(entry.settled, atMostMs) : Promise.resolve();
    },
    answer(templateId) {
      const entry = kept;
      if (!entry || entry.templateId !== templateId || now() - entry.askedAt >= AHEAD_KEPT_MS)
        return undefined;
      return entry.answer;
    },
    request(templateId) {
      const taken = usable(templateId);
      if (kept?.templateId === templateId) kept = undefined;
      return taken ? taken.request : getDefinition(templateId);
    },
    forget() {
      kept = undefined;
    },
  };
}

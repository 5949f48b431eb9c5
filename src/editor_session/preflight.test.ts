/*
 * Asks two questions of one store and checks which promise each answer settles, so that neither
 * flow is left waiting.
 */
import { describe, expect, it } from 'vitest';
import type { PreflightRow } from '../book/preflight';
import { createPreflightStore } from './preflight';

const ROWS: PreflightRow[] = [{ kind: 'empty', count: 2, target: { placeholderId: 1, pageIndex: 2 } }];

describe('the question of the check before the basket', () => {
  it('gives the first answer only, and answers an open question "back" when another is asked', async () => {
    const store = createPreflightStore();
    const first = store.getSnapshot().ask(ROWS);
    expect(store.getSnapshot().rows).toBe(ROWS);
    const second = store.getSnapshot().ask(ROWS);
    await expect(first).resolves.toBe(false);
    store.getSnapshot().answer(true);
    // The first answer cleared the waiting resolver, so this one finds none and returns without
    // changing the result.
    store.getSnapshot().answer(false);
    await expect(second).resolves.toBe(true);
  });
});

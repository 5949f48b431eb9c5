/*
 * Follows two sheets through the shared set of unbuilt ones: one builds at once, the other throws
 * until a flag is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildLazyStylesNow, createLazyStyles } from './createLazyStyles';

describe('style sheets built on first use, or ahead of it', () => {
  it('builds each sheet once, ahead or on its use, and leaves one that cannot be built yet to its use', () => {
    const plain = vi.fn(() => ({ box: { width: 10 } }));
    let ready = false;
    const early = vi.fn(() => {
      if (!ready) throw new Error('the window is not known yet');
      return { box: { width: 20 } };
    });
    const getPlain = createLazyStyles(plain);
    const getEarly = createLazyStyles(early);

    // The second builder's error is swallowed here and its sheet stays in the unbuilt set.
    buildLazyStylesNow();
    expect(plain).toHaveBeenCalledTimes(1);
    const built = getPlain();
    buildLazyStylesNow();
    expect(getPlain()).toBe(built);
    expect(plain).toHaveBeenCalledTimes(1);

    expect(getEarly).toThrow('the window is not known yet');
    ready = true;
    const later = getEarly();
    // Failed attempts also called the builder: two runs ahead, one throwing use and the successful
    // one make 4.
    const calls = early.mock.calls.length;
    buildLazyStylesNow();
    expect(getEarly()).toBe(later);
    expect(early).toHaveBeenCalledTimes(calls);
  });
});

/*
 * Checks delivery, removal and separation of buses with spies as listeners. The event table
 * includes names with and without a payload, so the calls also exercise the typing of emit.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from './eventBus';

// A small table of our own: the bus is generic, the editor's names live with the editor.
type TestEvents = {
  Active$: boolean;
  /**
   * A payload type of undefined is what lets emit be called with the name alone.
   */
  Layout$: undefined;
  Upload$: { id: string; url: string };
  Dimensions$: { placeholderId: number; dimensions: null };
};

describe('createEventBus', () => {
  it('delivers to the listeners registered at that moment, with or without a payload', () => {
    const bus = createEventBus<TestEvents>();
    const early = vi.fn();
    const late = vi.fn();
    const layout = vi.fn();
    bus.on('Active$', early);
    bus.on('Layout$', layout);
    bus.emit('Active$', true);
    bus.on('Active$', late);
    bus.emit('Active$', false);
    bus.emit('Layout$');

    expect(early.mock.calls).toEqual([[true], [false]]);
    // Registered between the two emits, so it gets false and is not sent the earlier true.
    expect(late.mock.calls).toEqual([[false]]);
    expect(layout).toHaveBeenCalledTimes(1);
  });

  it('stops delivering after off and clear; buses do not share listeners', () => {
    const bus = createEventBus<TestEvents>();
    const other = createEventBus<TestEvents>();
    const upload = vi.fn();
    const dimensions = vi.fn();
    bus.on('Upload$', upload);
    bus.on('Dimensions$', dimensions);

    // The listener sits on the first bus, so this emit on the second must not reach it.
    other.emit('Upload$', { id: '1', url: 'thumb' });
    bus.off('Upload$', upload);
    bus.emit('Upload$', { id: '1', url: 'thumb' });
    bus.emit('Dimensions$', { placeholderId: 5, dimensions: null });
    bus.clear();
    bus.emit('Dimensions$', { placeholderId: 5, dimensions: null });

    expect(upload).not.toHaveBeenCalled();
    // Two emits were made, one on each side of clear, and only the first arrives.
    expect(dimensions.mock.calls).toEqual([[{ placeholderId: 5, dimensions: null }]]);
  });
});

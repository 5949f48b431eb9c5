import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from './eventBus';
import { EVENTS } from './events';

describe('EVENTS', () => {
  it('holds each name as its own text, ending in "$"', () => {
    for (const [name, text] of Object.entries(EVENTS)) {
      expect(text).toBe(name);
      expect(text.endsWith('$')).toBe(true);
    }
  });
});

describe('createEventBus', () => {
  it('delivers to the listeners registered at that moment, with or without a payload', () => {
    const bus = createEventBus();
    const early = vi.fn();
    const late = vi.fn();
    const layout = vi.fn();
    bus.on(EVENTS.SetActivePlaceholdersOnDragging$, early);
    bus.on(EVENTS.UpdatePlaceholdersLayout$, layout);
    bus.emit(EVENTS.SetActivePlaceholdersOnDragging$, true);
    bus.on(EVENTS.SetActivePlaceholdersOnDragging$, late);
    bus.emit(EVENTS.SetActivePlaceholdersOnDragging$, false);
    bus.emit(EVENTS.UpdatePlaceholdersLayout$);

    expect(early.mock.calls).toEqual([[true], [false]]);
    expect(late.mock.calls).toEqual([[false]]);
    expect(layout).toHaveBeenCalledTimes(1);
  });

  it('stops delivering after off and clear; buses do not share listeners', () => {
    const bus = createEventBus();
    const other = createEventBus();
    const upload = vi.fn();
    const dimensions = vi.fn();
    bus.on(EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$, upload);
    bus.on(EVENTS.UpdatePlaceholderImageDimensions$, dimensions);

    other.emit(EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$, { id: '1', url: 'thumb' });
    bus.off(EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$, upload);
    bus.emit(EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$, { id: '1', url: 'thumb' });
    bus.emit(EVENTS.UpdatePlaceholderImageDimensions$, { placeholderId: 5, dimensions: null });
    bus.clear();
    bus.emit(EVENTS.UpdatePlaceholderImageDimensions$, { placeholderId: 5, dimensions: null });

    expect(upload).not.toHaveBeenCalled();
    expect(dimensions.mock.calls).toEqual([[{ placeholderId: 5, dimensions: null }]]);
  });
});

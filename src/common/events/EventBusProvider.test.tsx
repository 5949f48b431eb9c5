/*
 * Checks how long a provider's bus lives by collecting the bus seen at each render of a small
 * child. It covers a rerender, an unmount and a view with no provider around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { EventBusProvider } from './EventBusProvider';
import type { EventBus } from './eventBus';
import { useEventBus } from './useEventBus';

function Grab({ into }: { into: EventBus[] }) {
  into.push(useEventBus());
  return null;
}

describe('EventBusProvider', () => {
  it('keeps one bus for its life and drops every listener when it closes', () => {
    const buses: EventBus[] = [];
    const view = render(
      <EventBusProvider>
        <Grab into={buses} />
      </EventBusProvider>,
    );
    view.rerender(
      <EventBusProvider>
        <Grab into={buses} />
      </EventBusProvider>,
    );
    const [bus] = buses;
    // The child pushes one entry per render, so this compares the bus before and after the
    // rerender.
    expect(buses.every((each) => each === bus)).toBe(true);

    const listener = vi.fn();
    bus?.on('Layout$', listener);
    bus?.emit('Layout$');
    view.unmount();
    // The test still holds the bus after the unmount; the count stays at 1 because the provider's
    // cleanup removed the listener.
    bus?.emit('Layout$');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives views outside it a bus that delivers nothing', () => {
    const buses: EventBus[] = [];
    render(<Grab into={buses} />);
    const listener = vi.fn();
    buses[0]?.on('Layout$', listener);
    buses[0]?.emit('Layout$');
    expect(listener).not.toHaveBeenCalled();
  });
});

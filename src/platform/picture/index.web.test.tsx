/*
 * Renders the web `Picture` into a DOM and checks its inline styles, its load and error reports,
 * and that it asks for no layout observation. The counter behind the stubbed `ResizeObserver` is
 * shared by the whole suite, so a test that reads it sets it to zero first.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Image } from 'react-native';

// The toolkit's layout reports ride on one shared observer; counting what it is asked to watch
// tells which pictures measure themselves.
const observed = vi.hoisted(() => ({ count: 0 }));
vi.stubGlobal(
  'ResizeObserver',
  class {
    /**
     * Counts calls and never reports a size; `unobserve` takes nothing off, so even a short-lived
     * observation shows.
     */
    observe() {
      observed.count += 1;
    }
    unobserve() {}
    disconnect() {}
  },
);

/**
 * Imported only after the stub is in place, so the module finds the counting observer even if it
 * looks for one while loading.
 */
const { Picture } = await import('./index.web');

const LEAF = 'https://cdn.test/leaf.png';

describe('Picture on web', () => {
  it.each([
    ['stretch', '100% 100%'],
    ['contain', 'contain'],
    ['cover', 'cover'],
  ] as const)('draws the address as its box’s background, %s, under a transparent picture', (mode, size) => {
    const { container } = render(
      <Picture source={{ uri: LEAF }} resizeMode={mode} style={{ width: 120, height: 80 }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['120px', '80px']);
    const [background, img] = [...box.children] as HTMLElement[];
    expect(background?.style.backgroundImage).toBe(`url("${LEAF}")`);
    expect(background?.style.backgroundSize).toBe(size);
    expect(img?.getAttribute('src')).toBe(LEAF);
    expect(img?.style.opacity).toBe('0');
  });

  it('takes its size from a picture record, and paints a tint through a filter of its own', () => {
    const { container } = render(
      <Picture source={{ uri: LEAF, width: 14, height: 14 }} style={{ tintColor: '#ff0000' }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['14px', '14px']);
    const filter = (box.firstElementChild as HTMLElement).style.filter;
    // The address may be serialised with or without quotes. With no match `id` is undefined, the
    // selector finds no filter, and the expectation fails.
    const id = filter.match(/^url\("?#([^")]+)"?\)$/)?.[1];
    expect(container.querySelector(`filter[id="${id}"] feFlood`)?.getAttribute('flood-color')).toBe(
      '#ff0000',
    );
  });

  it('asks for no layout report, where the toolkit’s picture does', () => {
    observed.count = 0;
    render(<Picture source={{ uri: LEAF }} style={{ width: 10, height: 10 }} />);
    expect(observed.count).toBe(0);
    // The control: without it, a count of zero would also pass if the stub were never reached.
    render(<Image source={{ uri: LEAF }} style={{ width: 10, height: 10 }} />);
    expect(observed.count).toBeGreaterThan(0);
  });

  it('tells its load and its failure when asked, and fails at once without an address', () => {
    const onLoad = vi.fn();
    const onError = vi.fn();
    observed.count = 0;
    const { container } = render(
      <>
        <Picture source={{ uri: LEAF }} onLoad={onLoad} onError={onError} />
        <Picture source={{ uri: 'https://cdn.test/gone.png' }} onLoad={onLoad} onError={onError} />
        <Picture source={{ uri: '' }} onLoad={onLoad} onError={onError} />
      </>,
    );
    // The empty address has failed during rendering, before any event is fired. The two events
    // below then bring the totals to one load and two failures.
    expect(onError).toHaveBeenCalledTimes(1);
    const [leaf, gone] = [...container.querySelectorAll('img')];
    fireEvent.load(leaf!);
    fireEvent.error(gone!);
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 2]);
    expect(observed.count).toBe(0);
  });
});

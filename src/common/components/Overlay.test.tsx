/*
 * Checks an overlay's hold on the back key and its coming in and going out. The fake host keeps
 * the back key listeners in a list that `pressBackKey` walks, and fake timers move the animations,
 * so each test decides how much of a transition has passed. `renderOverlay` draws an overlay whose
 * visibility can then be switched on the same mounted instance, which keeps its state between the
 * steps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { playPhone } from '../../test/renderInEditor';
import { addBackKeyListener } from '../../platform/backKey';
import { Overlay } from './Overlay';

/**
 * The waits in the tests are worked out from these, so they follow a change made here.
 */
const DURATIONS = { in: 300, out: 100 };

/**
 * Filled through the host's `onBackKey` below, oldest first.
 */
let backKeyListeners: Array<() => boolean>;

/** The web host's back key: the newest listener first, until one consumes it. */
function pressBackKey(): boolean {
  let consumed = false;
  // Closing may set state, so the listeners run inside `act` and the tree is up to date when the
  // press returns.
  act(() => {
    for (let i = backKeyListeners.length - 1; i >= 0 && !consumed; i--)
      consumed = backKeyListeners[i]?.() ?? false;
  });
  return consumed;
}

function renderOverlay(visible: boolean, extra: { fade?: boolean } = {}) {
  // One mock for all redraws: a new function each time would make the overlay drop its back key
  // listener and add it again.
  const onRequestClose = vi.fn();
  const overlay = (isVisible: boolean) => (
    <Overlay
      testID="overlay"
      visible={isVisible}
      onRequestClose={onRequestClose}
      durations={DURATIONS}
      layer={7}
      {...extra}
    >
      <Text testID="content">Treść</Text>
    </Overlay>
  );
  const view = render(overlay(visible));
  return {
    view,
    onRequestClose,
    // Redraws in place; a fresh render would start with progress at 0 and could not show a going
    // out.
    show: (isVisible: boolean) => view.rerender(overlay(isVisible)),
    passTime: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
  };
}

beforeAll(() => {
  playPhone({
    platform: 'android',
    host: {
      onBackKey(listener) {
        backKeyListeners.push(listener);
        // Reads the variable when called, so it works on the list of the test under way.
        return () => {
          backKeyListeners.splice(backKeyListeners.lastIndexOf(listener), 1);
        };
      },
    },
  });
});

beforeEach(() => {
  // Set before anything is drawn, so that animations start on the fake clock.
  vi.useFakeTimers();
  // The first test never removes its screen listener; a new list keeps it out of the next test.
  backKeyListeners = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Overlay: the back key', () => {
  it('while visible, closes it and goes no further; while hidden, reaches the screen below', () => {
    const screen = vi.fn(() => true);
    // Added before the overlay's own listener, so it is the older one and gets the key only when
    // the overlay does not take it.
    addBackKeyListener(screen);
    const overlay = renderOverlay(false);

    expect(pressBackKey()).toBe(true);
    // The pairs count the screen's calls, then the overlay's: [1, 0] while hidden, [1, 1] once
    // shown, [2, 1] after hiding.
    expect([screen.mock.calls.length, overlay.onRequestClose.mock.calls.length]).toEqual([1, 0]);

    overlay.show(true);
    expect(pressBackKey()).toBe(true);
    expect([screen.mock.calls.length, overlay.onRequestClose.mock.calls.length]).toEqual([1, 1]);

    // Given back as soon as it hides, while it is still going out.
    overlay.show(false);
    // No time has passed since hiding, so the overlay is still drawn although its listener is
    // gone.
    expect(overlay.view.getByTestId('overlay')).toBeTruthy();
    expect(pressBackKey()).toBe(true);
    expect([screen.mock.calls.length, overlay.onRequestClose.mock.calls.length]).toEqual([2, 1]);
  });

  it('is given back when the overlay is taken away while visible', () => {
    const overlay = renderOverlay(true);
    expect(backKeyListeners).toHaveLength(1);
    overlay.view.unmount();
    expect(backKeyListeners).toEqual([]);
  });
});

describe('Overlay: coming in and going out', () => {
  it('draws nothing while hidden, and on its layer over the whole screen once visible', () => {
    const overlay = renderOverlay(false);
    expect(overlay.view.queryByTestId('overlay')).toBeNull();

    overlay.show(true);
    const frame = getComputedStyle(overlay.view.getByTestId('overlay'));
    expect([frame.position, frame.top, frame.left, frame.right, frame.bottom]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(frame.zIndex).toBe('7');
    expect(frame.pointerEvents).not.toBe('none');
    expect(overlay.view.getByTestId('content').textContent).toBe('Treść');
  });

  it('stays drawn, taking no touches, for its going-out time, and then goes', () => {
    const overlay = renderOverlay(true);
    // 400 ms, past the 300 ms of coming in, so the going out starts from a fully shown overlay.
    overlay.passTime(DURATIONS.in + 100);

    overlay.show(false);
    // 50 of the 100 ms: still drawn, already inert. The next wait brings the total to 150 ms, past
    // the end.
    overlay.passTime(DURATIONS.out / 2);
    expect(getComputedStyle(overlay.view.getByTestId('overlay')).pointerEvents).toBe('none');
    overlay.passTime(DURATIONS.out);
    expect(overlay.view.queryByTestId('overlay')).toBeNull();
  });

  it('opened again while going out, comes back in and takes touches again', () => {
    const overlay = renderOverlay(true, { fade: true });
    overlay.passTime(DURATIONS.in + 100);
    overlay.show(false);
    overlay.passTime(DURATIONS.out / 2);

    overlay.show(true);
    // Long enough for both transitions. If the interrupted going out counted as finished, the
    // overlay would have been taken away by now.
    overlay.passTime(DURATIONS.in + DURATIONS.out);
    const frame = getComputedStyle(overlay.view.getByTestId('overlay'));
    expect([frame.opacity, frame.pointerEvents === 'none']).toEqual(['1', false]);
  });

  it('fades as a whole when asked to, over its coming-in time', () => {
    const overlay = renderOverlay(true, { fade: true });
    // A function, because the style has to be read afresh after each step of time.
    const opacity = () => Number(getComputedStyle(overlay.view.getByTestId('overlay')).opacity);
    expect(opacity()).toBe(0);
    overlay.passTime(DURATIONS.in / 2);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 450 ms in all, past the 300 ms, so the fade has settled at 1.
    overlay.passTime(DURATIONS.in);
    expect(opacity()).toBe(1);
  });

  it('without fading, hands its content the progress to draw the transition with', () => {
    const view = render(
      <Overlay visible onRequestClose={vi.fn()} durations={DURATIONS} layer={1} testID="overlay">
        {(progress) => <Animated.View testID="sheet" style={{ opacity: progress }} />}
      </Overlay>,
    );
    // Tells the content's opacity from the layer's: only the content follows the progress when
    // `fade` is off.
    const opacityOf = (testId: string) => getComputedStyle(view.getByTestId(testId)).opacity;
    expect(opacityOf('sheet')).toBe('0');
    act(() => vi.advanceTimersByTime(DURATIONS.in + 100));
    expect(opacityOf('sheet')).toBe('1');
    // The layer itself is drawn as it is from the start.
    expect(opacityOf('overlay')).not.toBe('0');
  });
});

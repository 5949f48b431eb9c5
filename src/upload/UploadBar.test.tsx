/*
 * Draws the bar from plain numbers, with no queue behind it, and checks its texts, the restart
 * button and the ring. `renderBar` supplies the props and hands back the spy and a reader for the
 * ring's circles, whose dash offsets show how much of the ring is filled.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { COLORS } from '../common/constants/colors';
import { scale } from '../common/theme/scale';
import { renderWithStore } from '../test/renderInEditor';
import { ringGeometry } from './model/progressRing';
import { UploadBar } from './UploadBar';

/**
 * Has to use the radius and stroke the bar gives its ring, or the expected offsets below no longer
 * match.
 */
const C = ringGeometry(10, 5).circumference;

/**
 * `isLoading` is set to the opposite of `suspended`, so a suspended bar is drawn here with its
 * pulse at rest.
 */
function renderBar(total: number, done: number, suspended = false) {
  const onRestart = vi.fn();
  const view = renderWithStore(
    <UploadBar
      total={total}
      done={done}
      suspended={suspended}
      isLoading={!suspended}
      onRestart={onRestart}
    />,
  );
  // Looks the circles up at each call, in drawing order: the track, the uploaded share, then the
  // pulse.
  const circles = () => [...view.getByTestId('upload-progress-ring').querySelectorAll('circle')];
  return { view, onRestart, circles };
}

describe('the upload bar', () => {
  it('is an empty band 40 scaled units high while nothing is placed', () => {
    const { view } = renderBar(0, 0);
    const bar = view.getByTestId('upload-bar');
    expect(bar.textContent).toBe('');
    expect(getComputedStyle(bar).height).toBe(`${scale(40)}px`);
  });

  it('counts the uploaded photos against the placed ones, with the share drawn on the ring', () => {
    const { view, circles } = renderBar(5, 2);
    expect(view.getByTestId('upload-bar').textContent).toBe('Przesyłanie zdjęć:(2/5)');
    expect(view.getByTestId('upload-progress').textContent).toBe('(2/5)');
    expect(view.queryByTestId('upload-restart')).toBeNull();
    const [track, progress] = circles();
    expect(track?.getAttribute('stroke')).toBeColour(
      COLORS.EDITOR_IMAGE_UPLOADER_PROGRESS_BAR_INNER_CIRCLE_BACKGROUND,
    );
    // The offset is the part left undrawn: with 2 of 5 uploaded, three fifths of the
    // circumference.
    expect(Number(progress?.getAttribute('stroke-dashoffset'))).toBeCloseTo(C * (1 - 2 / 5));
  });

  it('says when it is suspended and restarts the failed photos on "Wznów"', () => {
    const { view, onRestart } = renderBar(3, 2, true);
    expect(view.getByTestId('upload-suspended').textContent).toBe('Wstrzymane');
    expect(view.getByTestId('upload-progress').textContent).toBe('(2/3)');
    fireEvent.click(view.getByTestId('upload-restart'));
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('upload-restart').textContent).toBe('Wznów');
  });

  it('draws a full ring when every photo is uploaded', () => {
    const { circles } = renderBar(3, 3);
    // Nothing is left undrawn at 3 of 3, so the offset falls to zero.
    expect(Number(circles()[1]?.getAttribute('stroke-dashoffset'))).toBeCloseTo(0);
  });
});

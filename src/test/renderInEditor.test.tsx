/*
 * Tests the test tools themselves: the content a caller hands to `renderInEditor` has to be in the
 * editor state at the first draw, one file has to keep to one phone, and `toBeColour` has to
 * compare colours rather than their spelling. The phone is remembered between the cases of this
 * file, so whatever is rendered or played here has to agree on it.
 */
import { describe, expect, it } from 'vitest';
import { useEditorScreen } from '../editor/context/useEditorScreen';
import { definitionAnswer, servedPage } from './fixtures';
import { playPhone, renderInEditor } from './renderInEditor';

describe('renderInEditor', () => {
  it('has a given answer taken apart and stored before the view first draws', () => {
    const firstDraws: number[][] = [];
    function Pages() {
      const ids = useEditorScreen((state) => state.pages).map((page) => page.id);
      // Keeps the first draw alone: a later one would hide a view that had started on an empty
      // book.
      if (firstDraws.length === 0) firstDraws.push(ids);
      return null;
    }
    const answer = definitionAnswer(
      [servedPage(1, [{ type: 'text' }]), servedPage(2), servedPage(3)],
      [servedPage(1)],
    );
    const { state } = renderInEditor(<Pages />, { content: { answer }, params: { dimensions: '20x20' } });

    // The spine is no editor page; every page and placeholder has an id of the editor's own.
    expect(firstDraws[0]).toEqual(state().pages.map((page) => page.id));
    expect(state().pages).toHaveLength(3);
    expect(state().placeholders.map((p) => p.pageId)).toEqual([state().pages[0]?.id]);
    expect(state().product).toBe(answer.definition);
    expect(state().photobookDimensions?.pageContainer).toEqual({ width: 151, height: 151 });
  });

  it('refuses a second phone in the same file, whose sizes are already scaled', () => {
    // The same Android phone as the case above plays by default, so this call passes; the
    // differing platform below throws.
    playPhone({ platform: 'android' });
    expect(() => playPhone({ platform: 'ios' })).toThrow(/needs a file of its own/);
  });
});

describe('toBeColour', () => {
  it.each([
    ['rgb(255, 87, 71)', '#FF5747', true],
    ['rgba(0, 0, 0, 0.02)', 'rgba(0,0,0,0.02)', true],
    ['rgba(0, 0, 0, 0)', 'transparent', true],
    ['rgb(255, 87, 71)', '#FF5748', false],
    [null, '#000000', false],
  ])('%j against %j: %s', (received, expected, same) => {
    if (same) expect(received).toBeColour(expected);
    else expect(received).not.toBeColour(expected);
  });

  it('fails for an expected text that is not a colour', () => {
    // The message is matched because an ordinary mismatch would throw here too.
    expect(() => expect('red').toBeColour('redish')).toThrow(/is not a colour/);
  });
});

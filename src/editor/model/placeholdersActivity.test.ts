/*
 * Checks what the activity history keeps of a placeholder list, first as plain data and then as
 * prepared JSON text. The second test feeds two successive lists to one recorder, so the text kept
 * for unreplaced placeholders has to fit into the later list exactly as a full write would.
 */
import { describe, expect, it } from 'vitest';
import { imagePlaceholder, photo, placeholder } from '../../test/fixtures';
import { asciiJson } from '../../common/history/userActivity.model';
import { createPlaceholdersActivity, placeholdersAfterUpdate } from './placeholdersActivity';

describe('placeholdersAfterUpdate', () => {
  it('keeps the image placeholders in order, each with its id, page and photo only', () => {
    const cropped = photo('a.jpg', {
      operations: [
        {
          cropping: {
            x: { value: 1, unit: 'px' },
            y: { value: 2, unit: 'px' },
            width: { value: 3, unit: 'px' },
            height: { value: 4, unit: 'px' },
          },
        },
      ],
    });
    const data = placeholdersAfterUpdate([
      imagePlaceholder(1, cropped, { pageId: 7 }),
      placeholder(2, { type: 'text', rows: [] }),
      imagePlaceholder(3),
    ]);
    // Strictly: a placeholder without photo carries no `photo` member at all.
    expect(data).toStrictEqual({
      placeholders: [
        { id: 1, pageId: 7, photo: cropped },
        { id: 3, pageId: 1 },
      ],
    });
  });
});

describe('createPlaceholdersActivity', () => {
  it('writes each list as the whole record would be written, from the kept text of the placeholders it did not replace', () => {
    // One recorder serves both lists, since the kept texts live in its closure; a new one per list
    // would never reuse any.
    const recordOf = createPlaceholdersActivity();
    const first = [
      imagePlaceholder(1, photo('łąka.jpg'), { pageId: 7 }),
      placeholder(2, { type: 'text', rows: [] }),
      imagePlaceholder(3),
    ];
    const before = recordOf(first);
    expect(before.value).toStrictEqual(placeholdersAfterUpdate(first));
    expect(before.text()).toBe(asciiJson(placeholdersAfterUpdate(first)));

    // The first two records are the same objects, so the text of id 1 is reused. Id 3 is a new
    // object, and because texts are looked up by object and not by id, it is written out afresh
    // with its photo.
    const second = [first[0]!, first[1]!, imagePlaceholder(3, photo('b.jpg'))];
    const after = recordOf(second);
    expect(after.text()).toBe(asciiJson(placeholdersAfterUpdate(second)));
    // The list before keeps its own text.
    expect(before.text()).toBe(asciiJson(placeholdersAfterUpdate(first)));
  });
});

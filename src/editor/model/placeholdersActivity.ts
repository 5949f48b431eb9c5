// What the user-activity history keeps of the book's placeholders each time they change: enough to
// tell afterwards which photo was in which box, with its operations, and nothing of the layout.

import { PLACEHOLDERS, type EditorPlaceholder, type PhotoRecord } from '../../book/definition';
import { PreparedJson, asciiJson } from '../../common/history/userActivity.model';

export interface PlaceholderActivityEntry {
  id: number;
  pageId: number;
  /** Left out for a placeholder that never held a photo. */
  photo?: PhotoRecord;
}

/** The data of "PLACEHOLDERS AFTER UPDATE": the image placeholders, in list order. */
export function placeholdersAfterUpdate(placeholders: readonly EditorPlaceholder[]): {
  placeholders: PlaceholderActivityEntry[];
} {
  return { placeholders: placeholders.filter(isImage).map(activityEntry) };
}

const isImage = (placeholder: EditorPlaceholder) => placeholder.type === PLACEHOLDERS.IMAGE;

const activityEntry = ({ id, pageId, photo }: EditorPlaceholder): PlaceholderActivityEntry =>
  photo ? { id, pageId, photo } : { id, pageId };

/**
 * "PLACEHOLDERS AFTER UPDATE" data for each new list of one editing session, with its JSON text made
 * from the text of each placeholder's record, kept from list to list: a change (a photo placed or
 * worked out) writes out only the placeholders it replaced, not the whole book again.
 *
 * What must stay true: placeholder records are never changed in place (every change of the book makes
 * new records for the placeholders it touches), so a record's text, once made, stays its text.
 */
export function createPlaceholdersActivity(): (placeholders: readonly EditorPlaceholder[]) => PreparedJson {
  const texts = new WeakMap<EditorPlaceholder, string>();
  return (placeholders) => {
    const images = placeholders.filter(isImage);
    return new PreparedJson(
      () => placeholdersAfterUpdate(images),
      () => {
        let list = '';
        images.forEach((placeholder, index) => {
          let text = texts.get(placeholder);
          if (text === undefined) {
            text = asciiJson(activityEntry(placeholder));
            texts.set(placeholder, text);
          }
          list += index === 0 ? text : `,${text}`;
        });
        // Linked with `+`, not joined: the engine links texts without copying them, so the book's
        // text is copied once, by the store's write, not once per list as well.
        return `{"placeholders":[${list}]}`;
      },
    );
  };
}

// Builders of the records the editor works on, for tests of every layer: each gives a small valid
// record that a test overrides only where its case differs.

import type {
  DefinitionResponse,
  EditorImageRecord,
  EditorPlaceholder,
  PageRecord,
  PhotoRecord,
  PlaceholderRecord,
  RowRecord,
} from '../book/definition';
import type { DragItem, HitEntry, ScreenRect } from '../book/drag';
import type { PlaceholderPosition } from '../editor/model/placeholderLayout';
import { toEditorImage, type PickedPhoto } from '../picker/model/pickedPhoto';

export const px = (value: number) => ({ value, unit: 'px' });

/** A placeholder of any type, 100 × 100 at (10, 10) on page 1. */
export function placeholder(id: number, overrides: Partial<EditorPlaceholder> = {}): EditorPlaceholder {
  return {
    id,
    pageId: 1,
    type: 'image',
    x: px(10),
    y: px(10),
    shape: { type: 'rectangle', width: px(100), height: px(100) },
    ...overrides,
  };
}

/** An image placeholder, with a photo when one is given. */
export function imagePlaceholder(
  id: number,
  photo?: PhotoRecord,
  overrides: Partial<EditorPlaceholder> = {},
): EditorPlaceholder {
  return placeholder(id, { type: 'image', ...(photo ? { photo } : {}), ...overrides });
}

/** One row of a text placeholder, at (x, y) from the placeholder's corner. */
export function row(value: string, x: number, y: number): RowRecord {
  return { value, x: px(x), y: px(y) };
}

/** A placed photo record with its three addresses. */
export function photo(url: string, overrides: Partial<PhotoRecord> = {}): PhotoRecord {
  return { url, thumb: `${url}?thumb`, midview: `${url}?midview`, operations: [], ...overrides };
}

/** A 300 × 450 page. */
export function page(id: number, overrides: Partial<PageRecord> = {}): PageRecord {
  return { id, width: px(300), height: px(450), ...overrides };
}

/** A served page holding its placeholders, as the definition carries them. */
export function servedPage(
  id: number,
  placeholders: Partial<PlaceholderRecord>[] = [],
  overrides: Partial<PageRecord> = {},
): PageRecord {
  return page(id, { placeholders: placeholders as PlaceholderRecord[], ...overrides });
}

/** A template-definition answer with the given covers (back, spine, front) and inside pages. */
export function definitionAnswer(covers: PageRecord[], pages: PageRecord[]): DefinitionResponse {
  return { definition: { covers, pages } };
}

/** A photo as a picker source delivers it: a cloud photo unless `storage` says otherwise. */
export function pickedPhoto(id: string, overrides: Partial<PickedPhoto> = {}): PickedPhoto {
  const address = `https://img.quillo.localhost/photos/${id}`;
  return {
    id,
    thumb: `${address}/thumb.jpg`,
    full: `${address}/full.jpg`,
    midview: `${address}/midview.jpg`,
    full_width: 4000,
    full_height: 3000,
    storage: 'webdev',
    ...overrides,
  };
}

/** A picked photo as the picker hands it to the editor's route (`pickedPhoto` with the overrides). */
export function handedOverPhoto(id: string, overrides: Partial<PickedPhoto> = {}): EditorImageRecord {
  return toEditorImage(pickedPhoto(id, overrides));
}

/** Where a page draws a non-text placeholder: a 120 × 80 box at (4, 8), unturned, without frame. */
export function position(overrides: Partial<PlaceholderPosition> = {}): PlaceholderPosition {
  return { left: 4, top: 8, width: 120, height: 80, zIndex: 1, frame: { size: 0, color: '' }, ...overrides };
}

/** A photo as the editor's strip holds it: a 4000 × 3000 phone photo unless overridden. */
export function editorImage(id: string, overrides: Partial<EditorImageRecord> = {}): EditorImageRecord {
  return {
    id,
    url: `file:///photos/${id}.jpg`,
    thumb: `file:///photos/${id}-thumb.jpg`,
    midview: `file:///photos/${id}-midview.jpg`,
    storage: 'device',
    full_width: 4000,
    full_height: 3000,
    ...overrides,
  };
}

/** A drag of that photo from the strip's first entry; `overrides` turn it into a placeholder's drag. */
export function dragItem(image: EditorImageRecord, overrides: Partial<DragItem> = {}): DragItem {
  return {
    x: 0,
    y: 600,
    width: 80,
    height: 80,
    uri: image.thumb,
    id: image.id,
    image,
    galleryIndex: 0,
    ...overrides,
  };
}

/** The hit entry of a placeholder measured at that box on screen. */
export function hitEntry(record: EditorPlaceholder, layout: ScreenRect): HitEntry {
  return { ...record, layout };
}

/** A photo as a drop leaves it in a placeholder: the picked photo's addresses, and the photo as `image`. */
export function placedPhoto(id: string, overrides: Partial<PickedPhoto> = {}): PhotoRecord {
  const image = toEditorImage(pickedPhoto(id, overrides));
  return { url: image.url, thumb: image.thumb, midview: image.midview, operations: [], image };
}

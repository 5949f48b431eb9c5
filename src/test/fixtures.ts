// Builders of the records the editor works on, for tests of every layer: each gives a small valid
// record that a test overrides only where its case differs.

import type {
  DefinitionResponse,
  EditorPlaceholder,
  PageRecord,
  PhotoRecord,
  PlaceholderRecord,
} from '../editor/model/definition';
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

/** A photo as a drop leaves it in a placeholder: the picked photo's addresses, and the photo as `image`. */
export function placedPhoto(id: string, overrides: Partial<PickedPhoto> = {}): PhotoRecord {
  const image = toEditorImage(pickedPhoto(id, overrides));
  return { url: image.url, thumb: image.thumb, midview: image.midview, operations: [], image };
}

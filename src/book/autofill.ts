// "Wypełnij automatycznie": which strip photo goes into which empty image placeholder. Pure: the
// command layer turns the choice into one change of the book (`fillPlaceholders`).
//
// What must stay true:
// - only empty image placeholders of editable pages are filled; a placeholder that holds a photo
//   (one the user placed, "/" included) is never touched;
// - only strip photos not yet in the book are used, each once, in order of their capture time
//   (photos without one follow, in strip order), and the fill stops when they run out;
// - pages are filled in book order (front cover, inside pages, back cover); each page takes the next
//   photos, as many as it has empty placeholders, and pairs them so that the sum of
//   |log(photo aspect) − log(placeholder aspect)| is smallest: both sorted by log aspect and paired
//   in that order, which is optimal for this cost (a crossing pair can always be uncrossed without
//   raising it);
// - the result lists the placements in book order, which is the order their uploads are queued in.

import {
  PLACEHOLDERS,
  hasPhoto,
  type EditorImageRecord,
  type EditorPlaceholder,
  type ImageExif,
  type PageRecord,
} from './definition';
import { photoKey } from './photoKey';

/** A strip photo as the fill sees it. */
export interface AutofillPhoto {
  image: EditorImageRecord;
  /** When it was taken (ms since 1970), from its EXIF `DateTimeOriginal`; unknown when absent. */
  takenAt?: number;
  /**
   * Width over height as the photo is seen (its EXIF turn applied); by default its `full_width`
   * over `full_height`.
   */
  aspect?: number;
  /** Its EXIF orientation, read from the file at its `url`; unknown when not read. */
  orientation?: ImageExif;
}

export interface AutofillPlacement {
  placeholderId: number;
  image: EditorImageRecord;
  /** The photo's EXIF orientation where known: its operations are worked out with the fill. */
  orientation?: ImageExif;
}

/**
 * The editor's pages in book order. The editor lists the cover parts first (back cover, then front
 * cover; the spine is left out), then the inside pages: `insidePages` of the list are inside pages.
 */
export function pagesInBookOrder<P extends Pick<PageRecord, 'id'>>(
  pages: readonly P[],
  insidePages: number,
): P[] {
  const covers = Math.max(0, pages.length - insidePages);
  const back = covers > 0 ? [pages[0]!] : [];
  const front = pages.slice(1, covers);
  return [...front, ...pages.slice(covers), ...back];
}

function photoLogAspect(photo: AutofillPhoto): number {
  if (photo.aspect !== undefined) return logAspect(photo.aspect, 1);
  return logAspect(photo.image.full_width, photo.image.full_height);
}

/** log aspect; a size that is no size counts as square, so it still takes a place. */
function logAspect(width: number | undefined, height: number | undefined): number {
  const value = Math.log((width ?? 0) / (height ?? 0));
  return Number.isFinite(value) ? value : 0;
}

const fillable = (placeholder: EditorPlaceholder) =>
  placeholder.type === PLACEHOLDERS.IMAGE && placeholder.editable !== false && !hasPhoto(placeholder);

/** The photos of the strip the fill may use, in the order it uses them. */
export function autofillPhotoOrder(
  strip: readonly AutofillPhoto[],
  placeholders: readonly EditorPlaceholder[],
): AutofillPhoto[] {
  const used = new Set(placeholders.filter(hasPhoto).map((placeholder) => photoKey(placeholder.photo)));
  const seen = new Set<string>();
  const fresh = strip
    .map((photo, index) => ({ photo, index }))
    .filter(({ photo }) => {
      const key = photo.image.thumb;
      if (!key || used.has(key) || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  const time = (photo: AutofillPhoto) =>
    photo.takenAt !== undefined && Number.isFinite(photo.takenAt) ? photo.takenAt : Infinity;
  fresh.sort((a, b) => time(a.photo) - time(b.photo) || a.index - b.index);
  return fresh.map(({ photo }) => photo);
}

/** Which photo goes where; empty when the strip has nothing new or the book has no empty place. */
export function chooseAutofill(
  pages: readonly Pick<PageRecord, 'id' | 'editable'>[],
  insidePages: number,
  placeholders: readonly EditorPlaceholder[],
  strip: readonly AutofillPhoto[],
): AutofillPlacement[] {
  const photos = autofillPhotoOrder(strip, placeholders);
  const byPage = new Map<number, EditorPlaceholder[]>();
  for (const placeholder of placeholders) {
    if (!fillable(placeholder)) continue;
    const list = byPage.get(placeholder.pageId);
    if (list) list.push(placeholder);
    else byPage.set(placeholder.pageId, [placeholder]);
  }
  const placements: AutofillPlacement[] = [];
  let next = 0;
  for (const page of pagesInBookOrder(pages, insidePages)) {
    if (next >= photos.length) break;
    if (page.editable === false) continue;
    const places = byPage.get(page.id);
    if (!places) continue;
    const taken = photos.slice(next, next + places.length);
    next += taken.length;
    // Only as many places as there are photos: the places that match the photos best.
    const chosenPlaces = bestPlaces(places, taken);
    const sortedPhotos = [...taken].sort((a, b) => photoLogAspect(a) - photoLogAspect(b));
    const sortedPlaces = [...chosenPlaces].sort((a, b) => placeAspect(a) - placeAspect(b));
    const pagePlacements = sortedPlaces.map((place, index): AutofillPlacement => {
      const { image, orientation } = sortedPhotos[index]!;
      return { placeholderId: place.id, image, ...(orientation === undefined ? {} : { orientation }) };
    });
    // Within the page, in the list's order: the order the page's boxes are drawn and read.
    const order = new Map(places.map((place, index) => [place.id, index]));
    pagePlacements.sort((a, b) => order.get(a.placeholderId)! - order.get(b.placeholderId)!);
    placements.push(...pagePlacements);
  }
  return placements;
}

const placeAspect = (placeholder: EditorPlaceholder) =>
  logAspect(placeholder.shape?.width?.value, placeholder.shape?.height?.value);

/**
 * When a page has more empty places than photos are left (the last page filled), the photos go to
 * the subset of places that costs least. With both sides sorted, the best subset is a choice of
 * `photos.length` places in sorted order, found by the classic dynamic programme over (place, photo).
 */
function bestPlaces(places: EditorPlaceholder[], photos: AutofillPhoto[]): EditorPlaceholder[] {
  if (photos.length >= places.length) return places;
  const sortedPlaces = [...places].sort((a, b) => placeAspect(a) - placeAspect(b));
  const photoLogs = photos.map(photoLogAspect).sort((a, b) => a - b);
  const m = sortedPlaces.length;
  const k = photoLogs.length;
  // cost[i][j]: least cost of pairing the first j photos with j of the first i places.
  const cost: number[][] = Array.from({ length: m + 1 }, () => new Array<number>(k + 1).fill(Infinity));
  for (let i = 0; i <= m; i += 1) cost[i]![0] = 0;
  for (let i = 1; i <= m; i += 1) {
    for (let j = 1; j <= Math.min(i, k); j += 1) {
      const skip = cost[i - 1]![j]!;
      const pair = cost[i - 1]![j - 1]! + Math.abs(photoLogs[j - 1]! - placeAspect(sortedPlaces[i - 1]!));
      cost[i]![j] = Math.min(skip, pair);
    }
  }
  const chosen: EditorPlaceholder[] = [];
  for (let i = m, j = k; j > 0; i -= 1) {
    if (cost[i]![j] === cost[i - 1]![j]) continue;
    chosen.push(sortedPlaces[i - 1]!);
    j -= 1;
  }
  return chosen;
}

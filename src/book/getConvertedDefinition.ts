import { photoKey } from './photoKey';
import type { HistoryEntry } from '../common/history/userActivity.model';
import { USER_ACTIVITY_MESSAGES } from '../common/history/messages';
import { hasPhoto, PLACEHOLDERS } from './definition';
import type { BookDefinition, EditorPlaceholder, PageRecord, PhotoRecord } from './definition';

/** What the save needs of an uploaded photo: which placed photo it is, and its album copy. */
export interface UploadedPhoto {
  /** The placed photo's `thumb`. */
  storageUrl: string;
  albumUrl: string;
}

/** A placed photo that has no album copy, so the book cannot be saved yet. */
export interface MissingUpload {
  placeholderId: number;
  /** The photo's id as picked (the upload item's `storageId`); empty when the record lacks it. */
  storageId: string;
  /** The photo's key (`photoKey`): the upload item's `storageUrl`. */
  storageUrl: string;
}

export interface ConversionInput {
  /** The definition exactly as loaded: its top-level members and its served spine go back as they are. */
  product: BookDefinition;
  /** The editor's pages: the served cover parts but the spine, then the inside pages. */
  pages: readonly PageRecord[];
  placeholders: readonly EditorPlaceholder[];
  uploadedImages: readonly UploadedPhoto[];
  /** The user-activity history read back from the device. */
  events: readonly HistoryEntry[];
  /** The host app's version; the save is refused without one. */
  version: string | undefined;
}

/** The history as saved: the recorded steps, then the press of the basket button with the version. */
export type SavedEvent = HistoryEntry | { message: string; version: string };

export interface SavedDefinition extends BookDefinition {
  covers: PageRecord[];
  pages: PageRecord[];
  events: SavedEvent[];
}

export const MISSING_ALBUM_URL = 'Album url does not exist for this local/quillo storage url';
export const MISSING_VERSION = 'The host app gave no version';

/** The book cannot be saved as it stands; `missingUploads` names the photos that have no album copy. */
export class DefinitionConversionError extends Error {
  override name = 'DefinitionConversionError';
  constructor(
    message: string,
    readonly missingUploads: readonly MissingUpload[] = [],
  ) {
    super(message);
  }
}

/** How many of the editor's pages are cover parts: every served one but the spine (part 1). */
function editorCoverCount(product: BookDefinition): number {
  const served = product.covers?.length ?? 0;
  return served >= 2 ? served - 1 : served;
}

/**
 * The editor's state turned back into the definition to save (the inverse of `parseProduct`).
 *
 * What must stay true:
 * - `covers` and `pages` have the served shape: the cover parts in their served order with the spine
 *   exactly as served (its id and placeholders included), then the inside pages in the editor's
 *   order; a book parsed and converted with no photo gives back its served covers and pages, with
 *   the editor's ids;
 * - every page gets back the placeholders whose `pageId` is its `id`, in the flat list's order;
 * - a placed photo goes with its album copy as `url` and `preview`, everything else as the editor
 *   holds it; a blanked photo (empty `url`) goes unchanged;
 * - every other member of the loaded definition goes back untouched.
 *
 * @throws DefinitionConversionError naming every placed photo without an uploaded copy, or, when all
 *   have one, when there is no app version.
 */
/**
 * The photo as the saved book keeps it: the phone library's reference to it is the device's business
 * (a draft finds the photo again by it), not the saved book's.
 */
function withoutLibraryRef(photo: PhotoRecord): PhotoRecord {
  if (!photo.image || !('libraryRef' in photo.image)) return photo;
  const { libraryRef: _deviceOnly, ...image } = photo.image;
  return { ...photo, image: image as PhotoRecord['image'] };
}

export function getConvertedDefinition({
  product,
  pages,
  placeholders,
  uploadedImages,
  events,
  version,
}: ConversionInput): SavedDefinition {
  const albumUrls = new Map<string, string>();
  for (const uploaded of uploadedImages) {
    if (!albumUrls.has(uploaded.storageUrl)) albumUrls.set(uploaded.storageUrl, uploaded.albumUrl);
  }

  const missingUploads: MissingUpload[] = [];
  const byPage = new Map<number, EditorPlaceholder[]>();
  for (const placeholder of placeholders) {
    let converted = placeholder;
    const { photo } = placeholder;
    if (placeholder.type === PLACEHOLDERS.IMAGE && photo && hasPhoto(placeholder)) {
      const key = photoKey(photo);
      const albumUrl = key === '' ? undefined : albumUrls.get(key);
      if (albumUrl === undefined) {
        missingUploads.push({
          placeholderId: placeholder.id,
          storageId: photo.image?.id === undefined ? '' : String(photo.image.id),
          storageUrl: key,
        });
      } else {
        converted = {
          ...placeholder,
          photo: { ...withoutLibraryRef(photo), url: albumUrl, preview: albumUrl },
        };
      }
    }
    const onPage = byPage.get(placeholder.pageId);
    if (onPage) onPage.push(converted);
    else byPage.set(placeholder.pageId, [converted]);
  }
  if (missingUploads.length > 0) throw new DefinitionConversionError(MISSING_ALBUM_URL, missingUploads);
  if (!version) throw new DefinitionConversionError(MISSING_VERSION);

  const convertedPages = pages.map((page) => ({ ...page, placeholders: byPage.get(page.id) ?? [] }));
  const coverCount = editorCoverCount(product);
  const editorCovers = convertedPages.slice(0, coverCount);
  const [back, ...afterSpine] = editorCovers;
  const spine = product.covers?.[1];
  const covers = back !== undefined && spine !== undefined ? [back, spine, ...afterSpine] : editorCovers;

  return {
    ...product,
    covers,
    pages: convertedPages.slice(coverCount),
    events: [
      ...events,
      { message: USER_ACTIVITY_MESSAGES.COMPLETE_PROJECT_AND_REDIRECT_TO_CART.message, version },
    ],
  };
}

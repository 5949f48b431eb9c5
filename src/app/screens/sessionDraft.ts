// An editing session's draft, taken from its parts and put back into them. The shell does this
// because a draft spans every part: the book, the strip, the project and the uploads.

import {
  draftCoverPhotos,
  draftFits,
  draftHistory,
  draftPhotos,
  restoreDraftPhotos,
  uprightDraft,
  restoredUploads,
  DRAFT_VERSION,
  type DraftUpload,
  type DraftUploadState,
  type EditorDraft,
} from '../../book/draft';
import type { EditorImageRecord } from '../../book/definition';
import { croppingOf } from '../../book/framing';
import type { EditorSession } from '../../editor_session/EditorSession';
import type { UploadItem } from '../../upload/model/uploadItem';

const toDraftUpload = (item: UploadItem, state: DraftUploadState): DraftUpload => ({
  storageId: item.storageId,
  storageUrl: item.storageUrl,
  guid: item.guid,
  state,
  albumUrl: item.albumUrl,
  albumId: item.albumId,
});

/** The session as a draft keeps it; undefined while it holds nothing worth keeping. */
export function takeDraft(
  session: EditorSession,
  templateId: number,
  now: number,
  /** The strip still to come back from a draft, kept in its place until it is in the session. */
  stripToCome?: EditorImageRecord[],
): EditorDraft | undefined {
  const book = session.book.getSnapshot();
  const selectedImages = stripToCome ?? session.strip.getSnapshot().selectedImages;
  const upload = session.upload.getSnapshot();
  const projectId = book.projectId.current;
  const photos = draftPhotos(book.placeholders, book.placeholdersContent);
  const project =
    projectId && upload.album.albumId !== ''
      ? {
          projectId,
          albumId: upload.album.albumId,
          uploadUrl: upload.album.uploadUrl,
          copyUrl: upload.album.copyUrl,
        }
      : null;
  if (photos.length === 0 && selectedImages.length === 0 && project === null) return undefined;
  const history = draftHistory(session.undo.history());
  return {
    version: DRAFT_VERSION,
    savedAt: now,
    templateId,
    placeholderCount: book.placeholders.length,
    photos,
    strip: selectedImages,
    project,
    uploads: [
      ...upload.uploadedImages.map((item) => toDraftUpload(item, 'uploaded')),
      ...upload.uploadQueue.map((item) => toDraftUpload(item, 'waiting')),
      ...upload.notUploadedImages.map((item) => toDraftUpload(item, 'failed')),
    ],
    ...(history ? { history } : {}),
    coverPhotos: draftCoverPhotos(book.pages, book.placeholders),
  };
}

const toUploadItem = ({
  storageId,
  storageUrl,
  guid,
  albumUrl,
  albumId,
  state,
}: DraftUpload): UploadItem => ({
  storageId,
  storageUrl,
  guid,
  albumUrl: state === 'uploaded' ? albumUrl : '',
  albumId: state === 'uploaded' ? albumId : '',
  status: state === 'uploaded' ? 201 : 0,
});

/**
 * Puts the draft back into a session whose book has just been loaded: the photos in their
 * placeholders with their crops, the strip, the project, and the uploads (the uploaded ones as
 * uploaded, the rest queued again under their guids). False, changing nothing, when the draft does
 * not fit the book. `fillStrip` says when the strip is filled (at once by default).
 */
export function restoreDraft(
  session: EditorSession,
  drafted: EditorDraft,
  fillStrip: (fill: () => void) => void = (fill) => fill(),
): boolean {
  const book = session.book.getSnapshot();
  if (!draftFits(drafted, book.placeholders)) return false;
  const draft = uprightDraft(drafted, book.placeholders);
  // Told before the photos arrive: their views keep the operations that came back with them. A
  // photo that came back without any is worked out as one just placed.
  for (const { index, photo } of draft.photos) {
    const placeholderId = book.placeholders[index]?.id;
    if (placeholderId !== undefined && croppingOf(photo))
      session.workOuts.markRestored(placeholderId, photo.url);
  }
  book.applyPlaceholderChange((state) => restoreDraftPhotos(state, draft));
  if (draft.history) session.undo.restore(draft.history);
  // The strip may come a moment later than the book: what the user looks at first is the spread.
  fillStrip(() => session.strip.getSnapshot().setSelectedImages(draft.strip));
  // Without a project nothing was sent: the next creation (a placement, or the basket) queues every
  // placed photo that has no upload, these among them.
  if (draft.project) {
    const { projectId, albumId, uploadUrl, copyUrl } = draft.project;
    book.projectId.current = projectId;
    session.upload.setAlbum({ albumId, uploadUrl, copyUrl });
    const { uploaded, queued } = restoredUploads(draft.uploads);
    session.upload.restoreUploads(uploaded.map(toUploadItem), queued.map(toUploadItem));
  }
  return true;
}

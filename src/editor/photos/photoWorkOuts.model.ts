// Which placeholder photos the editor has worked out, for the life of the editor screen. A placeholder
// view lives only while its spread is near the shown one, so it is drawn again and again as the user
// swipes; the views of one placeholder share this record.
//
// What must stay true:
// - of the work-outs started for a placeholder, whichever view started them, only the newest writes;
// - a photo counts as worked out from the moment its work-out starts, so a view drawn again for the
//   same photo leaves the operations that are there (or on their way) alone;
// - a placeholder whose photo the user changes while its view may not be drawn (the fill, an undo)
//   is forgotten: whatever it had worked out before was for another record;
// - a photo counts as written once its work-out wrote into the book, until the placeholder is
//   forgotten: only then do its operations stand for it (an undo keeps it, and brings it back, so).

import { createWorkOutSequence, type WorkOutSequence, type WorkOutTicket } from '../../book/photoOperations';

export interface PhotoWorkOuts {
  /** Starts a work-out of the placeholder's photo at `photoUrl`. */
  start(placeholderId: number, photoUrl: string | undefined): WorkOutTicket;
  isNewest(ticket: WorkOutTicket): boolean;
  /** Whether a work-out has been started for this placeholder's photo at `photoUrl`. */
  wasWorkedOut(placeholderId: number, photoUrl: string | undefined): boolean;
  /**
   * The photo at `photoUrl` came back into this placeholder with its operations (a book taken back
   * from its draft): it counts as worked out, and its view leaves its operations as they are.
   */
  markRestored(placeholderId: number, photoUrl: string): void;
  /** Whether this placeholder's photo at `photoUrl` came back with its operations; asked once. */
  takeRestored(placeholderId: number, photoUrl: string | undefined): boolean;
  /** The work-out of this placeholder's photo at `photoUrl` wrote its operations. */
  markWritten(placeholderId: number, photoUrl: string | undefined): void;
  /** Whether the photo at `photoUrl` holds its own worked-out operations in this placeholder. */
  isWritten(placeholderId: number, photoUrl: string): boolean;
  /** The placeholder's photo was changed behind its view's back: nothing it had counts any more. */
  forget(placeholderId: number): void;
}

export function createPhotoWorkOuts(sequence: WorkOutSequence = createWorkOutSequence()): PhotoWorkOuts {
  const workedOut = new Map<number, string | undefined>();
  const restored = new Map<number, string>();
  const written = new Map<number, string | undefined>();
  return {
    start(placeholderId, photoUrl) {
      workedOut.set(placeholderId, photoUrl);
      return sequence.start(placeholderId);
    },
    isNewest: (ticket) => sequence.isNewest(ticket),
    wasWorkedOut: (placeholderId, photoUrl) =>
      workedOut.has(placeholderId) && workedOut.get(placeholderId) === photoUrl,
    markRestored(placeholderId, photoUrl) {
      workedOut.set(placeholderId, photoUrl);
      restored.set(placeholderId, photoUrl);
      written.set(placeholderId, photoUrl);
    },
    markWritten: (placeholderId, photoUrl) => void written.set(placeholderId, photoUrl),
    isWritten: (placeholderId, photoUrl) => written.get(placeholderId) === photoUrl,
    forget(placeholderId) {
      workedOut.delete(placeholderId);
      restored.delete(placeholderId);
      written.delete(placeholderId);
    },
    takeRestored(placeholderId, photoUrl) {
      if (photoUrl === undefined || restored.get(placeholderId) !== photoUrl) return false;
      restored.delete(placeholderId);
      return true;
    },
  };
}

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** Which placed photos have had their operations worked out. */
    workOuts: PhotoWorkOuts;
  }
}

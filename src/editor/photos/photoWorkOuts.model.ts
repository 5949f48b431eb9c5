// Which placeholder photos the editor has worked out, for the life of the editor screen. A placeholder
// view lives only while its spread is near the shown one, so it is drawn again and again as the user
// swipes; the views of one placeholder share this record.
//
// What must stay true:
// - of the work-outs started for a placeholder, whichever view started them, only the newest writes;
// - a photo counts as worked out from the moment its work-out starts, so a view drawn again for the
//   same photo leaves the operations that are there (or on their way) alone.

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
}

export function createPhotoWorkOuts(sequence: WorkOutSequence = createWorkOutSequence()): PhotoWorkOuts {
  const workedOut = new Map<number, string | undefined>();
  const restored = new Map<number, string>();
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

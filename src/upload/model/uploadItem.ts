// The record of one photo's upload, shared by the queue, the bar, the dialog and the save.

import type { FailureReason } from './failureReasons';
import { newUploadGuid } from './uploadGuid';

/** The placed photo's upload; `storageUrl`, the photo's key (`photoKey`), tells uploads apart. */
export interface UploadItem {
  /** The placed photo's `id`: the editor image record's id, the cloud photo's id for a copy. */
  storageId: string;
  /** The placed photo's key (`photoKey`): the address it was placed with. */
  storageUrl: string;
  /** The copy's address in the project album; empty until uploaded. */
  albumUrl: string;
  /** The copy's id in the project album, as the upload answer gives it; empty until uploaded. */
  albumId: string;
  /** 0 while waiting; afterwards the outcome code (an HTTP status, or a code of the status table). */
  status: number | string;
  /**
   * The one `guid` every send of this photo goes under, drawn when the photo is placed: the album
   * keeps one copy of a file sent twice under one guid, so a retry after a lost answer (or after the
   * app was killed) never stores the photo twice.
   */
  guid: string;
  /** Why the last attempt failed; none before a failure and after a success. */
  reason?: FailureReason;
  /** How long the album asked to be left alone after this attempt (a 429's `Retry-After`). */
  retryAfterMs?: number;
}

/** Sent with every upload and copy. */
export const API_VERSION = 'v100';

/** A photo just placed: nothing sent yet, its guid drawn. */
export function createUploadItem(
  storageId: string,
  storageUrl: string,
  guid: string = newUploadGuid(),
): UploadItem {
  return { storageId, storageUrl, albumUrl: '', albumId: '', status: 0, guid };
}

/** 200 and 201 count as uploaded, as numbers or as their decimal text (the album answers either). */
export function isUploadSuccess(status: UploadItem['status']): boolean {
  return status === 200 || status === 201 || status === '200' || status === '201';
}

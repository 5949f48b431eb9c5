// The upload of one placed photo into the project album: the function the queue is handed.
//
// What must stay true:
// - it never fails: every outcome, a cancel included, ends with the item and a status;
// - a photo on the maker's photo domain is copied by its id on the server (the token goes with it,
//   no file); any other photo is a device file and is sent (a file, no token);
// - nothing logged carries an address: the album addresses hold access keys, the photo addresses
//   are the user's; only the classified message and code are logged.

import type { ActivityMessage } from '../../common/history/messages';
import { USER_ACTIVITY_MESSAGES } from '../../common/history/messages';
import { isSuccessStatus } from '../../platform/http/http.model';
import {
  MULTIPART_ABORTED,
  type MultipartAnswer,
  type MultipartField,
  type MultipartUpload,
} from '../../platform/multipartUpload/types';
import type { BehaviourOS } from '../../platform/os/types';
import { classifyUploadFailure } from './uploadFailure';
import { reasonOfStatus, reasonOfTransport, retryAfterMs, type FailureReason } from './failureReasons';
import { API_VERSION, type UploadItem } from './uploadItem';
import type { UploadOne } from './uploadQueue';

/** The project album as its creation gave it; the app never builds these addresses. */
export interface AlbumAddresses {
  albumId: string;
  uploadUrl: string;
  copyUrl: string;
}

export type UploadOperation = 'copy' | 'send';

export const SEND_HANDLER_TAG = 'useUpload/sendHandler';

/** The file part of a sent photo is always declared so, whatever the photo's real type. */
export const UPLOAD_FILE_NAME = 'image.jpg';
export const UPLOAD_FILE_TYPE = 'image/jpg';
export const UPLOAD_SOURCE_DEVICE = 'device';

/**
 * A photo whose address lies on a host inside the maker's photo domain is already in the user's cloud
 * storage. Without a photo domain nothing is: every photo is sent as a file.
 */
export function getOperationBasedOnUrl(storageUrl: string, photoDomain: string): UploadOperation {
  return photoDomain !== '' && storageUrl.includes(`.${photoDomain}`) ? 'copy' : 'send';
}

export interface UploadContext {
  album: AlbumAddresses;
  photoDomain: string;
  /** The store's user token; sent only with a copy. */
  token: string;
  os: BehaviourOS;
  /** A new version-4 UUID for every sent file. */
  guid: string;
}

export interface UploadRequest {
  operation: UploadOperation;
  url: string;
  fields: MultipartField[];
}

/** Where the item goes and its form's parts, in the order the album reads them. */
export function getUploadRequest(item: UploadItem, context: UploadContext): UploadRequest {
  const { album } = context;
  const operation = getOperationBasedOnUrl(item.storageUrl, context.photoDomain);
  if (operation === 'copy') {
    return {
      operation,
      url: album.copyUrl,
      fields: [
        { name: 'album_id', value: album.albumId },
        { name: 'api_version', value: API_VERSION },
        { name: 'token', value: context.token },
        { name: 'photo_id', value: item.storageId },
      ],
    };
  }
  return {
    operation,
    url: album.uploadUrl,
    fields: [
      { name: 'album_id', value: album.albumId },
      { name: 'api_version', value: API_VERSION },
      { name: 'file', file: { uri: item.storageUrl, name: UPLOAD_FILE_NAME, type: UPLOAD_FILE_TYPE } },
      { name: 'source', value: UPLOAD_SOURCE_DEVICE },
      { name: 'os', value: context.os },
      { name: 'guid', value: context.guid },
    ],
  };
}

const NOT_JSON = 'The album answer is not JSON';

type AnswerReading =
  | { uploaded: UploadItem; albumId: unknown }
  | { failure: unknown; reason: FailureReason; retryAfterMs?: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A 2xx answer's body overlays its HTTP status (a `status` in the body wins); without a `url` the
 * upload did not happen. Any other answer failed with its HTTP status.
 */
export function readUploadAnswer(
  item: UploadItem,
  answer: MultipartAnswer,
  now: number = Date.now(),
): AnswerReading {
  if (!isSuccessStatus(answer.status)) {
    const wait = answer.status === 429 ? retryAfterMs(answer.retryAfter, now) : undefined;
    return {
      failure: answer.status,
      reason: reasonOfStatus(answer.status),
      ...(wait === undefined ? {} : { retryAfterMs: wait }),
    };
  }
  let body: unknown;
  try {
    body = JSON.parse(answer.bodyString);
  } catch {
    return { failure: NOT_JSON, reason: 'server' };
  }
  const record: Record<string, unknown> = { status: answer.status, ...(isRecord(body) ? body : {}) };
  const { url, id, status } = record;
  if (typeof url !== 'string' || url === '') return { failure: undefined, reason: 'server' };
  return {
    uploaded: {
      storageId: item.storageId,
      storageUrl: item.storageUrl,
      guid: item.guid,
      albumUrl: url,
      albumId: id === undefined || id === null ? '' : String(id),
      status: typeof status === 'number' || typeof status === 'string' ? status : answer.status,
    },
    albumId: id,
  };
}

export interface UploadOneDependencies {
  send: MultipartUpload;
  /** Read at each upload: the album exists once the project does. */
  context: () => Omit<UploadContext, 'guid'>;
  record: (entry: ActivityMessage, data: unknown) => void;
  log: (tag: string, message: string, code: number) => void;
  /**
   * Asks the host for the user's token again (as the start does) and stores it; rejects when the
   * host gives none. A 401 is answered by this, then by one more attempt.
   */
  renewToken?: () => Promise<void>;
  /** "Zaloguj się": the token the host gave again was refused too. */
  askToSignIn?: () => void;
}

export function createUploadOne({
  send,
  context,
  record,
  log,
  renewToken,
  askToSignIn,
}: UploadOneDependencies): UploadOne {
  // Told once until an upload goes through again, not once per photo refused.
  let toldToSignIn = false;
  const attempt = async (item: UploadItem, signal: AbortSignal) => {
    // Every attempt goes under the photo's own guid: the album dedupes a retry of a send it kept.
    const request = getUploadRequest(item, { ...context(), guid: item.guid });
    return send({ url: request.url, fields: request.fields, signal });
  };
  return async (item, signal) => {
    let failure: unknown;
    let reason: FailureReason | undefined;
    let wait: number | undefined;
    try {
      let answer = await attempt(item, signal);
      if (answer.status === 401 && renewToken) {
        let renewed = true;
        try {
          await renewToken();
        } catch {
          renewed = false;
        }
        if (renewed && !signal.aborted) answer = await attempt(item, signal);
        if (answer.status === 401 && !toldToSignIn) {
          toldToSignIn = true;
          askToSignIn?.();
        }
      }
      const reading = readUploadAnswer(item, answer);
      if ('uploaded' in reading) {
        toldToSignIn = false;
        record(USER_ACTIVITY_MESSAGES.UPLOAD_SUCCEDED, {
          albumId: reading.albumId,
          storageId: item.storageId,
        });
        return reading.uploaded;
      }
      failure = reading.failure;
      reason = reading.reason;
      wait = reading.retryAfterMs;
    } catch (thrown) {
      failure = thrown;
      // A cancel is no failure to explain: the photo left the book or the editor closed.
      reason = signal.aborted || thrown === MULTIPART_ABORTED ? undefined : reasonOfTransport(thrown);
    }
    const { code, message } = classifyUploadFailure(failure);
    if (message !== '') log(SEND_HANDLER_TAG, reason ? `${message} (${reason})` : message, code);
    record(USER_ACTIVITY_MESSAGES.UPLOAD_ERROR, { storageId: item.storageId, status: code });
    return {
      storageId: item.storageId,
      storageUrl: item.storageUrl,
      albumUrl: '',
      albumId: '',
      status: code,
      guid: item.guid,
      ...(reason ? { reason } : {}),
      ...(wait === undefined ? {} : { retryAfterMs: wait }),
    };
  };
}

/**
 * POSTs a multipart form to an address that is not the backend client's (the project album's upload
 * and copy addresses): a plain request, no pinning, no fixed headers.
 *
 * Parts go out in the order of `fields`. Every HTTP answer resolves, whatever its status, so the caller
 * reads refusals itself. No answer rejects with a text: exactly `MULTIPART_ABORTED` when `signal`
 * cancelled the request (before or while it ran), exactly `MULTIPART_TIMED_OUT` when it made no
 * progress for `timeouts.idleMs` (no byte sent, none received) or ran past `timeouts.totalMs`,
 * otherwise a message that names no address (the album addresses carry access keys, the photo
 * addresses are the user's). Every request ends: none waits for ever on a line that went dead.
 */
export type MultipartUpload = (request: MultipartRequest) => Promise<MultipartAnswer>;

/** A file part: where the photo lies on the device, and the name and type it is declared with. */
export interface MultipartFile {
  uri: string;
  name: string;
  type: string;
}

export type MultipartField = { name: string; value: string } | { name: string; file: MultipartFile };

export interface MultipartRequest {
  url: string;
  fields: readonly MultipartField[];
  signal?: AbortSignal;
  /** 30 s without progress and 5 minutes in all unless given. */
  timeouts?: UploadTimeouts;
}

export interface UploadTimeouts {
  /** The longest stretch with no byte sent and none received. */
  idleMs: number;
  /** The longest a request runs in all. */
  totalMs: number;
}

export interface MultipartAnswer {
  status: number;
  bodyString: string;
  /** The answer's `Retry-After`, when it has one (a 429 or a 503 asking the app to wait). */
  retryAfter?: string;
}

/** The rejection of a cancelled request. */
export const MULTIPART_ABORTED = 'Aborted';

/** The rejection of a request given up for lack of progress or for running too long. */
export const MULTIPART_TIMED_OUT = 'The upload timed out';

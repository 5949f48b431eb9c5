import { RESPONSE_STATUS_CODES, UNCLASSIFIED_FAILURE_CODE } from '../../api/model/responseStatusCodes';
import type { ResponseStatus } from '../../api/model/responseStatusCodes';

/** What a failed upload becomes: the item's ending `status`, and the text logged when there is one. */
export interface ClassifiedFailure {
  code: number;
  message: string;
}

/** A cancelled request (the editor closed) is no fault to report: it gets code 0 and no message. */
const CANCELLED = 'Aborted';

const NOTHING: ClassifiedFailure = { code: 0, message: '' };

function ownMessage(failure: object): string | undefined {
  const { message } = failure as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The table's entry whose phrase contains the failure, else the entry filed under it; the table's
 * unclassified entry, with the failure itself as the message, when neither exists.
 */
export function lookUpFailure(failure: number | string): ClassifiedFailure {
  const text = String(failure);
  const entries = Object.values(RESPONSE_STATUS_CODES) as ResponseStatus[];
  const entry =
    entries.find((candidate) => candidate.phrase.includes(text)) ??
    (RESPONSE_STATUS_CODES[Number(failure)] as ResponseStatus | undefined);
  if (entry !== undefined) return { code: entry.code, message: entry.phrase };
  return { code: UNCLASSIFIED_FAILURE_CODE, message: text };
}

/**
 * Turns whatever an upload failed with into its code and message:
 * - a number is an HTTP status, looked up in the status table;
 * - a text is a transport's message: code 0, the text (none when the request was cancelled);
 * - a record with a message of its own (an Error) is looked up by that message, unless it says the
 *   request was cancelled;
 * - anything else, also an answer that lacked the photo's address, is code 0 without a message.
 * A record whose message is empty counts as anything else: an empty text is found in every phrase.
 */
export function classifyUploadFailure(failure: unknown): ClassifiedFailure {
  if (typeof failure === 'number') return lookUpFailure(failure);
  if (typeof failure === 'string') {
    return failure.includes(CANCELLED) ? NOTHING : { code: 0, message: failure };
  }
  if (typeof failure === 'object' && failure !== null) {
    const message = ownMessage(failure);
    if (message === undefined || message.includes(CANCELLED)) return NOTHING;
    return lookUpFailure(message);
  }
  return NOTHING;
}

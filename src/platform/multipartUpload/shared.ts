import { MULTIPART_ABORTED } from './types';

/** What a request that got no answer rejects with, on both sides. */
export function noAnswer(signal: AbortSignal | undefined, what: string): string {
  return signal?.aborted ? MULTIPART_ABORTED : `${what} failed without an answer`;
}

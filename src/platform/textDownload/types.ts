/**
 * Downloads the text at an address, up to a limit of bytes.
 *
 * An answer that declares more bytes than `maxBytes` (its Content-Length) is not read at all, and one
 * that delivers more is given up as soon as it has: both resolve with `tooLarge`, and the rest of
 * the answer is never held in memory. An answer outside 200–299 rejects with an `Error` naming the
 * address and the status, without its body being read; no answer at all rejects with an `Error`; an
 * abort through `signal` rejects with an `Error` named "AbortError".
 */
export interface TextDownloadOptions {
  /** The most bytes of body accepted, counted as they arrive (decoded bytes where the side can). */
  maxBytes: number;
  signal?: AbortSignal;
}

export type TextDownload = { kind: 'text'; text: string } | { kind: 'tooLarge'; bytes: number };

export type DownloadText = (url: string, options: TextDownloadOptions) => Promise<TextDownload>;

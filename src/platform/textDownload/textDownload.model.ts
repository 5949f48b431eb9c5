import type { TextDownload } from './types';

/** The body length an answer declares, when the header holds a plain count of bytes. */
export function declaredLength(header: string | null | undefined): number | null {
  if (typeof header !== 'string') return null;
  const digits = header.trim();
  if (!/^\d+$/.test(digits)) return null;
  const bytes = Number(digits);
  return Number.isSafeInteger(bytes) ? bytes : null;
}

/** The bytes a text takes in UTF-8, without encoding it. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && at + 1 < text.length) {
      const next = text.charCodeAt(at + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        at += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

export function tooLarge(bytes: number): TextDownload {
  return { kind: 'tooLarge', bytes };
}

export function refusedAnswer(url: string, status: number): Error {
  return new Error(`Fetching ${url} failed with status ${status}`);
}

export function abortError(): Error {
  const error = new Error('The download was aborted');
  error.name = 'AbortError';
  return error;
}

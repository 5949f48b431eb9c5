import type { DownloadText } from './types';
import { abortError, declaredLength, refusedAnswer, tooLarge, utf8ByteLength } from './textDownload.model';

// The body is read as a stream so that bytes are counted as they arrive, after the browser has undone
// any transfer compression: a small compressed answer that unpacks into a huge text is caught too.
export const downloadText: DownloadText = async (url, { maxBytes, signal }) => {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (failure) {
    if (signal?.aborted) throw abortError();
    throw failure instanceof Error ? failure : new Error(`Fetching ${url} failed`);
  }
  if (!response.ok) {
    void response.body?.cancel().catch(() => undefined);
    throw refusedAnswer(url, response.status);
  }
  const declared = declaredLength(response.headers.get('Content-Length'));
  if (declared !== null && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    return tooLarge(declared);
  }
  if (!response.body) {
    const text = await response.text();
    const bytes = utf8ByteLength(text);
    return bytes > maxBytes ? tooLarge(bytes) : { kind: 'text', text };
  }

  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.byteLength;
      if (bytes > maxBytes) {
        void reader.cancel().catch(() => undefined);
        return tooLarge(bytes);
      }
      parts.push(decoder.decode(value, { stream: true }));
    }
  } catch (failure) {
    if (signal?.aborted) throw abortError();
    throw failure instanceof Error ? failure : new Error(`Fetching ${url} failed`);
  }
  parts.push(decoder.decode());
  return { kind: 'text', text: parts.join('') };
};

import type { DownloadText, TextDownload } from './types';
import { abortError, declaredLength, refusedAnswer, tooLarge, utf8ByteLength } from './textDownload.model';

// React Native's fetch hands over a body only once it has all arrived, so the native side uses the
// request object, which reports the declared length with the headers and the bytes received while
// the body arrives: the download is given up at the first report past the limit.
export const downloadText: DownloadText = (url, { maxBytes, signal }) =>
  new Promise<TextDownload>((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const request = new XMLHttpRequest();
    let settled = false;
    const settle = (finish: () => void, stop: boolean) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      if (stop) request.abort();
      finish();
    };
    function onAbort() {
      settle(() => reject(abortError()), true);
    }
    signal?.addEventListener('abort', onAbort);

    request.onreadystatechange = () => {
      if (request.readyState !== request.HEADERS_RECEIVED) return;
      if (request.status < 200 || request.status > 299) {
        settle(() => reject(refusedAnswer(url, request.status)), true);
        return;
      }
      const declared = declaredLength(request.getResponseHeader('Content-Length'));
      if (declared !== null && declared > maxBytes) settle(() => resolve(tooLarge(declared)), true);
    };
    request.onprogress = (event) => {
      if (event.loaded > maxBytes) settle(() => resolve(tooLarge(event.loaded)), true);
    };
    request.onload = () => {
      settle(() => {
        if (request.status < 200 || request.status > 299) {
          reject(refusedAnswer(url, request.status));
          return;
        }
        const text = request.responseText;
        const bytes = utf8ByteLength(text);
        resolve(bytes > maxBytes ? tooLarge(bytes) : { kind: 'text', text });
      }, false);
    };
    request.onerror = () => settle(() => reject(new Error(`Fetching ${url} failed`)), false);
    request.ontimeout = () => settle(() => reject(new Error(`Fetching ${url} timed out`)), false);

    request.open('GET', url);
    request.send();
  });

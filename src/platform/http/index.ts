import { fetch as pinnedFetch } from 'react-native-ssl-pinning';
import type { HttpRequest } from './types';
import {
  createHttpResponse,
  failureMessage,
  isHttpResponse,
  isSuccessStatus,
  textHeaders,
} from './http.model';

// The pinning library loads the certificates named in `sslPinning.certs` from the app bundle
// ("QUILLO-SUB-CA.cer" and "QUILLO-ROOT-CA.cer" for the backend). The host build ships them; a build
// without them fails every request with a text failure rather than talking to an unverified peer.
export const httpRequest: HttpRequest = async (url, options) => {
  let raw: unknown;
  try {
    raw = await pinnedFetch(url, {
      method: options.method,
      headers: { ...options.headers },
      // The bridge would hand an undefined member over as null, which the native side reads as a body.
      ...(options.body === undefined ? {} : { body: options.body }),
      timeoutInterval: options.timeoutInterval,
      sslPinning: { certs: [...options.sslPinning.certs] },
    });
  } catch (failure) {
    // A refused answer arrives as a record with its status; anything else means no response.
    if (isHttpResponse(failure)) throw toResponse(failure, url);
    throw failureMessage(failure);
  }
  const response = toResponse(raw, url);
  if (!isSuccessStatus(response.status)) throw response;
  return response;
};

function toResponse(raw: unknown, url: string) {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const status = typeof record.status === 'number' ? record.status : 0;
  const bodyString = typeof record.bodyString === 'string' ? record.bodyString : '';
  return createHttpResponse(status, textHeaders(record.headers), bodyString, url);
}

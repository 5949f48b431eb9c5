import { DEFAULT_UPLOAD_TIMEOUTS, noAnswer, sendForm, type FormRequest } from './shared';
import {
  MULTIPART_ABORTED,
  MULTIPART_TIMED_OUT,
  type MultipartField,
  type MultipartUpload,
  type UploadTimeouts,
} from './types';

// The browser cannot hand a file by its address to a form: each file part's address (a photo of the
// web host's library, an object URL of a photo added from the computer) is read into a Blob first,
// declared with the part's own type and name. The read is held to the same idle limit as the send.
async function readFile(
  field: Extract<MultipartField, { file: unknown }>,
  signal: AbortSignal | undefined,
  timeouts: UploadTimeouts,
) {
  const reading = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    reading.abort();
  }, timeouts.idleMs);
  const cancel = () => reading.abort();
  signal?.addEventListener('abort', cancel, { once: true });
  const failed = () => (timedOut ? MULTIPART_TIMED_OUT : noAnswer(signal, 'Reading the photo'));
  try {
    let response: Response;
    try {
      response = await fetch(field.file.uri, { signal: reading.signal });
    } catch {
      throw failed();
    }
    if (!response.ok) throw `Reading the photo was refused with ${response.status}`;
    try {
      // Bytes, not the answer's own Blob: the form takes the Blob of the page it is built in.
      return new Blob([await response.arrayBuffer()], { type: field.file.type });
    } catch {
      throw failed();
    }
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

export const multipartUpload: MultipartUpload = async ({
  url,
  fields,
  signal,
  timeouts = DEFAULT_UPLOAD_TIMEOUTS,
}) => {
  if (signal?.aborted) throw MULTIPART_ABORTED;
  const form = new FormData();
  for (const field of fields) {
    if ('file' in field) form.append(field.name, await readFile(field, signal, timeouts), field.file.name);
    else form.append(field.name, field.value);
  }
  return sendForm(() => new XMLHttpRequest() as unknown as FormRequest, url, form, signal, timeouts);
};

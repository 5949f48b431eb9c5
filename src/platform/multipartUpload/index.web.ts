import { noAnswer } from './shared';
import { MULTIPART_ABORTED, type MultipartField, type MultipartUpload } from './types';

// The browser cannot hand a file by its address to a form: each file part's address (a photo of the
// web host's library, an object URL of a photo added from the computer) is read into a Blob first,
// declared with the part's own type and name.
async function readFile(field: Extract<MultipartField, { file: unknown }>, signal?: AbortSignal) {
  let response: Response;
  try {
    response = await fetch(field.file.uri, { signal });
  } catch {
    throw noAnswer(signal, 'Reading the photo');
  }
  if (!response.ok) throw `Reading the photo was refused with ${response.status}`;
  try {
    return new Blob([await response.blob()], { type: field.file.type });
  } catch {
    throw noAnswer(signal, 'Reading the photo');
  }
}

export const multipartUpload: MultipartUpload = async ({ url, fields, signal }) => {
  if (signal?.aborted) throw MULTIPART_ABORTED;
  const form = new FormData();
  for (const field of fields) {
    if ('file' in field) form.append(field.name, await readFile(field, signal), field.file.name);
    else form.append(field.name, field.value);
  }
  try {
    const response = await fetch(url, { method: 'POST', body: form, signal });
    return { status: response.status, bodyString: await response.text() };
  } catch {
    throw noAnswer(signal, 'The upload');
  }
};

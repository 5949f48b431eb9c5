import { noAnswer } from './shared';
import { MULTIPART_ABORTED, type MultipartFile, type MultipartUpload } from './types';

// React Native's fetch reads a file part `{uri, name, type}` from the device itself (a library
// address, a content:// or file:// path), so the photo is streamed from disk and never held in memory.
// The DOM's typing of FormData, which this file is also checked against, knows only Blobs.
interface NativeFormData {
  append(name: string, value: string | MultipartFile): void;
}

export const multipartUpload: MultipartUpload = async ({ url, fields, signal }) => {
  if (signal?.aborted) throw MULTIPART_ABORTED;
  const form = new FormData();
  const parts = form as unknown as NativeFormData;
  for (const field of fields) {
    parts.append(field.name, 'file' in field ? { ...field.file } : field.value);
  }
  try {
    const response = await fetch(url, { method: 'POST', body: form, signal });
    return { status: response.status, bodyString: await response.text() };
  } catch {
    throw noAnswer(signal, 'The upload');
  }
};

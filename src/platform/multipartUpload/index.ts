import { DEFAULT_UPLOAD_TIMEOUTS, sendForm, type FormRequest } from './shared';
import { MULTIPART_ABORTED, type MultipartFile, type MultipartUpload } from './types';

// React Native's XMLHttpRequest reads a file part `{uri, name, type}` from the device itself (a
// library address, a content:// or file:// path), so the photo is streamed from disk and never held
// in memory; it reports the bytes sent, which `fetch` does not. The DOM's typing of FormData, which
// this file is also checked against, knows only Blobs.
interface NativeFormData {
  append(name: string, value: string | MultipartFile): void;
}

export const multipartUpload: MultipartUpload = async ({
  url,
  fields,
  signal,
  timeouts = DEFAULT_UPLOAD_TIMEOUTS,
}) => {
  if (signal?.aborted) throw MULTIPART_ABORTED;
  const form = new FormData();
  const parts = form as unknown as NativeFormData;
  for (const field of fields) {
    parts.append(field.name, 'file' in field ? { ...field.file } : field.value);
  }
  return sendForm(() => new XMLHttpRequest() as unknown as FormRequest, url, form, signal, timeouts);
};

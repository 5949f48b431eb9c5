import { CoverSnapshotError } from './types';

/** The view behind the registered handle: a ref object's `current`, or the handle itself. */
export function coverView(handle: unknown): unknown {
  if (typeof handle === 'object' && handle !== null && 'current' in handle) {
    return (handle as { current: unknown }).current;
  }
  return handle;
}

const DATA_URL = /^data:[^;,]+;base64,/;

/** The Base64 text of a data address. */
export function base64OfDataUrl(address: string): string {
  const prefix = DATA_URL.exec(address);
  if (!prefix) throw new CoverSnapshotError('The cover picture is not a Base64 data address');
  return address.slice(prefix[0].length);
}

/** A failure of a drawing or reading library as this facility's own, without its details. */
export function snapshotFailure(what: string, failure: unknown): CoverSnapshotError {
  if (failure instanceof CoverSnapshotError) return failure;
  return new CoverSnapshotError(`${what} failed`);
}

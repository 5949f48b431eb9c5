import { v4 } from 'uuid';

/**
 * A new version-4 UUID for a sent file; the album stores a file sent twice under one `guid` once.
 * Phones without the Web Crypto API get one drawn from `random`: the guid tells sends apart, it
 * protects nothing.
 */
export function newUploadGuid(random: () => number = Math.random): string {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') return v4();
  return v4({ random: Uint8Array.from({ length: 16 }, () => Math.floor(random() * 256)) });
}

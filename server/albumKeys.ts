import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The access keys of a project album's upload and copy addresses. A key is an HMAC of the album and of
// what the address is for, under a server secret, so that:
// - nobody can make a key for an album without the secret, nor turn an upload key into a copy key or
//   one album's key into another's;
// - the server keeps no key: it recomputes the key for the album named in the path and compares.
// The secret is a setting; without one, each data folder makes its own random secret on first start
// and keeps it in a file only its owner may read. No secret is built into the code.

export type AlbumKeyPurpose = 'upload' | 'copy';

export const ALBUM_KEY_SECRET_FILE = 'album-key.secret';
/** The setting that replaces the data folder's own secret. */
export const ALBUM_KEY_SECRET_ENV = 'QUILLO_ALBUM_KEY_SECRET';
/** A secret shorter than this is refused: it could be guessed. */
export const MIN_SECRET_LENGTH = 32;

function isMissing(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'ENOENT';
}

function isTaken(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EEXIST';
}

/**
 * The secret to sign with: the given one, else the data folder's, made on first use. Two servers that
 * start on one new data folder at once agree on it: only one can create the file.
 */
export function loadAlbumKeySecret(dataDir: string, configured?: string): string {
  if (configured !== undefined && configured !== '') {
    if (configured.length < MIN_SECRET_LENGTH) {
      throw new Error(`the album key secret must have at least ${MIN_SECRET_LENGTH} characters`);
    }
    return configured;
  }
  const file = path.join(dataDir, ALBUM_KEY_SECRET_FILE);
  try {
    return readFileSync(file, 'utf8').trim();
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  const made = randomBytes(32).toString('base64url');
  try {
    writeFileSync(file, `${made}\n`, { mode: 0o600, flag: 'wx' });
    return made;
  } catch (error) {
    if (isTaken(error)) return readFileSync(file, 'utf8').trim();
    throw error;
  }
}

export interface AlbumKeys {
  sign(purpose: AlbumKeyPurpose, albumId: string): string;
  /** Whether `key` is the key of this album for this purpose; any other text is refused. */
  verify(purpose: AlbumKeyPurpose, albumId: string, key: unknown): boolean;
}

export function createAlbumKeys(secret: string): AlbumKeys {
  const sign = (purpose: AlbumKeyPurpose, albumId: string) =>
    createHmac('sha256', secret).update(`album-${purpose}:${albumId}`, 'utf8').digest('base64url');
  return {
    sign,
    verify(purpose, albumId, key) {
      if (typeof key !== 'string') return false;
      const expected = Buffer.from(sign(purpose, albumId), 'utf8');
      const given = Buffer.from(key, 'utf8');
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}

import { createHash } from 'node:crypto';
import type { Db } from '../db.ts';

// Tokens are secrets: the database keeps only their SHA-256 digest, so a copied data folder gives nobody
// a token to sign in with. A digest of a long random token needs no salt to be safe to keep.

export interface User {
  userId: number;
  name: string;
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Inserts or renames the user with this id, known from now on by `token`. */
export function saveUser(db: Db, user: User, token: string): void {
  db.prepare(
    `INSERT INTO users (user_id, name, token_sha256) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET name = excluded.name, token_sha256 = excluded.token_sha256`,
  ).run(user.userId, user.name, tokenDigest(token));
}

/** The user the token belongs to; undefined for an empty or unknown token. */
export function findUserByToken(db: Db, token: string): User | undefined {
  if (token === '') return undefined;
  const row = db.prepare('SELECT user_id, name FROM users WHERE token_sha256 = ?').get(tokenDigest(token)) as
    { user_id: number; name: string } | undefined;
  return row === undefined ? undefined : { userId: row.user_id, name: row.name };
}

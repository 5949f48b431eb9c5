/*
 * Opens the server's SQLite file, brings its schema up to date and keeps small named texts in the
 * `meta` table. Everything here runs synchronously, so a handle from `openDatabase` already has
 * the full schema. The two `meta` functions need such a handle, because the first migration step
 * creates their table.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

export type Db = Database.Database;

/**
 * Joined to the data folder on opening. Under another name an existing folder would start again
 * with an empty database.
 */
export const DATABASE_FILE = 'quillo.sqlite';

// Each entry moves the schema one version up; `user_version` records how far a data folder has come.
// Append new steps (cloud albums, projects, ...) at the end; never edit a step that has shipped.
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  CREATE TABLE templates (
    template_id INTEGER PRIMARY KEY,
    dimensions TEXT NOT NULL,
    position INTEGER NOT NULL,
    base_prod_id INTEGER NOT NULL,
    product_id TEXT NOT NULL,
    -- JSON: a number or a decimal text, handed out exactly as stored
    price_amount TEXT NOT NULL CHECK (json_valid(price_amount)),
    name TEXT NOT NULL,
    thumbnail_path TEXT NOT NULL,
    cover_type TEXT NOT NULL,
    paper_type TEXT NOT NULL,
    shape TEXT,
    occasion_id INTEGER NOT NULL
  );
  CREATE INDEX templates_by_size ON templates (dimensions, position, template_id);
  CREATE TABLE template_definitions (
    template_id INTEGER PRIMARY KEY REFERENCES templates (template_id) ON DELETE CASCADE,
    definition TEXT NOT NULL CHECK (json_valid(definition))
  );
  `,
  `
  -- A user is known by the token the host app hands out; only its SHA-256 digest is kept.
  CREATE TABLE users (
    user_id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    token_sha256 TEXT NOT NULL UNIQUE
  );
  CREATE TABLE cloud_albums (
    album_id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    -- Path under "/static/" on the photo host; the album's first photo, or a stand-in when it has none
    cover_path TEXT NOT NULL
  );
  CREATE INDEX cloud_albums_by_user ON cloud_albums (user_id, position);
  -- Photo ids are the storage's own: unique across all albums, plain numbers or not.
  CREATE TABLE cloud_photos (
    photo_id TEXT PRIMARY KEY,
    album_id TEXT NOT NULL REFERENCES cloud_albums (album_id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    thumb_path TEXT NOT NULL,
    midview_path TEXT NOT NULL,
    full_path TEXT NOT NULL,
    full_width INTEGER NOT NULL,
    full_height INTEGER NOT NULL
  );
  CREATE INDEX cloud_photos_by_album ON cloud_photos (album_id, position);
  `,
  `
  -- A photo book the module creates with its first placed photo, and saves from "Do koszyka".
  CREATE TABLE projects (
    project_id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    template_id INTEGER NOT NULL,
    base_prod_id INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    -- The saved definition and cover picture: empty until the first save, replaced by every later one
    definition TEXT CHECK (definition IS NULL OR json_valid(definition)),
    cover_file TEXT,
    saved_at TEXT,
    save_count INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX projects_by_user ON projects (user_id, created_at);
  -- Each project has one album, into which its photos are uploaded or copied.
  CREATE TABLE project_albums (
    album_id INTEGER PRIMARY KEY AUTOINCREMENT,
    project_id TEXT NOT NULL UNIQUE REFERENCES projects (project_id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE
  );
  CREATE TABLE album_photos (
    photo_id INTEGER PRIMARY KEY AUTOINCREMENT,
    album_id INTEGER NOT NULL REFERENCES project_albums (album_id) ON DELETE CASCADE,
    source TEXT NOT NULL CHECK (source IN ('device', 'copy')),
    -- A sent file is known by the module's guid, a copy by the cloud photo it copies: sending either
    -- again stores nothing new
    guid TEXT,
    cloud_photo_id TEXT,
    os TEXT,
    -- Paths under "/static/" on the photo host
    full_path TEXT NOT NULL,
    midview_path TEXT NOT NULL,
    thumb_path TEXT NOT NULL,
    width INTEGER NOT NULL,
    height INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (album_id, guid),
    UNIQUE (album_id, cloud_photo_id)
  );
  `,
  `
  -- A creation sent again under the same key (its first answer was lost) gives the same project.
  ALTER TABLE projects ADD COLUMN idempotency_key TEXT;
  CREATE UNIQUE INDEX projects_by_idempotency_key ON projects (user_id, idempotency_key)
    WHERE idempotency_key IS NOT NULL;
  `,
];

/**
 * Runs the steps this file has not had yet, in list order. With `user_version` at 2, the slice
 * leaves the third and fourth steps, which record 3 and then 4; at 4 nothing is left to run.
 */
function migrate(db: Db): void {
  // A new database file reports 0, so it gets every step. `simple` makes the call give the bare
  // number instead of a list of rows.
  const current = db.pragma('user_version', { simple: true }) as number;
  MIGRATIONS.slice(current).forEach((sql, i) => {
    // A step and its version number commit together. If a step throws, its changes roll back while
    // earlier steps stay, and the next opening resumes at the one that failed.
    db.transaction(() => {
      // `exec` is used because a step holds several statements, while `prepare` takes only one.
      db.exec(sql);
      db.pragma(`user_version = ${current + i + 1}`);
    })();
  });
}

/**
 * The folder must exist already, since only the file is created. The caller owns the handle and
 * has to close it.
 */
export function openDatabase(dataDir: string): Db {
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  // Write-ahead logging lets readers carry on while a write is under way. SQLite then keeps extra
  // files beside the database while it is open.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not to the file, so each opening must set it; the `ON
  // DELETE CASCADE` clauses depend on it. SQLite ignores the change inside a transaction, which is
  // why it comes before `migrate`.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/**
 * Gives undefined only for a key that was never written: the column is NOT NULL, and an empty text
 * comes back as an empty text.
 */
export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or replaces its value in one statement, so callers need not look first.
 * `excluded.value` is the value the refused insert carried.
 */
export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

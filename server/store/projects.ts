import type { Db } from '../db.ts';

// Projects, their albums and the photos sent or copied into them. Picture paths are kept as
// "/static/..." paths and made absolute on the photo host when handed out.

export interface NewProject {
  projectId: string;
  userId: number;
  name: string;
  templateId: number;
  baseProdId: number;
  createdAt: string;
  /** The creation's `Idempotency-Key`; none when the request carried none. */
  idempotencyKey?: string;
}

export interface StoredProject extends NewProject {
  /**
   * Comes from the project_albums row joined in by findProject; createProject returns the same id.
   */
  albumId: number;
  /** The saved definition as JSON text; undefined until the first save. */
  definition?: string;
  /** The saved cover picture's file name inside the project's folder. */
  coverFile?: string;
  /**
   * Written by saveProject in the same update as the definition and the cover file.
   */
  savedAt?: string;
  saveCount: number;
}

export interface ProjectAlbum {
  albumId: number;
  projectId: string;
  userId: number;
}

export type AlbumPhotoSource = 'device' | 'copy';

export interface NewAlbumPhoto {
  albumId: number;
  source: AlbumPhotoSource;
  guid?: string;
  cloudPhotoId?: string;
  os?: string;
  fullPath: string;
  midviewPath: string;
  thumbPath: string;
  width: number;
  height: number;
  createdAt: string;
}

export interface StoredAlbumPhoto extends NewAlbumPhoto {
  /**
   * Given by the database on insert; listProjectAlbumPhotos sorts by it.
   */
  photoId: number;
}

/**
 * The shape of the joined select in findProject, not of one table. The query result is cast to it
 * unchecked, so a changed column must be changed here and in projectFromRow too.
 */
interface ProjectRow {
  project_id: string;
  user_id: number;
  name: string;
  template_id: number;
  base_prod_id: number;
  created_at: string;
  definition: string | null;
  cover_file: string | null;
  saved_at: string | null;
  save_count: number;
  album_id: number;
}

interface PhotoRow {
  photo_id: number;
  album_id: number;
  source: AlbumPhotoSource;
  guid: string | null;
  cloud_photo_id: string | null;
  os: string | null;
  full_path: string;
  midview_path: string;
  thumb_path: string;
  width: number;
  height: number;
  created_at: string;
}

/**
 * Turns null alone into undefined; an empty string or a zero passes through unchanged.
 */
const present = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

function projectFromRow(row: ProjectRow): StoredProject {
  return {
    projectId: row.project_id,
    userId: row.user_id,
    name: row.name,
    templateId: row.template_id,
    baseProdId: row.base_prod_id,
    createdAt: row.created_at,
    albumId: row.album_id,
    definition: present(row.definition),
    coverFile: present(row.cover_file),
    savedAt: present(row.saved_at),
    saveCount: row.save_count,
  };
}

function photoFromRow(row: PhotoRow): StoredAlbumPhoto {
  return {
    photoId: row.photo_id,
    albumId: row.album_id,
    source: row.source,
    guid: present(row.guid),
    cloudPhotoId: present(row.cloud_photo_id),
    os: present(row.os),
    fullPath: row.full_path,
    midviewPath: row.midview_path,
    thumbPath: row.thumb_path,
    width: row.width,
    height: row.height,
    createdAt: row.created_at,
  };
}

/**
 * The project a creation under this key made for this user, if one did: a key is the user's own, so
 * another user's key never finds it.
 */
export function findProjectByIdempotencyKey(
  db: Db,
  userId: number,
  key: string,
): { projectId: string; albumId: number } | undefined {
  const row = db
    .prepare(
      `SELECT p.project_id, a.album_id FROM projects p JOIN project_albums a ON a.project_id = p.project_id
       WHERE p.user_id = ? AND p.idempotency_key = ?`,
    )
    .get(userId, key) as { project_id: string; album_id: number } | undefined;
  return row === undefined ? undefined : { projectId: row.project_id, albumId: row.album_id };
}

/** Stores the project with a new album and gives the album's id. */
export function createProject(db: Db, project: NewProject): number {
  return db.transaction(() => {
    db.prepare(
      `INSERT INTO projects (project_id, user_id, name, template_id, base_prod_id, created_at, idempotency_key)
       VALUES (@projectId, @userId, @name, @templateId, @baseProdId, @createdAt, @idempotencyKey)`,
    ).run({ ...project, idempotencyKey: project.idempotencyKey ?? null });
    const album = db
      .prepare('INSERT INTO project_albums (project_id, user_id) VALUES (?, ?)')
      .run(project.projectId, project.userId);
    return Number(album.lastInsertRowid);
  })();
}

export function findProject(db: Db, projectId: string): StoredProject | undefined {
  const row = db
    .prepare(
      `SELECT p.*, a.album_id FROM projects p JOIN project_albums a ON a.project_id = p.project_id
       WHERE p.project_id = ?`,
    )
    .get(projectId) as ProjectRow | undefined;
  return row === undefined ? undefined : projectFromRow(row);
}

export function findProjectAlbum(db: Db, albumId: number): ProjectAlbum | undefined {
  const row = db
    .prepare('SELECT album_id, project_id, user_id FROM project_albums WHERE album_id = ?')
    .get(albumId) as { album_id: number; project_id: string; user_id: number } | undefined;
  return row === undefined
    ? undefined
    : { albumId: row.album_id, projectId: row.project_id, userId: row.user_id };
}

/** Replaces the saved definition and cover picture, and counts the save. */
export function saveProject(
  db: Db,
  projectId: string,
  saved: {
    name: string;
    templateId: number;
    baseProdId: number;
    definition: string;
    coverFile: string;
    savedAt: string;
  },
): void {
  // An unknown project id matches no row, and the update then passes without an error. The counter
  // is raised inside the statement, so no earlier read of it is needed. The id is spread in last
  // and thus comes from the argument.
  db.prepare(
    `UPDATE projects SET name = @name, template_id = @templateId, base_prod_id = @baseProdId,
       definition = @definition, cover_file = @coverFile, saved_at = @savedAt, save_count = save_count + 1
     WHERE project_id = @projectId`,
  ).run({ ...saved, projectId });
}

/** The photo that a guid or a cloud photo id already put into the album. */
export function findAlbumPhoto(
  db: Db,
  albumId: number,
  key: { guid: string } | { cloudPhotoId: string },
): StoredAlbumPhoto | undefined {
  // The choice rests on whether the key has a guid property, not on its value.
  const row = (
    'guid' in key
      ? db.prepare('SELECT * FROM album_photos WHERE album_id = ? AND guid = ?').get(albumId, key.guid)
      : db
          .prepare('SELECT * FROM album_photos WHERE album_id = ? AND cloud_photo_id = ?')
          .get(albumId, key.cloudPhotoId)
  ) as PhotoRow | undefined;
  return row === undefined ? undefined : photoFromRow(row);
}

/**
 * Stores the photo unless its guid or cloud photo is already in the album; either way gives the
 * album's photo for it, and whether it is the one just stored.
 */
export function addAlbumPhoto(db: Db, photo: NewAlbumPhoto): { photo: StoredAlbumPhoto; added: boolean } {
  // Optional fields become null because the driver refuses undefined or missing named parameters.
  // A uniqueness conflict skips the insert without throwing, which leaves the change count at 0.
  const result = db
    .prepare(
      `INSERT INTO album_photos (album_id, source, guid, cloud_photo_id, os, full_path, midview_path,
         thumb_path, width, height, created_at)
       VALUES (@albumId, @source, @guid, @cloudPhotoId, @os, @fullPath, @midviewPath, @thumbPath, @width,
         @height, @createdAt)
       ON CONFLICT DO NOTHING`,
    )
    .run({
      ...photo,
      guid: photo.guid ?? null,
      cloudPhotoId: photo.cloudPhotoId ?? null,
      os: photo.os ?? null,
    });
  // One change means the row went in. The row id is read in this branch alone, since a skipped
  // insert sets no new one. The returned photo is the argument plus its id, without reading the
  // row back.
  if (result.changes === 1) {
    return { photo: { ...photo, photoId: Number(result.lastInsertRowid) }, added: true };
  }
  // The guid takes precedence as the lookup key when the photo has one.
  const existing = findAlbumPhoto(
    db,
    photo.albumId,
    photo.guid !== undefined ? { guid: photo.guid } : { cloudPhotoId: photo.cloudPhotoId ?? '' },
  );
  if (existing === undefined) throw new Error('an album photo was refused without a photo standing for it');
  return { photo: existing, added: false };
}

/**
 * Gives the photos in ascending id order, and an empty array for an album without photos.
 */
export function listProjectAlbumPhotos(db: Db, albumId: number): StoredAlbumPhoto[] {
  const rows = db
    .prepare('SELECT * FROM album_photos WHERE album_id = ? ORDER BY photo_id')
    .all(albumId) as PhotoRow[];
  return rows.map(photoFromRow);
}

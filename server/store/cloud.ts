import type { Db } from '../db.ts';

// The user's cloud photo storage: albums in the user's order, each with its photos in album order.
// Picture addresses are kept as "/static/..." paths and made absolute on the photo host when handed out.

export interface StoredAlbum {
  albumId: string;
  userId: number;
  position: number;
  title: string;
  coverPath: string;
}

export interface StoredAlbumWithCount extends StoredAlbum {
  photoCount: number;
}

export interface StoredCloudPhoto {
  photoId: string;
  albumId: string;
  position: number;
  thumbPath: string;
  midviewPath: string;
  fullPath: string;
  fullWidth: number;
  fullHeight: number;
}

interface AlbumRow {
  album_id: string;
  user_id: number;
  position: number;
  title: string;
  cover_path: string;
  photo_count: number;
}

interface PhotoRow {
  photo_id: string;
  album_id: string;
  position: number;
  thumb_path: string;
  midview_path: string;
  full_path: string;
  full_width: number;
  full_height: number;
}

export function saveAlbum(db: Db, album: StoredAlbum): void {
  db.prepare(
    `INSERT INTO cloud_albums (album_id, user_id, position, title, cover_path)
     VALUES (@albumId, @userId, @position, @title, @coverPath)
     ON CONFLICT (album_id) DO UPDATE SET user_id = excluded.user_id, position = excluded.position,
       title = excluded.title, cover_path = excluded.cover_path`,
  ).run(album);
}

export function saveCloudPhoto(db: Db, photo: StoredCloudPhoto): void {
  db.prepare(
    `INSERT INTO cloud_photos (photo_id, album_id, position, thumb_path, midview_path, full_path,
       full_width, full_height)
     VALUES (@photoId, @albumId, @position, @thumbPath, @midviewPath, @fullPath, @fullWidth, @fullHeight)
     ON CONFLICT (photo_id) DO UPDATE SET album_id = excluded.album_id, position = excluded.position,
       thumb_path = excluded.thumb_path, midview_path = excluded.midview_path, full_path = excluded.full_path,
       full_width = excluded.full_width, full_height = excluded.full_height`,
  ).run(photo);
}

function albumFromRow(row: AlbumRow): StoredAlbumWithCount {
  return {
    albumId: row.album_id,
    userId: row.user_id,
    position: row.position,
    title: row.title,
    coverPath: row.cover_path,
    photoCount: row.photo_count,
  };
}

const ALBUM_SELECT = `SELECT a.*, (SELECT COUNT(*) FROM cloud_photos p WHERE p.album_id = a.album_id) AS photo_count
  FROM cloud_albums a`;

/** The user's albums in their order, each with its number of photos. */
export function listAlbums(db: Db, userId: number): StoredAlbumWithCount[] {
  const rows = db
    .prepare(`${ALBUM_SELECT} WHERE a.user_id = ? ORDER BY a.position, a.album_id`)
    .all(userId) as AlbumRow[];
  return rows.map(albumFromRow);
}

/** The album when it is the user's; undefined for an unknown album and for another user's. */
export function findAlbum(db: Db, userId: number, albumId: string): StoredAlbumWithCount | undefined {
  const row = db.prepare(`${ALBUM_SELECT} WHERE a.user_id = ? AND a.album_id = ?`).get(userId, albumId) as
    AlbumRow | undefined;
  return row === undefined ? undefined : albumFromRow(row);
}

export function listAlbumPhotos(db: Db, albumId: string): StoredCloudPhoto[] {
  const rows = db
    .prepare('SELECT * FROM cloud_photos WHERE album_id = ? ORDER BY position, photo_id')
    .all(albumId) as PhotoRow[];
  return rows.map((row) => ({
    photoId: row.photo_id,
    albumId: row.album_id,
    position: row.position,
    thumbPath: row.thumb_path,
    midviewPath: row.midview_path,
    fullPath: row.full_path,
    fullWidth: row.full_width,
    fullHeight: row.full_height,
  }));
}

/** The photo when it lies in one of the user's albums; undefined for an unknown photo and another user's. */
export function findUserCloudPhoto(db: Db, userId: number, photoId: string): StoredCloudPhoto | undefined {
  const row = db
    .prepare(
      `SELECT p.* FROM cloud_photos p JOIN cloud_albums a ON a.album_id = p.album_id
       WHERE a.user_id = ? AND p.photo_id = ?`,
    )
    .get(userId, photoId) as PhotoRow | undefined;
  if (row === undefined) return undefined;
  return {
    photoId: row.photo_id,
    albumId: row.album_id,
    position: row.position,
    thumbPath: row.thumb_path,
    midviewPath: row.midview_path,
    fullPath: row.full_path,
    fullWidth: row.full_width,
    fullHeight: row.full_height,
  };
}

import { randomBytes } from 'node:crypto';
import { copyFile, mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { Metadata } from 'sharp';
import { STATIC_PREFIX } from './sample/assets.ts';
import { staticFilePath } from './sample/sampleFiles.ts';
import type { StoredCloudPhoto } from './store/cloud.ts';

// The files of a project album's photos, under "/static/albums/<album id>/". What must stay true:
// - the full version is the file as it arrived (or as the cloud keeps it), never recoded;
// - thumb and midview keep the full version's proportions and its EXIF orientation tag, as the cloud
//   storage's own versions do, so whoever reads them turns them alike;
// - file names carry a random part: the static folder is served to anyone, so an album's photos must
//   not be found by counting;
// - a photo's files are all there before its row is stored, and a photo that is not stored leaves none.

export const ALBUMS_FOLDER = 'albums';
const LONG_SIDE = { thumb: 320, midview: 1000 } as const;

/** The picture formats the album takes, and the extension its full version is kept under. */
const ACCEPTED_FORMATS: Readonly<Record<string, string>> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/** The arrived file is no picture the album reads; the upload is refused. */
export class NotAPictureError extends Error {
  override name = 'NotAPictureError';
}

export interface AlbumPhotoFiles {
  fullPath: string;
  midviewPath: string;
  thumbPath: string;
  /** Pixels of the full version as stored, before any EXIF turn. */
  width: number;
  height: number;
}

function newStem(albumId: number): string {
  return `${STATIC_PREFIX}${ALBUMS_FOLDER}/${albumId}/${randomBytes(12).toString('base64url')}`;
}

async function smallerVersion(
  source: string,
  target: string,
  longSide: number,
  orientation: number | undefined,
): Promise<void> {
  let image = sharp(source).resize({
    width: longSide,
    height: longSide,
    fit: 'inside',
    withoutEnlargement: true,
  });
  image = image.jpeg({ quality: 82 });
  if (orientation !== undefined && orientation !== 1) image = image.withMetadata({ orientation });
  await image.toFile(target);
}

/** Removes the files of a photo that was not stored after all. */
export async function removeAlbumPhotoFiles(staticDir: string, files: AlbumPhotoFiles): Promise<void> {
  await Promise.all(
    [files.fullPath, files.midviewPath, files.thumbPath].map((urlPath) =>
      rm(staticFilePath(staticDir, urlPath), { force: true }),
    ),
  );
}

/**
 * Takes a sent file (moved from `arrived`, which is gone afterwards) into the album and makes its thumb
 * and midview.
 *
 * @throws NotAPictureError when the file is not a JPEG, PNG or WebP picture.
 */
export async function storeSentPhoto(
  staticDir: string,
  albumId: number,
  arrived: string,
): Promise<AlbumPhotoFiles> {
  let metadata: Metadata;
  try {
    metadata = await sharp(arrived).metadata();
  } catch {
    throw new NotAPictureError('the file is not a picture');
  }
  const extension = metadata.format === undefined ? undefined : ACCEPTED_FORMATS[metadata.format];
  if (extension === undefined || !metadata.width || !metadata.height) {
    throw new NotAPictureError('the file is not a JPEG, PNG or WebP picture');
  }
  const stem = newStem(albumId);
  const files: AlbumPhotoFiles = {
    fullPath: `${stem}-full.${extension}`,
    midviewPath: `${stem}-midview.jpg`,
    thumbPath: `${stem}-thumb.jpg`,
    width: metadata.width,
    height: metadata.height,
  };
  const full = staticFilePath(staticDir, files.fullPath);
  await mkdir(path.dirname(full), { recursive: true });
  await rename(arrived, full);
  try {
    for (const version of ['midview', 'thumb'] as const) {
      const target = staticFilePath(staticDir, version === 'thumb' ? files.thumbPath : files.midviewPath);
      await smallerVersion(full, target, LONG_SIDE[version], metadata.orientation);
    }
  } catch {
    // Its header read well, but its pixels do not (a cut-off file): no picture to keep.
    await removeAlbumPhotoFiles(staticDir, files);
    throw new NotAPictureError('the picture cannot be read whole');
  }
  return files;
}

/** Copies a photo of the user's cloud storage, all three versions, into the album. */
export async function copyCloudPhoto(
  staticDir: string,
  albumId: number,
  photo: StoredCloudPhoto,
): Promise<AlbumPhotoFiles> {
  const stem = newStem(albumId);
  const extension = path.extname(photo.fullPath) || '.jpg';
  const files: AlbumPhotoFiles = {
    fullPath: `${stem}-full${extension}`,
    midviewPath: `${stem}-midview.jpg`,
    thumbPath: `${stem}-thumb.jpg`,
    width: photo.fullWidth,
    height: photo.fullHeight,
  };
  try {
    await mkdir(path.dirname(staticFilePath(staticDir, files.fullPath)), { recursive: true });
    await Promise.all([
      copyFile(staticFilePath(staticDir, photo.fullPath), staticFilePath(staticDir, files.fullPath)),
      copyFile(staticFilePath(staticDir, photo.midviewPath), staticFilePath(staticDir, files.midviewPath)),
      copyFile(staticFilePath(staticDir, photo.thumbPath), staticFilePath(staticDir, files.thumbPath)),
    ]);
  } catch (error) {
    await removeAlbumPhotoFiles(staticDir, files);
    throw error;
  }
  return files;
}

import { readMeta, writeMeta } from '../db.ts';
import type { Db } from '../db.ts';
import { saveAlbum, saveCloudPhoto } from '../store/cloud.ts';
import { saveTemplate } from '../store/templates.ts';
import { saveUser } from '../store/users.ts';
import { thumbnailPath } from './assets.ts';
import { SAMPLE_TEMPLATES } from './catalogue.ts';
import { CLOUD_SAMPLE_USERS, EMPTY_ALBUM_COVER_PATH, cloudPhotoPath, cloudSampleFiles } from './cloud.ts';
import { buildDefinition } from './definitions.ts';
import { librarySampleFiles } from './deviceLibrary.ts';
import { writeSamplePictures } from './pictures.ts';
import { writeSampleFiles } from './sampleFiles.ts';

/** Raise when the sample templates, definitions or pictures change, so existing data folders pick it up. */
export const SAMPLE_SEED_VERSION = '1';
/** The same for the sample users, their cloud albums and photos. */
export const CLOUD_SEED_VERSION = '1';
/** The same for the photos of the phone's library that the web host plays (files only). */
export const LIBRARY_SEED_VERSION = '1';

const SEED_KEY = 'sampleSeedVersion';
const CLOUD_SEED_KEY = 'cloudSeedVersion';
const LIBRARY_SEED_KEY = 'librarySeedVersion';

/**
 * Puts the sample data into the database and its pictures into `staticDir`: the templates, the cloud
 * storage and the phone library's photos, each under its own seed version. A part that already holds its
 * version is left as it is (missing pictures are made again); an older one gets its sample rows and
 * pictures replaced, while rows that are not samples stay untouched.
 */
export async function seedSampleData(
  db: Db,
  staticDir: string,
  { cacheDir }: { cacheDir?: string } = {},
): Promise<void> {
  // Side by side, and each to its end even when another fails, so that nothing still writes once the
  // caller has given up and closed the database.
  const results = await Promise.allSettled([
    seedTemplates(db, staticDir, cacheDir),
    seedCloud(db, staticDir, cacheDir),
    seedLibrary(db, staticDir, cacheDir),
  ]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

async function seedLibrary(db: Db, staticDir: string, cacheDir?: string): Promise<void> {
  const upToDate = readMeta(db, LIBRARY_SEED_KEY) === LIBRARY_SEED_VERSION;
  await writeSampleFiles(staticDir, librarySampleFiles(), { overwrite: !upToDate, cacheDir });
  if (!upToDate) writeMeta(db, LIBRARY_SEED_KEY, LIBRARY_SEED_VERSION);
}

async function seedCloud(db: Db, staticDir: string, cacheDir?: string): Promise<void> {
  const upToDate = readMeta(db, CLOUD_SEED_KEY) === CLOUD_SEED_VERSION;
  await writeSampleFiles(staticDir, cloudSampleFiles(), { overwrite: !upToDate, cacheDir });
  if (upToDate) return;
  db.transaction(() => {
    for (const user of CLOUD_SAMPLE_USERS) {
      saveUser(db, { userId: user.userId, name: user.name }, user.token);
      user.albums.forEach((album, albumPosition) => {
        const first = album.photos[0];
        saveAlbum(db, {
          albumId: album.id,
          userId: user.userId,
          position: albumPosition,
          title: album.title,
          coverPath: first === undefined ? EMPTY_ALBUM_COVER_PATH : cloudPhotoPath(first, 'thumb'),
        });
        album.photos.forEach((sample, position) => {
          saveCloudPhoto(db, {
            photoId: sample.id,
            albumId: album.id,
            position,
            thumbPath: cloudPhotoPath(sample, 'thumb'),
            midviewPath: cloudPhotoPath(sample, 'midview'),
            fullPath: cloudPhotoPath(sample, 'full'),
            fullWidth: sample.width,
            fullHeight: sample.height,
          });
        });
      });
    }
    writeMeta(db, CLOUD_SEED_KEY, CLOUD_SEED_VERSION);
  })();
}

async function seedTemplates(db: Db, staticDir: string, cacheDir?: string): Promise<void> {
  const upToDate = readMeta(db, SEED_KEY) === SAMPLE_SEED_VERSION;
  await writeSamplePictures(staticDir, SAMPLE_TEMPLATES, { overwrite: !upToDate, cacheDir });
  if (upToDate) return;
  db.transaction(() => {
    for (const template of SAMPLE_TEMPLATES) {
      saveTemplate(
        db,
        {
          templateId: template.templateId,
          dimensions: template.size,
          position: template.position,
          baseProdId: template.baseProdId,
          productId: template.productId,
          price: template.price,
          name: template.name,
          thumbnailPath: thumbnailPath(template.templateId),
          coverType: template.coverType,
          paperType: template.paperType,
          shape: template.shape,
          occasionId: template.occasionId,
        },
        buildDefinition(template),
      );
    }
    writeMeta(db, SEED_KEY, SAMPLE_SEED_VERSION);
  })();
}

import { STATIC_PREFIX } from './assets.ts';
import { orientedJpeg } from './photoArt.ts';
import type { ExifOrientation } from './photoArt.ts';
import type { SampleFile } from './sampleFiles.ts';

// The sample cloud photo storage. The web host's demo user has several albums, one of them empty; a
// second user has none. Album and photo ids are texts, some plain numbers and some not, and the numbers
// do not follow the album order: a selection keyed by id lists numeric keys first, so these ids show
// whether the module keeps the order it means to. A few photos carry an EXIF turn, as phone photos that
// were put into the storage do.

/** The token the web host hands out by default; the demo user signs in with it. Sample data only. */
export const DEMO_USER_TOKEN = 'web-host-demo-token';
/** A signed-in user who keeps no albums. */
export const NO_ALBUMS_USER_TOKEN = 'web-host-no-albums-token';

export interface CloudSamplePhoto {
  id: string;
  /** File name stem under the cloud folder; never taken from the id, which is the storage's text. */
  file: string;
  /** Pixels of the full image as stored. */
  width: number;
  height: number;
  orientation: ExifOrientation;
}

export interface CloudSampleAlbum {
  id: string;
  title: string;
  photos: CloudSamplePhoto[];
}

export interface CloudSampleUser {
  userId: number;
  name: string;
  token: string;
  albums: CloudSampleAlbum[];
}

const photo = (
  id: string,
  file: string,
  width: number,
  height: number,
  orientation: ExifOrientation = 1,
): CloudSamplePhoto => ({ id, file, width, height, orientation });

export const CLOUD_SAMPLE_USERS: readonly CloudSampleUser[] = [
  {
    userId: 1,
    name: 'Użytkownik demo',
    token: DEMO_USER_TOKEN,
    albums: [
      {
        id: '5012',
        title: 'Wakacje nad morzem',
        photos: [
          photo('70231', 'sea-1', 3000, 2000),
          photo('ph-morze-a', 'sea-2', 2400, 1600),
          photo('70118', 'sea-3', 4000, 3000, 6),
          photo('70305', 'sea-4', 2000, 3000),
          photo('ph-morze-b', 'sea-5', 1600, 1200),
        ],
      },
      {
        id: 'gory-zima',
        title: 'Góry zimą',
        photos: [
          photo('ph-gory-1', 'mountains-1', 2400, 1600),
          photo('68002', 'mountains-2', 3000, 2000, 3),
          photo('ph-gory-2', 'mountains-3', 1600, 2400),
          photo('67950', 'mountains-4', 2048, 1536),
        ],
      },
      {
        id: '4877',
        title: 'Urodziny Zosi',
        photos: [
          photo('71012', 'birthday-1', 2400, 1800),
          photo('71003', 'birthday-2', 3000, 2250, 8),
          photo('71020', 'birthday-3', 1800, 1800),
        ],
      },
      { id: 'nowy-album', title: 'Nowy album', photos: [] },
    ],
  },
  { userId: 2, name: 'Użytkownik bez albumów', token: NO_ALBUMS_USER_TOKEN, albums: [] },
];

export const CLOUD_FOLDER = 'cloud';
/** The cover of an album without photos. */
export const EMPTY_ALBUM_COVER_PATH = `${STATIC_PREFIX}${CLOUD_FOLDER}/empty-album.jpg`;

export type CloudPhotoVersion = 'thumb' | 'midview' | 'full';

/** Long side of the smaller versions; the full version keeps the stored size. */
const VERSION_LONG_SIDE: Record<Exclude<CloudPhotoVersion, 'full'>, number> = { thumb: 320, midview: 1000 };

export function cloudPhotoPath(sample: CloudSamplePhoto, version: CloudPhotoVersion): string {
  return `${STATIC_PREFIX}${CLOUD_FOLDER}/${sample.file}-${version}.jpg`;
}

/** Stored size of a version: the full size scaled down to the version's long side. */
export function versionSize(sample: CloudSamplePhoto, version: CloudPhotoVersion) {
  if (version === 'full') return { width: sample.width, height: sample.height };
  const factor = VERSION_LONG_SIDE[version] / Math.max(sample.width, sample.height);
  return { width: Math.round(sample.width * factor), height: Math.round(sample.height * factor) };
}

const VERSIONS: readonly CloudPhotoVersion[] = ['thumb', 'midview', 'full'];

export function cloudSampleFiles(): SampleFile[] {
  const files: SampleFile[] = [
    {
      urlPath: EMPTY_ALBUM_COVER_PATH,
      make: () =>
        orientedJpeg({ label: '∅', caption: 'pusty album', hue: 210 }, { width: 320, height: 320 }, 1),
    },
  ];
  let index = 0;
  for (const user of CLOUD_SAMPLE_USERS) {
    for (const album of user.albums) {
      for (const sample of album.photos) {
        const art = {
          label: String(index + 1),
          caption: `${album.title} · id ${sample.id} · EXIF ${sample.orientation}`,
          hue: (index * 61 + 20) % 360,
        };
        index += 1;
        for (const version of VERSIONS) {
          files.push({
            urlPath: cloudPhotoPath(sample, version),
            make: () => orientedJpeg(art, versionSize(sample, version), sample.orientation),
          });
        }
      }
    }
  }
  return files;
}

import { STATIC_PREFIX } from './assets.ts';
import { orientedJpeg, photoHeif, photoPng } from './photoArt.ts';
import type { ExifOrientation } from './photoArt.ts';
import type { SampleFile } from './sampleFiles.ts';

// The photos of the phone's library that the web host plays: what a phone would hold, newest first.
// 45 JPEGs, so that reading in pages of 20 gives 20, 20 and 5, in every EXIF orientation and in sizes
// from 640 px to 4000 px on the long side, landscape and portrait; among them a PNG, a HEIC and a video
// that a reader asking for JPEGs only must leave out. The module never sees this list: the web host
// reads it and answers the module's library calls from it.

export const LIBRARY_JPEG_COUNT = 45;

export interface LibrarySample {
  /** File name under the library folder. */
  file: string;
  mimeType: string;
  /** Pixels as stored, before any EXIF turn: what a phone's library reports. */
  width: number;
  height: number;
  /** Milliseconds since 1970. */
  timestamp: number;
  /** JPEGs only. */
  orientation?: ExifOrientation;
}

export const LIBRARY_FOLDER = 'library';

export function librarySamplePath(sample: LibrarySample): string {
  return `${STATIC_PREFIX}${LIBRARY_FOLDER}/${sample.file}`;
}

// Stored sizes in turn; fifteen of them against eight orientations, so that each size meets three.
const STORED_SIZES: ReadonlyArray<{ width: number; height: number }> = [
  { width: 4000, height: 3000 },
  { width: 640, height: 480 },
  { width: 1280, height: 960 },
  { width: 480, height: 640 },
  { width: 1600, height: 1200 },
  { width: 1080, height: 1920 },
  { width: 1024, height: 768 },
  { width: 2048, height: 1536 },
  { width: 768, height: 1024 },
  { width: 1920, height: 1080 },
  { width: 2250, height: 4000 },
  { width: 800, height: 600 },
  { width: 1200, height: 1600 },
  { width: 1440, height: 1080 },
  { width: 640, height: 640 },
];

// The newest photo was taken at this moment, each older one an hour and a half before the next: long
// enough ago that a photo the user adds now is newer than all of them.
const NEWEST = Date.UTC(2023, 5, 30, 18, 0, 0);
const STEP_MS = 90 * 60 * 1000;

/** Where the other kinds of item sit in the list, counted from the newest: among the JPEGs, not after them. */
const OTHER_ITEMS = [
  { after: 2, file: 'IMG_0100.png', mimeType: 'image/png', width: 1200, height: 900 },
  { after: 9, file: 'IMG_0101.heic', mimeType: 'image/heic', width: 640, height: 480 },
  { after: 17, file: 'VID_0102.mp4', mimeType: 'video/mp4', width: 1280, height: 720 },
] as const;

function buildLibrary(): LibrarySample[] {
  const items: Array<Omit<LibrarySample, 'timestamp'>> = [];
  for (let i = 0; i < LIBRARY_JPEG_COUNT; i += 1) {
    const size = STORED_SIZES[i % STORED_SIZES.length] ?? { width: 640, height: 480 };
    items.push({
      file: `IMG_${String(i + 1).padStart(4, '0')}.jpg`,
      mimeType: 'image/jpeg',
      ...size,
      orientation: ((i % 8) + 1) as ExifOrientation,
    });
    const other = OTHER_ITEMS.find((item) => item.after === i);
    if (other)
      items.push({ file: other.file, mimeType: other.mimeType, width: other.width, height: other.height });
  }
  return items.map((item, index) => ({ ...item, timestamp: NEWEST - index * STEP_MS }));
}

/** Newest first. */
export const LIBRARY_SAMPLES: readonly LibrarySample[] = buildLibrary();

const hueOf = (index: number) => (index * 47) % 360;

// Stands for a clip: a reader that asks for photos must leave it out, and nobody plays it. An MP4 file
// starts with its "ftyp" box; this one holds that box and an empty "free" box, nothing to play.
function videoStandIn(): Buffer {
  const ftyp = Buffer.concat([
    Buffer.from([0, 0, 0, 24]),
    Buffer.from('ftypisom', 'latin1'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isommp41', 'latin1'),
  ]);
  const free = Buffer.concat([Buffer.from([0, 0, 0, 8]), Buffer.from('free', 'latin1')]);
  return Buffer.concat([ftyp, free]);
}

function makeSample(sample: LibrarySample, index: number): Promise<Buffer> | Buffer {
  // JPEGs carry the number of their file name, the other kinds their format, so a grid reads 1, 2, 3, ...
  const number = /(\d+)/.exec(sample.file)?.[1];
  const art = {
    label:
      sample.orientation !== undefined && number
        ? String(Number(number))
        : sample.mimeType.split('/')[1]!.toUpperCase(),
    caption: `${sample.file} · ${sample.width} × ${sample.height}`,
    hue: hueOf(index),
  };
  if (sample.orientation !== undefined) {
    return orientedJpeg(
      { ...art, caption: `${art.caption} · EXIF ${sample.orientation}` },
      sample,
      sample.orientation,
    );
  }
  if (sample.mimeType === 'image/png') return photoPng(art, sample.width, sample.height);
  if (sample.mimeType === 'image/heic') return photoHeif(art, sample.width, sample.height);
  return videoStandIn();
}

export function librarySampleFiles(): SampleFile[] {
  return LIBRARY_SAMPLES.map((sample, index) => ({
    urlPath: librarySamplePath(sample),
    make: () => makeSample(sample, index),
  }));
}

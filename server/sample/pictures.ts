import { mkdir, rename, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import {
  BACKGROUND_NAMES,
  BARCODE_URL,
  LOGO,
  RASTER_CLIPARTS,
  STATIC_PREFIX,
  VECTOR_CLIPARTS,
  backgroundAsset,
  thumbnailPath,
} from './assets.ts';
import type { PictureAsset, RasterClipart, VectorClipart } from './assets.ts';
import {
  LOGO_PIXEL_SIZE,
  backgroundPixelSize,
  backgroundSvg,
  barcodeSvg,
  logoSvg,
  rasterClipartArt,
  thumbnailSvg,
  vectorClipartSvg,
} from './art.ts';
import { BOOK_SIZES } from './catalogue.ts';
import { PHOTO_VERSION_WIDTH, SAVED_BOOK_PHOTOS, samplePhotoSvg } from './savedBook.ts';
import type { SampleTemplate } from './catalogue.ts';

/** One file of the sample data: where it goes under the static folder and how to make it. */
interface SampleFile {
  /** Address path as handed out, starting with "/static/". */
  urlPath: string;
  make: () => Promise<Buffer> | string;
}

const PREVIEW_SHARE = 0.4;

function png(svg: string, width?: number): Promise<Buffer> {
  const image = sharp(Buffer.from(svg));
  return (width === undefined ? image : image.resize({ width })).png().toBuffer();
}

function jpeg(svg: string, width: number): Promise<Buffer> {
  return sharp(Buffer.from(svg)).resize({ width }).jpeg({ quality: 85 }).toBuffer();
}

function rasterPair(asset: PictureAsset, width: number, make: (w: number) => Promise<Buffer>): SampleFile[] {
  return [
    { urlPath: asset.url, make: () => make(width) },
    { urlPath: asset.preview, make: () => make(Math.round(width * PREVIEW_SHARE)) },
  ];
}

function sampleFiles(templates: readonly SampleTemplate[]): SampleFile[] {
  const vectors = (Object.keys(VECTOR_CLIPARTS) as VectorClipart[]).map((name): SampleFile => ({
    urlPath: VECTOR_CLIPARTS[name].url,
    make: () => vectorClipartSvg(name),
  }));
  const rasters = (Object.keys(RASTER_CLIPARTS) as RasterClipart[]).flatMap((name) => {
    const art = rasterClipartArt(name);
    return rasterPair(RASTER_CLIPARTS[name], art.width, (w) => png(art.svg, w));
  });
  const backgrounds = BACKGROUND_NAMES.flatMap((name) =>
    BOOK_SIZES.flatMap((size) =>
      rasterPair(backgroundAsset(name, size), backgroundPixelSize(size).width, (w) =>
        jpeg(backgroundSvg(name, size), w),
      ),
    ),
  );
  const logo = rasterPair(LOGO, LOGO_PIXEL_SIZE.width, (w) => png(logoSvg(), w));
  const barcode: SampleFile = { urlPath: BARCODE_URL, make: () => png(barcodeSvg()) };
  const thumbnails = templates.map((template): SampleFile => ({
    urlPath: thumbnailPath(template.templateId),
    make: () => png(thumbnailSvg(template)),
  }));
  const photos = Object.values(SAVED_BOOK_PHOTOS).flatMap((photo): SampleFile[] => {
    const svg = samplePhotoSvg(photo);
    return [
      { urlPath: photo.url, make: () => jpeg(svg, photo.width) },
      { urlPath: photo.midview, make: () => jpeg(svg, PHOTO_VERSION_WIDTH.midview) },
      { urlPath: photo.thumb, make: () => jpeg(svg, PHOTO_VERSION_WIDTH.thumb) },
    ];
  });
  return [...vectors, ...rasters, ...backgrounds, ...logo, barcode, ...thumbnails, ...photos];
}

async function exists(file: string): Promise<boolean> {
  try {
    await stat(file);
    return true;
  } catch {
    return false;
  }
}

export function staticFilePath(staticDir: string, urlPath: string): string {
  if (!urlPath.startsWith(STATIC_PREFIX)) throw new Error(`not a static address: ${urlPath}`);
  return path.join(staticDir, ...urlPath.slice(STATIC_PREFIX.length).split('/'));
}

/**
 * Makes the sample pictures under `staticDir`. Files already there are kept unless `overwrite` is set,
 * so a restart costs nothing; each file is written under a temporary name and renamed into place, so an
 * interrupted start never leaves a truncated picture that a later start would take as done.
 */
export async function writeSamplePictures(
  staticDir: string,
  templates: readonly SampleTemplate[],
  { overwrite }: { overwrite: boolean },
): Promise<void> {
  await Promise.all(
    sampleFiles(templates).map(async (file) => {
      const target = staticFilePath(staticDir, file.urlPath);
      if (!overwrite && (await exists(target))) return;
      await mkdir(path.dirname(target), { recursive: true });
      const temporary = `${target}.${process.pid}.tmp`;
      await writeFile(temporary, await file.make());
      await rename(temporary, target);
    }),
  );
}

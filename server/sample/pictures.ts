/*
 * Lists the template pictures and hands the list to `writeSampleFiles`, which decides what has to
 * be made. The drawings start as SVG text: vector cliparts are written as they are, the others go
 * through sharp to become PNG or JPEG. Entries hold a `make` function instead of bytes, so files
 * that are kept cost no encoding.
 */
import sharp from 'sharp';
import {
  BACKGROUND_NAMES,
  BARCODE_URL,
  LOGO,
  RASTER_CLIPARTS,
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
import type { SampleTemplate } from './catalogue.ts';
import { writeSampleFiles } from './sampleFiles.ts';
import type { SampleFile, WriteOptions } from './sampleFiles.ts';

const PREVIEW_SHARE = 0.4;

/**
 * Without `width` the picture keeps the SVG's own size; with it, the height follows in proportion.
 */
function png(svg: string, width?: number): Promise<Buffer> {
  const image = sharp(Buffer.from(svg));
  return (width === undefined ? image : image.resize({ width })).png().toBuffer();
}

function jpeg(svg: string, width: number): Promise<Buffer> {
  return sharp(Buffer.from(svg)).resize({ width }).jpeg({ quality: 85 }).toBuffer();
}

/**
 * Each size is rendered from the drawing by its own `make` call: a width of 1000 gives a preview
 * of Math.round(1000 * 0.4) = 400 pixels.
 */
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
  // Keep this order stable: with a cache folder, the writer names its lock after a hash of the
  // wanted addresses in list order, so processes share a lock only when their lists match.
  return [...vectors, ...rasters, ...backgrounds, ...logo, barcode, ...thumbnails];
}

/** Makes the sample pictures of the templates under `staticDir`, as `writeSampleFiles` tells. */
export async function writeSamplePictures(
  staticDir: string,
  templates: readonly SampleTemplate[],
  options: WriteOptions,
): Promise<void> {
  await writeSampleFiles(staticDir, sampleFiles(templates), options);
}

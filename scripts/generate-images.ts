// Renders the module's pictures (src/assets/images) from SVG sources, each at 1×, 2× and 3×.
// Metro picks the @2x/@3x sibling by itself on phones; the web build does the same through
// web/vite/imageAssets.ts. The 1× size of each picture is its design size: views that give no
// explicit size draw it at that size, so keep it equal to where the picture is shown.
//
// Run: npx tsx scripts/generate-images.ts
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUTPUT_DIR = path.join(ROOT, 'src/assets/images');
const SOURCE_DIR = path.join(import.meta.dirname, 'assets');
const ICON_DIR = path.join(ROOT, 'node_modules/lucide-static/icons');

const ACCENT = '#FF5747';
const BLACK = '#000000';
const WHITE = '#FFFFFF';
const GREY = '#8A8A8A';
// The deletion area's border and text colour, so the bin reads as part of that box.
const DELETION_RED = '#D2000D';

const DENSITIES = [1, 2, 3] as const;

/** A drawing of ours under scripts/assets, or an icon of the ISC-licensed lucide set recoloured. */
type PictureSource =
  { drawing: string } | { icon: string; color: string; strokeWidth?: number; viewBox?: string };

interface Picture {
  file: string;
  width: number;
  height: number;
  source: PictureSource;
}

const icon = (
  name: string,
  color: string,
  extra: Partial<{ strokeWidth: number; viewBox: string }> = {},
) => ({
  icon: name,
  color,
  ...extra,
});

const PICTURES: readonly Picture[] = [
  { file: 'albumy_black.png', width: 24, height: 24, source: icon('book-image', BLACK) },
  { file: 'albumy_white.png', width: 24, height: 24, source: icon('book-image', WHITE) },
  { file: 'wszystkie_black.png', width: 24, height: 24, source: icon('layout-grid', BLACK) },
  { file: 'wszystkie_white.png', width: 24, height: 24, source: icon('layout-grid', WHITE) },
  { file: 'Long-Arrow-Left.png', width: 20, height: 20, source: icon('move-left', BLACK) },
  { file: 'Bin.png', width: 24, height: 24, source: icon('trash-2', DELETION_RED) },
  { file: 'Bin_white.png', width: 24, height: 24, source: icon('trash-2', WHITE) },
  { file: 'Checked.png', width: 24, height: 24, source: { drawing: 'checked.svg' } },
  { file: 'Add_border.png', width: 24, height: 24, source: { drawing: 'add-border.svg' } },
  // Drawn 14 units wide on a 20-unit accent badge: a heavier stroke keeps the cross legible.
  { file: 'Close.png', width: 14, height: 14, source: icon('x', WHITE, { strokeWidth: 3 }) },
  { file: 'Close_black.png', width: 24, height: 24, source: icon('x', BLACK) },
  { file: 'Icon_move.png', width: 28, height: 28, source: icon('move', GREY, { strokeWidth: 1.75 }) },
  // Source logos sit in a 12 × 20 box beside their tab label.
  { file: 'QuilloStorageLogo.png', width: 12, height: 20, source: { drawing: 'quillo-storage-logo.svg' } },
  {
    file: 'InternalStorageLogo.png',
    width: 12,
    height: 20,
    source: icon('smartphone', BLACK, { viewBox: '5 0.333 14 23.333' }),
  },
  { file: 'exclamation_mark.png', width: 60, height: 60, source: { drawing: 'exclamation-mark.svg' } },
  { file: 'Expand.png', width: 24, height: 24, source: icon('expand', WHITE) },
  { file: 'Pictures.png', width: 24, height: 24, source: icon('images', ACCENT) },
  { file: '20x30.png', width: 353, height: 241, source: { drawing: 'book-edges.svg' } },
  { file: 'Plus_orange.png', width: 24, height: 24, source: icon('plus', ACCENT, { strokeWidth: 2.5 }) },
  { file: 'Redo.png', width: 24, height: 24, source: icon('rotate-cw', WHITE) },
  { file: 'Save.png', width: 55, height: 55, source: { drawing: 'save.svg' } },
  { file: 'Book.png', width: 248, height: 136, source: { drawing: 'book.svg' } },
  { file: 'WarningUpload.png', width: 60, height: 60, source: { drawing: 'warning-upload.svg' } },
];

/** Sets the root element's attributes; the drawing's own coordinates stay in its view box. */
function setRootAttributes(svg: string, attributes: Record<string, string>): string {
  return svg.replace(/<svg\b[^>]*>/, (tag) => {
    let result = tag;
    for (const [name, value] of Object.entries(attributes)) {
      const pattern = new RegExp(`\\s${name}="[^"]*"`);
      result = pattern.test(result)
        ? result.replace(pattern, ` ${name}="${value}"`)
        : result.replace(/\s*\/?>$/, (end) => ` ${name}="${value}"${end}`);
    }
    return result;
  });
}

async function readSource(source: PictureSource): Promise<string> {
  if ('drawing' in source) {
    return readFile(path.join(SOURCE_DIR, source.drawing), 'utf8');
  }
  const svg = (await readFile(path.join(ICON_DIR, `${source.icon}.svg`), 'utf8')).replaceAll(
    'currentColor',
    source.color,
  );
  return setRootAttributes(svg, {
    ...(source.strokeWidth === undefined ? {} : { 'stroke-width': String(source.strokeWidth) }),
    ...(source.viewBox === undefined ? {} : { viewBox: source.viewBox }),
  });
}

function outputName(file: string, density: number): string {
  return density === 1 ? file : file.replace(/\.png$/, `@${density}x.png`);
}

async function render(picture: Picture): Promise<void> {
  const svg = await readSource(picture.source);
  for (const density of DENSITIES) {
    const width = picture.width * density;
    const height = picture.height * density;
    const sized = setRootAttributes(svg, { width: String(width), height: String(height) });
    const info = await sharp(Buffer.from(sized))
      .png({ compressionLevel: 9, adaptiveFiltering: true })
      .toFile(path.join(OUTPUT_DIR, outputName(picture.file, density)));
    // A drawing whose root keeps a fixed size of its own would come out at the wrong density.
    if (info.width !== width || info.height !== height) {
      throw new Error(
        `${picture.file} @${density}x rendered ${info.width}×${info.height}, not ${width}×${height}`,
      );
    }
  }
}

await Promise.all(PICTURES.map(render));
console.log(`Rendered ${PICTURES.length} pictures at ${DENSITIES.join('×, ')}× into src/assets/images`);

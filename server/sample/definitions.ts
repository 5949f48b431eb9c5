/*
 * Turns one catalogue template into a complete `BookDefinition`. `buildDefinition` looks up the
 * book's sizes, puts the template, the inside page size and a seed into a `Context`, and hands it
 * to the cover and page builders. These place boxes as shares of the page, pass them to the
 * placeholder helpers, which share `common` for position, turn, frame and meta, and let `page`
 * wrap the resulting list. Variety comes from the seed and the page index stepping through fixed
 * lists, not from chance, so the same template gives the same layout again.
 */
import { BARCODE_URL, LOGO, RASTER_CLIPARTS, VECTOR_CLIPARTS, backgroundAsset } from './assets.ts';
import type { PictureAsset } from './assets.ts';
import { DEFINITION_FONTS } from './catalogue.ts';
import type { BookSize, DefinitionFont, SampleTemplate } from './catalogue.ts';
import type {
  BarcodePlaceholder,
  BookDefinition,
  Frame,
  ImagePlaceholder,
  Length,
  Margins,
  Meta,
  Page,
  PictureType,
  PicturePlaceholder,
  Placeholder,
  TextPlaceholder,
} from './definitionTypes.ts';

// Sample definitions: one per template, generated from a few layouts and varied by the template's colours,
// fonts and texts. Every definition has the same skeleton, which tests and demonstrations rely on:
//
//   covers[0] back cover: text, logo (url + preview), barcode (url, no preview)
//   covers[1] spine:      13.36 wide, one title turned by 90 degrees
//   covers[2] front cover: large image (with frame), title and subtitle texts, a vector clipart
//   pages (28 inside pages, ids 1..28; index = position in `pages`):
//     0  large image (shows the hint text) + small image (does not) + caption; "rgb" background
//     1  turned large image, turned small image with frame, turned text of three rows in "pt"
//     2  background picture at z-index 0, framed image, vector clipart at 3, two-row text
//     3  editable false: image and text at z-index 0, raster clipart at z-index 2 (above the notice)
//     4  rectangle, ellipse, rectangle (images, in this order), then a text
//     5  no `background`; image, texts at z-index 6 and 7, vector clipart at 8 over them
//     6  image rectangle without `width`, large image, text whose only row is empty
//     7..27 varied layouts of one to four images, texts, cliparts; page 12 has a background picture

export const INSIDE_PAGE_COUNT = 28;

/**
 * These indexes are positions in `pages`, counted from 0, so the page's `id` is one higher: the
 * locked page is at index 3 and has id 4. They are kept by hand in step with the order of
 * `FIXED_PAGES`; moving an entry there means changing them too.
 */
export const LOCKED_PAGE_INDEX = 3;
export const ELLIPSE_PAGE_INDEX = 4;
export const STACKED_TEXT_PAGE_INDEX = 5;
/**
 * Same page as `STACKED_TEXT_PAGE_INDEX`: one page serves both cases, so a change made for one
 * also touches the other.
 */
export const NO_BACKGROUND_PAGE_INDEX = 5;
export const EMPTY_TEXT_PAGE_INDEX = 6;

interface Size {
  w: number;
  h: number;
}

/**
 * `cover` serves the back and the front cover alike. The spine and the inside pages have sizes of
 * their own, so a share of one is a different length on another.
 */
interface BookGeometry {
  cover: Size;
  spine: Size;
  page: Size;
}

/** Page sizes in definition units, with all the fraction digits the print files use. */
export const BOOK_GEOMETRY: Record<BookSize, BookGeometry> = {
  '20x30': { cover: { w: 313.64, h: 450 }, spine: { w: 13.36, h: 450 }, page: { w: 320.7874015748, h: 450 } },
  '20x20': {
    cover: { w: 451.18, h: 446.36 },
    spine: { w: 13.36, h: 446.36 },
    page: { w: 453.5433070866, h: 453.5433070866 },
  },
};

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Three decimals keep the served numbers short: 320.7874015748 * 0.08 = 25.66299... becomes
 * 25.663.
 */
const round3 = (n: number): number => Math.round(n * 1000) / 1000;

const px = (value: number): Length => ({ value: round3(value), unit: 'px' });
/**
 * Page width and height go through here rather than `px`, which would cut 320.7874015748 to
 * 320.787.
 */
const exact = (value: number): Length => ({ value, unit: 'px' });
/**
 * Only labels the string and converts nothing, so the caller must pass a value already written in
 * that notation. `as const` keeps the unit a literal type, as `Color` requires.
 */
const hex = (value: string) => ({ value, unit: 'hex' as const });
const rgb = (value: string) => ({ value, unit: 'rgb' as const });

/** A box given in shares of the page's width and height. */
function share(page: Size, fx: number, fy: number, fw: number, fh: number): Box {
  // On a 20x30 page the shares 0.08, 0.07, 0.84, 0.64 give x 25.663, y 31.5, width 269.461 and
  // height 288 once `px` has rounded them.
  return { x: page.w * fx, y: page.h * fy, w: page.w * fw, h: page.h * fh };
}

/** A square box whose side is a share of the page's width. */
function square(page: Size, fx: number, fy: number, fw: number): Box {
  // The height is taken from `page.w` on purpose: with 0.24 on a 20x30 page both sides are 76.989,
  // while a share of the page's height would make the box 108 high.
  return { x: page.w * fx, y: page.h * fy, w: page.w * fw, h: page.w * fw };
}

interface Common {
  z: number;
  /** Degrees; the turn is about the middle of the box. */
  angle?: number;
  frame?: { size: number; color: string };
  meta?: Meta;
}

/**
 * Builds what all placeholder kinds have in common. Optional members are added only when given, so
 * an absent one is a missing key and not a key holding `undefined`. The callers spread the result
 * and may replace `shape` after it.
 */
function common(box: Box, { z, angle, frame, meta }: Common) {
  const placeholder: Omit<ImagePlaceholder, 'type'> = {
    x: px(box.x),
    y: px(box.y),
    shape: { type: 'rectangle', width: px(box.w), height: px(box.h) },
    'z-index': z,
    editable: true,
    printable: true,
  };
  // Compared with `undefined` because 0 is a valid angle: a plain truth test would drop the
  // rotation of a placeholder given `angle: 0`.
  if (angle !== undefined) {
    // `x` and `y` above stay those of the unturned box; the rotation carries its own centre in
    // page coordinates. A box at x 100 and 40 wide turns about x 120.
    placeholder.rotation = {
      angle: { value: angle, unit: 'degrees' },
      x: px(box.x + box.w / 2),
      y: px(box.y + box.h / 2),
    };
  }
  if (frame) placeholder.frame = { size: px(frame.size), color: hex(frame.color) } satisfies Frame;
  // The object is stored as passed, not copied, so a `meta` shared between two calls would be
  // shared by both placeholders.
  if (meta) placeholder.meta = meta;
  return placeholder;
}

function image(box: Box, options: Common): ImagePlaceholder {
  return { type: 'image', ...common(box, options) };
}

/**
 * `shape` has to come after the spread, or the rectangle from `common` would win. The radii are
 * half the box: a box 0.4 of a 20x30 page wide and 0.3 high gives rx 64.157 and ry 67.5, while `x`
 * and `y` remain the box's top-left corner.
 */
function ellipseImage(box: Box, options: Common): ImagePlaceholder {
  return {
    type: 'image',
    ...common(box, options),
    shape: { type: 'ellipse', rx: px(box.w / 2), ry: px(box.h / 2) },
  };
}

/** A rectangle served without `width`: the editor keeps it but cannot draw it. */
function imageWithoutWidth(box: Box, options: Common): ImagePlaceholder {
  // The whole `shape` is replaced, so `width` is absent from the document. The box still needs a
  // width, because `common` uses it for the centre of a rotation.
  return { type: 'image', ...common(box, options), shape: { type: 'rectangle', height: px(box.h) } };
}

interface TextOptions extends Common {
  font: DefinitionFont;
  /** Size in definition units ("px") or in points ("pt"). */
  size: { value: number; unit: 'px' | 'pt' };
  color: string;
  /**
   * One entry per row, with no wrapping: a line too long for the box is not split here.
   */
  lines: readonly string[];
  indent?: number;
}

/**
 * Distance between two baselines, as a multiple of the font size.
 */
const LINE_SPACING = 1.3;

/**
 * A text placeholder at (x, y) of width w; its height follows from the rows. Row positions count from the
 * placeholder's top-left corner and `y` is the baseline, so the first row sits one font size down.
 */
function text(at: { x: number; y: number; w: number }, options: TextOptions): TextPlaceholder {
  // Size used for the layout only: 20 pt counts as 15 when the height and baselines are worked
  // out, while `fontSize` below is still served as 20 with the unit "pt".
  const size = options.size.unit === 'pt' ? options.size.value * 0.75 : options.size.value;
  // At least one row is counted, so a text without lines still gets a box of one row's height.
  const rowCount = Math.max(options.lines.length, 1);
  // The 0.35 leaves room under the last baseline, which is 0.65 of the font size for any number of
  // rows. One row at 18 px gives 18 * 1.65 = 29.7; three rows at 20 pt give 15 * 4.25 = 63.75.
  const box: Box = { ...at, h: size * (0.35 + LINE_SPACING * rowCount) };
  const indent = options.indent ?? 0;
  // For three rows at 20 pt the baselines fall at 15, 34.5 and 54, inside the 63.75 high box. They
  // are relative to the box, so moving or turning the placeholder leaves the rows as they are.
  return {
    type: 'text',
    ...common(box, options),
    color: hex(options.color),
    fontStyle: options.font,
    fontSize: options.size.unit === 'pt' ? { value: options.size.value, unit: 'pt' } : px(options.size.value),
    rows: options.lines.map((value, i) => ({
      value,
      x: px(indent),
      y: px(size + i * size * LINE_SPACING),
    })),
    textAlign: 'start',
  };
}

function picture(type: PictureType, box: Box, asset: PictureAsset, options: Common): PicturePlaceholder {
  return { type, ...common(box, options), url: asset.url, preview: asset.preview };
}

function barcode(box: Box, options: Common): BarcodePlaceholder {
  return { type: 'barcode', ...common(box, options), url: BARCODE_URL };
}

const margins = (top: number, bottom: number, inner: number, outer: number): Margins => ({
  top: px(top),
  bottom: px(bottom),
  inner: px(inner),
  outer: px(outer),
});

interface PageOptions {
  background?: { unit: 'hex' | 'rgb'; value: string };
  /**
   * Taken as true when left out.
   */
  editable?: boolean;
  meta?: Meta;
}

/**
 * Puts the list into the page as it is, without copying or sorting. `editable` here concerns the
 * page alone: the placeholders of a page with `editable: false` still say `editable: true`, which
 * `common` sets for each of them.
 */
function page(id: number, size: Size, placeholders: Placeholder[], options: PageOptions): Page {
  const result: Page = {
    id,
    editable: options.editable ?? true,
    printable: true,
    width: exact(size.w),
    height: exact(size.h),
    bleeds: margins(8.504, 8.504, 0, 8.504),
    saveArea: margins(14.173, 14.173, 14.173, 14.173),
    placeholders,
  };
  // Without the option the key is left out altogether, which is what the page at
  // `NO_BACKGROUND_PAGE_INDEX` needs.
  if (options.background) {
    result.background = {
      color:
        options.background.unit === 'rgb' ? rgb(options.background.value) : hex(options.background.value),
    };
  }
  if (options.meta) result.meta = options.meta;
  return result;
}

const CAPTIONS = [
  'Wspólne śniadanie',
  'Spacer po łące',
  'Źródło radości',
  'Uśmiech babci',
  'Pierwsze kroki',
  'Żaglówka na jeziorze',
  'Gwiaździsta noc',
  'Jesienne liście',
  'Zapach świeżego chleba',
  'Mój ulubiony dzień',
  'Ognisko z przyjaciółmi',
  'Łódź o świcie',
  'Zimowy poranek',
  'Słoneczne popołudnie',
  'Przygoda się zaczyna',
];

/**
 * Verses differ in length: the one at position 4 has three lines. `text` derives its height from
 * the count, so at 14 px a two-line verse is 41.3 high and that one 59.5; leave room below when
 * placing one.
 */
const VERSES: readonly (readonly string[])[] = [
  ['Każda chwila', 'zapisana w sercu'],
  ['Tam, gdzie rosną', 'poziomki i maki'],
  ['Zażółć gęślą jaźń', 'i ciesz się dniem'],
  ['Śmiech niesie się', 'aż po horyzont'],
  ['Wracamy tu', 'każdego lata', 'bez wyjątku'],
  ['Najpiękniejsze dni', 'są zwyczajne'],
];

/**
 * Reads the list as a ring. The second remainder brings negative indexes into range: -1 in a list
 * of six gives -1, then 5. For an empty list the remainder is NaN, nothing is found and it throws
 * rather than handing on `undefined`.
 */
function nth<T>(list: readonly T[], index: number): T {
  const item = list[((index % list.length) + list.length) % list.length];
  if (item === undefined) throw new Error('nth of an empty list');
  return item;
}

interface Context {
  template: SampleTemplate;
  /**
   * Inside page size only; the cover builders get their own size as a separate argument.
   */
  page: Size;
  /** Shifts the cycles so that templates differ. */
  seed: number;
}

/**
 * Each step of the seed moves the starting point by five fonts, and `nth` wraps past the end of
 * the list.
 */
function font(ctx: Context, index: number): DefinitionFont {
  return nth(DEFINITION_FONTS, index + ctx.seed * 5);
}

/**
 * Covers have ids 1 to 3 and the inside pages start again at 1, so an id identifies a page only
 * together with the list it is in.
 */
function backCover(ctx: Context, size: Size): Page {
  const { theme, name } = ctx.template;
  return page(
    1,
    size,
    [
      text(
        { x: size.w * 0.12, y: size.h * 0.36, w: size.w * 0.76 },
        {
          z: 1,
          font: theme.bodyFont,
          size: { value: 13, unit: 'px' },
          color: theme.accent,
          lines: ['Zrobione z miłością', name],
        },
      ),
      picture('logo', share(size, 0.08, 0.86, 0.3, 0.08), LOGO, { z: 2 }),
      barcode(share(size, 0.6, 0.84, 0.3, 0.1), { z: 3, meta: { generated: true } }),
    ],
    { background: { unit: 'hex', value: theme.cover }, meta: { part: 'back' } },
  );
}

function spine(ctx: Context, size: Size): Page {
  const { theme, name } = ctx.template;
  // The title's width before the turn, and so its extent along the spine afterwards. On a 450 high
  // spine it is 360, which puts the unturned box at x 6.68 - 180 = -173.32. The negative value is
  // expected: the 90 degree turn brings the text back onto the 13.36 wide spine.
  const length = size.h * 0.8;
  const fontSize = 7;
  // Laid out horizontally around the spine's middle, then turned upright about that middle.
  const placeholder = text(
    { x: size.w / 2 - length / 2, y: size.h / 2 - fontSize * 0.85, w: length },
    {
      z: 1,
      angle: 90,
      font: theme.titleFont,
      size: { value: fontSize, unit: 'px' },
      color: '#ffffff',
      lines: [name],
    },
  );
  return page(2, size, [placeholder], {
    editable: false,
    background: { unit: 'hex', value: theme.cover },
    meta: { part: 'spine' },
  });
}

/**
 * The order of the list matters beyond this module: the malformed sample copies entries 0, 1 and 3
 * as the image, the title and the clipart. The title's size follows the cover's width, 313.64 *
 * 0.075 = 23.523 on a 20x30 book, while the subtitle stays at 18 pt on both sizes.
 */
function frontCover(ctx: Context, size: Size): Page {
  const { theme, name, subtitle } = ctx.template;
  return page(
    3,
    size,
    [
      image(share(size, 0.1, 0.08, 0.8, 0.58), { z: 1, frame: { size: 4, color: theme.frame } }),
      text(
        { x: size.w * 0.08, y: size.h * 0.7, w: size.w * 0.84 },
        {
          z: 2,
          font: theme.titleFont,
          size: { value: round3(size.w * 0.075), unit: 'px' },
          color: '#ffffff',
          lines: [name],
        },
      ),
      text(
        { x: size.w * 0.08, y: size.h * 0.82, w: size.w * 0.84 },
        {
          z: 2,
          font: theme.scriptFont,
          size: { value: 18, unit: 'pt' },
          color: theme.accent,
          lines: [subtitle],
        },
      ),
      picture('clipart', share(size, 0.7, 0.02, 0.26, 0.1), VECTOR_CLIPARTS.leaves, { z: 3, angle: 12 }),
    ],
    { background: { unit: 'hex', value: theme.cover }, meta: { part: 'front' } },
  );
}

/**
 * `index` is the page's position from 0. A builder must return a new array on each call, because
 * `varyingPage` may insert into what it gets.
 */
type PageBuilder = (ctx: Context, index: number) => Placeholder[];

/** The fixed pages at the front of every book (see the table at the top of this file). */
const FIXED_PAGES: readonly { build: PageBuilder; options: (ctx: Context) => PageOptions }[] = [
  {
    // The malformed sample copies entry 1 as an image and entry 2 as a text, so keep this order.
    // `i` is 0 here, which leaves the seed alone to choose the caption.
    build: (ctx, i) => [
      image(share(ctx.page, 0.08, 0.07, 0.84, 0.64), { z: 1, meta: { slot: 'hero' } }),
      image(share(ctx.page, 0.08, 0.74, 0.3, 0.2), { z: 1 }),
      text(
        { x: ctx.page.w * 0.42, y: ctx.page.h * 0.76, w: ctx.page.w * 0.5 },
        {
          z: 2,
          font: ctx.template.theme.titleFont,
          size: { value: 18, unit: 'px' },
          color: ctx.template.theme.ink,
          lines: [nth(CAPTIONS, i + ctx.seed)],
        },
      ),
    ],
    // `theme.paper` goes out with the unit "rgb" and `theme.paperAlt` with "hex" throughout.
    // Nothing checks the string against the unit, so a theme has to supply each in the matching
    // notation.
    options: (ctx) => ({
      background: { unit: 'rgb', value: ctx.template.theme.paper },
      meta: { layout: 'hero' },
    }),
  },
  {
    build: (ctx) => [
      image(share(ctx.page, 0.1, 0.06, 0.8, 0.54), { z: 1, angle: -3 }),
      image(share(ctx.page, 0.52, 0.64, 0.38, 0.28), {
        z: 2,
        angle: 4,
        frame: { size: 6, color: '#ffffff' },
      }),
      text(
        { x: ctx.page.w * 0.06, y: ctx.page.h * 0.66, w: ctx.page.w * 0.44 },
        {
          z: 3,
          angle: 8.65,
          font: ctx.template.theme.scriptFont,
          size: { value: 20, unit: 'pt' },
          color: ctx.template.theme.ink,
          lines: ['Dzień pełen słońca,', 'śmiechu i przygód', 'nad jeziorem.'],
        },
      ),
    ],
    options: (ctx) => ({ background: { unit: 'hex', value: ctx.template.theme.paperAlt } }),
  },
  {
    // The picture fills the page from corner to corner. Its asset is requested for the template's
    // book size, as the two sizes have pages of different proportions.
    build: (ctx) => [
      picture('background', share(ctx.page, 0, 0, 1, 1), backgroundAsset('paper-dots', ctx.template.size), {
        z: 0,
      }),
      image(share(ctx.page, 0.14, 0.12, 0.72, 0.5), {
        z: 1,
        frame: { size: 8, color: ctx.template.theme.frame },
      }),
      text(
        { x: ctx.page.w * 0.14, y: ctx.page.h * 0.68, w: ctx.page.w * 0.5 },
        {
          z: 2,
          font: ctx.template.theme.bodyFont,
          size: { value: 14, unit: 'px' },
          color: ctx.template.theme.ink,
          lines: nth(VERSES, ctx.seed),
        },
      ),
      picture('clipart', square(ctx.page, 0.66, 0.62, 0.24), VECTOR_CLIPARTS.flower, { z: 3, angle: -10 }),
    ],
    options: (ctx) => ({ background: { unit: 'hex', value: ctx.template.theme.paperAlt } }),
  },
  {
    // Image and text share z-index 0 on purpose, leaving 1 free between them and the clipart at 2.
    build: (ctx) => [
      image(share(ctx.page, 0.1, 0.08, 0.8, 0.56), { z: 0 }),
      text(
        { x: ctx.page.w * 0.1, y: ctx.page.h * 0.68, w: ctx.page.w * 0.8 },
        {
          z: 0,
          font: 'odstemplikBold',
          size: { value: 22, unit: 'px' },
          color: ctx.template.theme.ink,
          lines: ['Rozdział pierwszy'],
        },
      ),
      picture('clipart', share(ctx.page, 0.3, 0.8, 0.4, 0.13), RASTER_CLIPARTS.ribbon, { z: 2 }),
    ],
    options: (ctx) => ({
      editable: false,
      background: { unit: 'rgb', value: ctx.template.theme.paper },
      meta: { locked: 'szablon' },
    }),
  },
  {
    // On a 20x30 page the text's box starts at 159.75, slightly above the first image's lower edge
    // at 162, so its higher z-index matters. It ends near 173.4, clear of the third image at 189.
    build: (ctx) => [
      image(share(ctx.page, 0.06, 0.06, 0.42, 0.3), { z: 1 }),
      ellipseImage(share(ctx.page, 0.54, 0.05, 0.4, 0.3), { z: 1 }),
      image(share(ctx.page, 0.06, 0.42, 0.88, 0.52), { z: 1 }),
      text(
        { x: ctx.page.w * 0.06, y: ctx.page.h * 0.355, w: ctx.page.w * 0.5 },
        {
          z: 2,
          font: 'Aleo-Regular',
          size: { value: 11, unit: 'pt' },
          color: ctx.template.theme.ink,
          lines: ['Zachód słońca nad zatoką'],
        },
      ),
    ],
    options: (ctx) => ({ background: { unit: 'hex', value: ctx.template.theme.paperAlt } }),
  },
  {
    // The heart is placed to overlap both texts: on a 20x30 page it covers y 270 to about 340.6,
    // while the text boxes start at 279 and 319.5. Moving any of the three can undo the stacking
    // that this page shows.
    build: (ctx) => [
      image(share(ctx.page, 0.08, 0.06, 0.84, 0.52), { z: 1 }),
      text(
        { x: ctx.page.w * 0.08, y: ctx.page.h * 0.62, w: ctx.page.w * 0.84 },
        {
          z: 6,
          font: 'Ultra',
          size: { value: 24, unit: 'px' },
          color: ctx.template.theme.cover,
          lines: ['Najlepsze chwile'],
        },
      ),
      text(
        { x: ctx.page.w * 0.08, y: ctx.page.h * 0.71, w: ctx.page.w * 0.84 },
        {
          z: 7,
          font: 'Ubuntu-R',
          size: { value: 14, unit: 'pt' },
          color: ctx.template.theme.ink,
          lines: ['Pamiętasz, jak biegliśmy', 'po mokrym piasku', 'aż do zmroku?'],
        },
      ),
      picture('clipart', square(ctx.page, 0.7, 0.6, 0.22), VECTOR_CLIPARTS.heart, { z: 8, angle: 3.33 }),
    ],
    options: () => ({ meta: { note: 'bez tła' } }),
  },
  {
    // The text's `lines` must keep its single entry. Rows are made one per entry, so an empty
    // array would serve no row at all, although the box would stay as high as for one.
    build: (ctx) => [
      imageWithoutWidth(share(ctx.page, 0.1, 0.05, 0.3, 0.2), { z: 1 }),
      image(share(ctx.page, 0.1, 0.42, 0.8, 0.52), { z: 1 }),
      text(
        { x: ctx.page.w * 0.1, y: ctx.page.h * 0.28, w: ctx.page.w * 0.8 },
        {
          z: 2,
          font: 'OpenSans-Regular',
          size: { value: 16, unit: 'px' },
          color: ctx.template.theme.ink,
          lines: [''],
        },
      ),
    ],
    options: (ctx) => ({ background: { unit: 'rgb', value: ctx.template.theme.paper } }),
  },
];

/** Layouts that fill the remaining pages in turn. */
const LAYOUTS: readonly PageBuilder[] = [
  (ctx, i) => [
    image(share(ctx.page, 0.08, 0.08, 0.84, 0.68), { z: 1 }),
    text(
      { x: ctx.page.w * 0.08, y: ctx.page.h * 0.8, w: ctx.page.w * 0.84 },
      {
        z: 2,
        font: font(ctx, i),
        size: { value: 20, unit: 'px' },
        color: ctx.template.theme.ink,
        lines: [nth(CAPTIONS, i + ctx.seed)],
      },
    ),
  ],
  (ctx) => [
    image(share(ctx.page, 0.08, 0.06, 0.84, 0.42), { z: 1 }),
    image(share(ctx.page, 0.08, 0.52, 0.84, 0.42), {
      z: 1,
      frame: { size: 5, color: ctx.template.theme.frame },
    }),
  ],
  (ctx, i) => [
    image(share(ctx.page, 0.07, 0.07, 0.4, 0.36), { z: 1, angle: -2 }),
    image(share(ctx.page, 0.53, 0.07, 0.4, 0.36), { z: 1 }),
    image(share(ctx.page, 0.07, 0.47, 0.4, 0.36), { z: 1 }),
    image(share(ctx.page, 0.53, 0.47, 0.4, 0.36), { z: 1, angle: 2, meta: { slot: 'd' } }),
    text(
      { x: ctx.page.w * 0.07, y: ctx.page.h * 0.86, w: ctx.page.w * 0.86 },
      {
        z: 2,
        font: font(ctx, i),
        size: { value: 16, unit: 'pt' },
        color: ctx.template.theme.ink,
        lines: [nth(CAPTIONS, i * 2 + ctx.seed)],
      },
    ),
  ],
  (ctx, i) => [
    image(share(ctx.page, 0.15, 0.08, 0.7, 0.56), { z: 1, angle: 3, frame: { size: 10, color: '#ffffff' } }),
    text(
      { x: ctx.page.w * 0.15, y: ctx.page.h * 0.7, w: ctx.page.w * 0.7 },
      {
        z: 2,
        angle: -2,
        font: ctx.template.theme.scriptFont,
        size: { value: 22, unit: 'pt' },
        color: ctx.template.theme.ink,
        lines: nth(VERSES, i + ctx.seed),
      },
    ),
    picture(
      'clipart',
      square(ctx.page, 0.04, 0.02, 0.2),
      i % 2 === 0 ? RASTER_CLIPARTS.sun : RASTER_CLIPARTS.butterfly,
      {
        z: 3,
        angle: 15,
      },
    ),
  ],
  (ctx) => [
    image(share(ctx.page, 0.06, 0.06, 0.56, 0.88), { z: 1 }),
    image(share(ctx.page, 0.66, 0.06, 0.28, 0.42), { z: 1 }),
    image(share(ctx.page, 0.66, 0.52, 0.28, 0.42), {
      z: 1,
      frame: { size: 3, color: ctx.template.theme.cover },
    }),
  ],
  (ctx, i) => [
    image(share(ctx.page, 0.1, 0.3, 0.8, 0.62), { z: 1 }),
    image(share(ctx.page, 0.56, 0.06, 0.36, 0.27), { z: 2, angle: -6, frame: { size: 4, color: '#ffffff' } }),
    text(
      { x: ctx.page.w * 0.08, y: ctx.page.h * 0.1, w: ctx.page.w * 0.44 },
      {
        z: 3,
        font: font(ctx, i + 7),
        size: { value: 18, unit: 'px' },
        color: ctx.template.theme.cover,
        lines: [nth(CAPTIONS, i + 3)],
      },
    ),
    picture('clipart', share(ctx.page, 0.08, 0.2, 0.4, 0.1), VECTOR_CLIPARTS.leaves, { z: 3 }),
  ],
];

/**
 * Has to be an index that `FIXED_PAGES` does not cover, since only `varyingPage` looks at it. The
 * page's id is 13.
 */
const WATERCOLOR_PAGE_INDEX = 12;

function varyingPage(ctx: Context, index: number): Page {
  // The seed shifts the cycle of six layouts: index 7 takes layout 1 with seed 0 and layout 2 with
  // seed 1.
  const layout = nth(LAYOUTS, index + ctx.seed);
  const placeholders = layout(ctx, index);
  if (index === WATERCOLOR_PAGE_INDEX) {
    // Inserted first and at z-index 0, under everything else: the layouts number their
    // placeholders from 1. A layout that used 0 would compete with this picture.
    placeholders.unshift(
      picture('background', share(ctx.page, 0, 0, 1, 1), backgroundAsset('watercolor', ctx.template.size), {
        z: 0,
      }),
    );
  }
  const { theme } = ctx.template;
  // Goes by the index alone, so the seed does not shift it: index 7 gets the white "rgb" entry and
  // index 12 the theme's paper. Four backgrounds against six layouts repeat the same pairing after
  // 12 pages.
  const background = nth(
    [
      { unit: 'rgb' as const, value: theme.paper },
      { unit: 'hex' as const, value: theme.paperAlt },
      { unit: 'hex' as const, value: '#FFFFFF' },
      { unit: 'rgb' as const, value: 'rgb(255, 255, 255)' },
    ],
    index,
  );
  return page(index + 1, ctx.page, placeholders, { background });
}

/**
 * The malformed sample calls this twice and counts placeholders in one result to find them in the
 * other, so the number and order of placeholders must depend on the template alone.
 */
export function buildDefinition(template: SampleTemplate): BookDefinition {
  const geometry = BOOK_GEOMETRY[template.size];
  const ctx: Context = { template, page: geometry.page, seed: template.position };
  const pages = Array.from({ length: INSIDE_PAGE_COUNT }, (_, index) => {
    // Past the end of `FIXED_PAGES` this is `undefined` and the layouts take over, here from index
    // 7. A further fixed page would replace the varying page at its index; the total stays at
    // `INSIDE_PAGE_COUNT`.
    const fixed = FIXED_PAGES[index];
    if (!fixed) return varyingPage(ctx, index);
    return page(index + 1, ctx.page, fixed.build(ctx, index), fixed.options(ctx));
  });
  // The order of `covers` is part of the contract: readers find the front cover by its position,
  // 2, as the malformed sample does.
  return {
    version: '1.4',
    meta: {
      templateId: template.templateId,
      name: template.name,
      dimensions: template.size,
      author: 'Quillo',
    },
    covers: [backCover(ctx, geometry.cover), spine(ctx, geometry.spine), frontCover(ctx, geometry.cover)],
    pages,
  };
}

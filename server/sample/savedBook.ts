import { SAMPLE_TEMPLATES } from './catalogue.ts';
import { buildDefinition } from './definitions.ts';
import type { BookDefinition, Length } from './definitionTypes.ts';

// A sample "saved book": the first 20x30 book as it comes back once photos have been placed in it,
// for the editor's handling of a definition whose placeholders already hold photos (drawing them,
// opening the image editor on them). The photos are ours, drawn here and served under
// "/static/photos/saved-book/". No template lists the book: a test serves it in place of the first
// 20x30 template through the test switch ("/__test__/faults" with this document as the body of
// "/gateway/templates/<id>"), after making its "/static/..." addresses absolute.
//
//   covers[2] placeholder 0 (the framed front-cover image)  the landscape photo
//   pages[0]  placeholder 0 (the large image)               the portrait photo
//   pages[0]  placeholder 1 (the small image)               the landscape photo
//
// Every photo prints its centred part. The same book "reframed" is the one whose front-cover photo
// the user framed in the image editor before it was saved: it prints the photo's top-left part.

export interface SavedBookPhoto {
  id: string;
  /** Pixels of the full-size file. */
  width: number;
  height: number;
  /** Address paths of the three versions, as stored. */
  url: string;
  thumb: string;
  midview: string;
}

export const PHOTO_VERSION_WIDTH = { thumb: 240, midview: 800 } as const;

function samplePhoto(id: string, width: number, height: number): SavedBookPhoto {
  const at = (version: string) => `/static/photos/saved-book/${id}${version}.jpg`;
  return { id, width, height, url: at(''), thumb: at('-thumb'), midview: at('-midview') };
}

export const SAVED_BOOK_PHOTOS = {
  landscape: samplePhoto('saved-book-landscape', 1600, 1200),
  portrait: samplePhoto('saved-book-portrait', 1200, 1600),
} as const;

/** Where the photos sit: (list, page index, placeholder index) → photo. */
export const SAVED_BOOK_PLACEMENTS = [
  { list: 'covers', pageIndex: 2, placeholderIndex: 0, photo: SAVED_BOOK_PHOTOS.landscape },
  { list: 'pages', pageIndex: 0, placeholderIndex: 0, photo: SAVED_BOOK_PHOTOS.portrait },
  { list: 'pages', pageIndex: 0, placeholderIndex: 1, photo: SAVED_BOOK_PHOTOS.landscape },
] as const;

/**
 * A made-up photo with something to find in every part of it, so that a crop shows which part it
 * kept: a sky with a sun at the top left, hills, a house in the middle, and a lettered grid.
 */
export function samplePhotoSvg(photo: SavedBookPhoto): string {
  const { width: w, height: h } = photo;
  const columns = 4;
  const rows = 3;
  const cells: string[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const x = (column + 0.5) * (w / columns);
      const y = (row + 0.5) * (h / rows);
      cells.push(
        `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${h / 12}" font-weight="bold" fill="#ffffff" fill-opacity="0.75" text-anchor="middle" dominant-baseline="middle">${'ABCD'[column]}${row + 1}</text>`,
      );
    }
  }
  const lines = [
    ...Array.from({ length: columns - 1 }, (_, i) => (i + 1) * (w / columns)).map(
      (x) => `<line x1="${x}" y1="0" x2="${x}" y2="${h}"/>`,
    ),
    ...Array.from({ length: rows - 1 }, (_, i) => (i + 1) * (h / rows)).map(
      (y) => `<line x1="0" y1="${y}" x2="${w}" y2="${y}"/>`,
    ),
  ];
  const house = { x: w * 0.42, y: h * 0.52, w: w * 0.16, h: h * 0.14 };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5aa9e6"/><stop offset="1" stop-color="#c9e7ff"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <circle cx="${w * 0.18}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.1}" fill="#ffd23f"/>
  <path d="M0 ${h * 0.7} Q ${w * 0.25} ${h * 0.5} ${w * 0.5} ${h * 0.66} T ${w} ${h * 0.6} L ${w} ${h} L 0 ${h} Z" fill="#3f8f4f"/>
  <path d="M0 ${h * 0.85} Q ${w * 0.4} ${h * 0.72} ${w} ${h * 0.82} L ${w} ${h} L 0 ${h} Z" fill="#2d6b3a"/>
  <rect x="${house.x}" y="${house.y}" width="${house.w}" height="${house.h}" fill="#e4572e"/>
  <path d="M${house.x - house.w * 0.1} ${house.y} L ${house.x + house.w / 2} ${house.y - house.h * 0.7} L ${house.x + house.w * 1.1} ${house.y} Z" fill="#7a2e1d"/>
  <g stroke="#ffffff" stroke-opacity="0.5" stroke-width="${Math.max(2, w / 400)}">${lines.join('')}</g>
  ${cells.join('\n  ')}
</svg>`;
}

const px = (value: number): Length => ({ value: Math.round(value * 100) / 100, unit: 'px' });

/** The largest part of the photo with the placeholder's proportions, centred: what the editor prints unmoved. */
function centredCropping(photo: SavedBookPhoto, shape: { width?: Length; height?: Length }) {
  const ratio = (shape.width?.value ?? 1) / (shape.height?.value ?? 1);
  const width = Math.min(photo.width, photo.height * ratio);
  const height = width / ratio;
  return {
    cropping: {
      x: px((photo.width - width) / 2),
      y: px((photo.height - height) / 2),
      width: px(width),
      height: px(height),
    },
  };
}

type Json = Record<string, unknown>;

/** The saved book, with picture addresses as stored ("/static/..."). */
export function buildSavedBookDefinition(): BookDefinition {
  const template = SAMPLE_TEMPLATES.find((entry) => entry.size === '20x30');
  if (!template) throw new Error('the sample catalogue has no 20x30 template');
  const definition = structuredClone(buildDefinition(template));
  for (const { list, pageIndex, placeholderIndex, photo } of SAVED_BOOK_PLACEMENTS) {
    const placeholder = definition[list][pageIndex]?.placeholders[placeholderIndex] as Json | undefined;
    if (placeholder?.type !== 'image') {
      throw new Error(`the sample has no image placeholder ${placeholderIndex} on ${list}[${pageIndex}]`);
    }
    placeholder.photo = {
      url: photo.url,
      thumb: photo.thumb,
      midview: photo.midview,
      preview: photo.midview,
      exif: '1',
      width: { value: photo.width, unit: 'px' },
      height: { value: photo.height, unit: 'px' },
      operations: [
        centredCropping(photo, placeholder.shape as Json),
        { rotation: { angle: { value: 0, unit: 'degrees' }, x: px(0), y: px(0) } },
      ],
      image: {
        id: photo.id,
        url: photo.url,
        thumb: photo.thumb,
        midview: photo.midview,
        storage: 'quillo_foto',
        full_width: photo.width,
        full_height: photo.height,
      },
    };
  }
  return { ...definition, meta: { ...definition.meta, note: 'saved book' } };
}

/** The front cover's placement in the saved book. */
const FRONT_COVER = SAVED_BOOK_PLACEMENTS[0];

/**
 * The part of the landscape photo the reframed book's front cover prints: its top-left corner, half
 * the photo wide, with the placeholder's proportions (a zoom of about 1.44 over the centred part).
 */
function reframedCoverCropping(shape: { width?: Length; height?: Length }) {
  const ratio = (shape.width?.value ?? 1) / (shape.height?.value ?? 1);
  const width = FRONT_COVER.photo.width / 2;
  return { x: px(0), y: px(0), width: px(width), height: px(width / ratio) };
}

/** The saved book with its front-cover photo framed off-centre, with picture addresses as stored. */
export function buildReframedSavedBookDefinition(): BookDefinition {
  const definition = buildSavedBookDefinition();
  const { list, pageIndex, placeholderIndex } = FRONT_COVER;
  const placeholder = definition[list][pageIndex]?.placeholders[placeholderIndex] as Json | undefined;
  const photo = placeholder?.photo as { operations: Json[] } | undefined;
  if (!placeholder || !photo) throw new Error('the saved book has no photo on its front cover');
  photo.operations = [
    { cropping: reframedCoverCropping(placeholder.shape as Json) },
    ...photo.operations.slice(1),
  ];
  return definition;
}

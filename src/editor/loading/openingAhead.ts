import { Image, type ImageSourcePropType } from 'react-native';
import { Images } from '../../common/images';
import { requestFonts } from '../../platform/fonts';
import { photoPictures as photoPictureFacility } from '../../platform/photoPicture';
import { coverAssetsOf } from '../model/coverAssets';
import { parseProduct, type ParsedProduct } from '../../book/parseProduct';
import { createEditorVectorPictureCache, type EditorVectorPictureCache } from './editorVectorPictures';
import { createEditorPhotoPictures } from '../photos/editorPhotoPictures';
import { choosePhotoPicture } from '../placeholders/photoVersion.model';
import { windowWidth } from '../../common/theme/scale';
import type { PhotoPictures } from '../photos/photoPictures.model';

// What an opening of the editor can have before its screen is built: the definition taken apart,
// and the cover's fonts and pictures on their way. The shell keeps the prepared opening and hands
// it to the editor it opens; the editor then draws the cover in the same frame as itself, with its
// fonts and pictures mostly in.
//
// What must stay true:
// - the taken-apart definition is given only for the very answer it was made from, and only once:
//   a second load of the same answer gets new ids, as it always did;
// - an answer that cannot be taken apart prepares nothing; the editor finds the fault itself;
// - the vector pictures and the photos made ready are given once, to the editor that opens with
//   them; an opening dropped before that stops their downloads and lets the photos go.

export interface PreparedOpening {
  /** Settles (never rejects) once the cover's fonts and vector pictures are in, failed or refused. */
  readonly settled: Promise<void>;
  /** The taken-apart definition, for this answer, once. */
  takeParsed(answer: unknown): ParsedProduct | undefined;
  /** The cover's vector pictures on their way, once. */
  takeVectorPictures(): EditorVectorPictureCache | undefined;
  /**
   * Where the photos a stored draft puts on the first spread are made ready while the editor is
   * built; the editor takes it, once.
   */
  readonly photoPictures: PhotoPictures;
  takePhotoPictures(): PhotoPictures | undefined;
  /** Forgets what was not taken: the downloads of pictures nobody took stop. */
  drop(): void;
  /** The positions, in the book's flat placeholder list, of the placeholders of the first spread. */
  readonly firstSpreadPositions: readonly number[];
}

/**
 * The largest box a first-spread photo can be drawn in before the spread is laid out: the spread's
 * width each way. A picture made for it serves the placeholder's own smaller box.
 */
export function spreadBox() {
  const side = windowWidth();
  return { width: side, height: side, scale: 1, density: photoPictureFacility.density() };
}

/**
 * Prepares an opening from its definition answer; nothing for an answer that cannot be taken apart.
 * `photoPictures`: where photos of the first spread are being made already (a stored draft's).
 */
export function prepareEditorOpening(
  answer: unknown,
  photoPictures: PhotoPictures = createEditorPhotoPictures(),
): PreparedOpening | undefined {
  let parsed: ParsedProduct | undefined;
  try {
    parsed = parseProduct(answer);
  } catch {
    return undefined;
  }
  const assets = coverAssetsOf(parsed.pages, parsed.placeholders);
  let vectorPictures: EditorVectorPictureCache | undefined = createEditorVectorPictureCache();
  let photosTaken = false;
  // Failures are the cache's to log; the view that asks again downloads again.
  const arrivals: Promise<unknown>[] = [
    requestFonts(assets.fonts),
    ...assets.vectorPictures.map((address) => vectorPictures!.load(address)),
  ];
  assets.rasterPictures.forEach((address) => void Image.prefetch(address).catch(() => undefined));
  // The first spread is the covers: the back cover and the front cover, the first two pages.
  const coverPageIds = new Set(parsed.pages.slice(0, 2).map((page) => page.id));
  const firstSpreadPositions = parsed.placeholders.flatMap((placeholder, position) =>
    coverPageIds.has(placeholder.pageId) ? [position] : [],
  );
  // A book served with photos (a saved book) has the cover's made ready with the cover's pictures.
  for (const position of firstSpreadPositions) {
    const photo = parsed.placeholders[position]?.photo;
    const choice = photo?.url ? choosePhotoPicture(photo, spreadBox()) : undefined;
    if (choice) arrivals.push(photoPictures.load(choice).catch(() => undefined));
  }
  return {
    firstSpreadPositions,
    photoPictures,
    takePhotoPictures() {
      if (photosTaken) return undefined;
      photosTaken = true;
      return photoPictures;
    },
    settled: Promise.allSettled(arrivals).then(() => undefined),
    takeParsed(given) {
      if (given !== answer || parsed === undefined) return undefined;
      const taken = parsed;
      parsed = undefined;
      return taken;
    },
    takeVectorPictures() {
      const taken = vectorPictures;
      vectorPictures = undefined;
      return taken;
    },
    drop() {
      if (!photosTaken) photoPictures.close();
      photosTaken = true;
      vectorPictures?.clear();
      vectorPictures = undefined;
      parsed = undefined;
    },
  };
}

/** The module's own pictures that spreads draw: their empty image placeholders, borders and notices. */
const SPREAD_PICTURES: readonly ImageSourcePropType[] = [Images.drag, Images.photoBookBorders, Images.close];

/**
 * Gets the pictures every spread draws into the page's memory, while the user looks at the
 * templates; the first spread then draws them with itself. Phones carry them in the app already.
 * The maker of the photos' pictures gets ready too.
 */
export function preloadSpreadPictures(): void {
  photoPictureFacility.warmUp();
  for (const source of SPREAD_PICTURES) {
    const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
    if (uri) void Image.prefetch(uri).catch(() => undefined);
  }
}

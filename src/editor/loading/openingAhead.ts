import { Image, type ImageSourcePropType } from 'react-native';
import { Images } from '../../common/images';
import { requestFonts } from '../../platform/fonts';
import { coverAssetsOf } from '../model/coverAssets';
import { parseProduct, type ParsedProduct } from '../../book/parseProduct';
import { createEditorVectorPictureCache, type EditorVectorPictureCache } from './editorVectorPictures';

// What the next opening of the editor can have before its screen is built: the definition taken
// apart, and the cover's fonts and pictures on their way. The chooser hands the definition over as
// the tap's answer arrives; the editor then draws the cover in the same frame as itself, with its
// fonts and pictures mostly in.
//
// What must stay true:
// - one opening is prepared at a time; preparing another forgets the first (and stops its
//   downloads);
// - the editor takes the taken-apart definition only for the very answer it was made from, and
//   only once: a second load of the same answer gets new ids, as it always did;
// - an answer that cannot be taken apart prepares nothing; the editor finds the fault itself;
// - the vector pictures are taken once, by the next editor that opens with the platform's download.

interface PreparedOpening {
  answer: unknown;
  parsed?: ParsedProduct;
  vectorPictures?: EditorVectorPictureCache;
}

let prepared: PreparedOpening | undefined;

/**
 * Prepares the next opening from its definition answer. Settles (never rejects) once the cover's
 * fonts and vector pictures are in, failed or refused: an editor built after that draws them in its
 * first frame.
 */
export function prepareEditorOpening(answer: unknown): Promise<void> {
  prepared?.vectorPictures?.clear();
  prepared = undefined;
  let parsed: ParsedProduct;
  try {
    parsed = parseProduct(answer);
  } catch {
    return Promise.resolve();
  }
  const assets = coverAssetsOf(parsed.pages, parsed.placeholders);
  const vectorPictures = createEditorVectorPictureCache();
  // Failures are the cache's to log; the view that asks again downloads again.
  const arrivals: Promise<unknown>[] = [
    requestFonts(assets.fonts),
    ...assets.vectorPictures.map((address) => vectorPictures.load(address)),
  ];
  assets.rasterPictures.forEach((address) => void Image.prefetch(address).catch(() => undefined));
  prepared = { answer, parsed, vectorPictures };
  return Promise.allSettled(arrivals).then(() => undefined);
}

/** The module's own pictures that spreads draw: their empty image placeholders, borders and notices. */
const SPREAD_PICTURES: readonly ImageSourcePropType[] = [Images.drag, Images.photoBookBorders, Images.close];

/**
 * Gets the pictures every spread draws into the page's memory, while the user looks at the
 * templates; the first spread then draws them with itself. Phones carry them in the app already.
 */
export function preloadSpreadPictures(): void {
  for (const source of SPREAD_PICTURES) {
    const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
    if (uri) void Image.prefetch(uri).catch(() => undefined);
  }
}

/** The taken-apart definition prepared for this answer, once. */
export function takePreparedProduct(answer: unknown): ParsedProduct | undefined {
  if (prepared === undefined || prepared.answer !== answer || prepared.parsed === undefined) return undefined;
  const { parsed } = prepared;
  prepared = { ...prepared, parsed: undefined };
  return parsed;
}

/** The prepared opening's vector pictures, once. */
export function takePreparedVectorPictures(): EditorVectorPictureCache | undefined {
  const cache = prepared?.vectorPictures;
  if (prepared) prepared = { ...prepared, vectorPictures: undefined };
  return cache;
}

/** Forgets the prepared opening (tests). */
export function forgetPreparedOpening(): void {
  prepared?.vectorPictures?.clear();
  prepared = undefined;
}

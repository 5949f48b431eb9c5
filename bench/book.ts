// The books the benchmark opens, and what their first spread shows once it is complete.
import { PLACEHOLDERS, Shape, type EditorPlaceholder } from '../src/book/definition.ts';
import { parseProduct } from '../src/book/parseProduct.ts';
import type { PageExpectation } from './pageProbe.ts';

type Json = Record<string, unknown>;

export interface DefinitionAnswer {
  definition: Json;
}

/** A book of `pageCount` inside pages made by repeating the sample's inside pages. */
export function generateDefinition(sample: DefinitionAnswer, pageCount: number): DefinitionAnswer {
  // The cast is unchecked: the definition is loose JSON, so pages must already be an array of
  // objects.
  const pages = sample.definition.pages as Json[];
  // The sample stays unchanged. Source pages wrap round while ids run on: 3 sample pages and a
  // pageCount of 5 take pages 0, 1, 2, 0, 1 with ids 1 to 5. Each is cloned, so repeats share no
  // nested objects.
  return {
    definition: {
      ...sample.definition,
      pages: Array.from({ length: pageCount }, (_, index) => ({
        ...structuredClone(pages[index % pages.length]),
        id: index + 1,
      })),
    },
  };
}

/**
 * Ellipses and shapes lacking a width or height are left out of every expected count.
 */
const isDrawn = (placeholder: EditorPlaceholder) =>
  placeholder.shape.type !== Shape.ELLIPSE &&
  placeholder.shape.width !== undefined &&
  placeholder.shape.height !== undefined;

const PICTURE_TYPES: readonly string[] = [
  PLACEHOLDERS.CLIPART,
  PLACEHOLDERS.BACKGROUND,
  PLACEHOLDERS.LOGO,
  PLACEHOLDERS.BARCODE,
];

/** What the cover spread (editor pages 0 and 1) draws once complete. */
export function firstSpreadExpectation(answer: DefinitionAnswer): PageExpectation[] {
  const { pages, placeholders } = parseProduct(answer);
  return pages.slice(0, 2).map((page, index) => {
    const drawn = placeholders.filter((p) => p.pageId === page.id && isDrawn(p));
    // A picture whose preview is not a string, is empty or is just "/" is not expected at all.
    const previews = drawn
      .filter((p) => PICTURE_TYPES.includes(p.type))
      .map((p) => (typeof p.preview === 'string' ? p.preview : ''))
      .filter((address) => address !== '' && address !== '/');
    // The test id follows the page's position, not its id. A text with an empty rows array is not
    // counted, but one without a rows array is.
    return {
      testId: `page-${index}`,
      imagePlaceholders: drawn.filter((p) => p.type === PLACEHOLDERS.IMAGE).length,
      texts: drawn.filter(
        (p) => p.type === PLACEHOLDERS.TEXT && !(Array.isArray(p.rows) && p.rows.length === 0),
      ).length,
      vectorPictures: previews.filter((address) => address.includes('.svg')).length,
      rasterPictures: previews.filter((address) => !address.includes('.svg')),
    };
  });
}

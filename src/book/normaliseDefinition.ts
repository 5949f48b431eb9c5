// The one place where a definition from the network is checked before the editor uses it.
//
// Two kinds of trouble, handled differently:
// - structure the editor cannot take apart (no definition, no page list, a page that is not a record,
//   a book without a single page): the load fails with `DefinitionError`;
// - a placeholder with a member its view draws that cannot be drawn (a missing or non-numeric `x`, a
//   `rotation` without `angle`, `rows` that is not a list, ...): the placeholder stays in the editor's
//   records, so a save sends it back as served, but it is left out of the drawing. The drawing asks
//   `placeholderFault` itself, so the same rule decides in both places and nothing is written into the
//   record to mark it.
//
// What must stay true: every number the drawing reads from a placeholder that has no fault is finite,
// and every text it draws is a text or a number. Members nobody draws are never looked at, so unknown
// members and placeholders of unknown types pass untouched.

import { PLACEHOLDERS, Shape } from './definition';
import type { BookDefinition, Length, PageRecord, PlaceholderRecord, ShapeRecord } from './definition';

/** The answer cannot be taken apart; the editor treats it like a failed load. */
export class DefinitionError extends Error {
  override name = 'DefinitionError';
}

export interface NormalisedDefinition {
  /** The definition exactly as served. */
  definition: BookDefinition;
  /** Cover parts as served (back cover, spine, front cover); empty when the definition has none. */
  covers: PageRecord[];
  pages: PageRecord[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON's null stands for a missing member wherever a member is optional. */
function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A value with unit whose value can be drawn. JSON's 1e400 arrives as Infinity, so finiteness counts. */
function isFiniteLength(value: unknown): value is Length {
  return isRecord(value) && isFiniteNumber(value.value);
}

function isColor(value: unknown): boolean {
  return isRecord(value) && typeof value.value === 'string';
}

function pageList(value: unknown, name: string): PageRecord[] {
  if (!Array.isArray(value)) throw new DefinitionError(`The definition's ${name} is not a list of pages`);
  value.forEach((page, index) => {
    if (!isRecord(page))
      throw new DefinitionError(`Entry ${index} of the definition's ${name} is not a page`);
    const { placeholders } = page;
    if (placeholders !== undefined && !Array.isArray(placeholders)) {
      throw new DefinitionError(
        `The placeholders of entry ${index} of the definition's ${name} are not a list`,
      );
    }
    if (Array.isArray(placeholders) && !placeholders.every(isRecord)) {
      throw new DefinitionError(
        `A placeholder of entry ${index} of the definition's ${name} is not a record`,
      );
    }
  });
  return value as PageRecord[];
}

/**
 * The served definition with its two page lists, checked for the structure the editor takes apart.
 *
 * @throws DefinitionError when the answer has no `definition`, the definition no `pages` list, a list
 *   holds something that is not a page, a page's placeholders are not a list of records, or the book
 *   has no page at all (no cover parts and no inside pages: there would be nothing to show, ever).
 */
export function normaliseDefinition(answer: unknown): NormalisedDefinition {
  if (!isRecord(answer) || !isRecord(answer.definition)) {
    throw new DefinitionError('The definition answer holds no definition');
  }
  const served = answer.definition;
  if (served.pages === undefined) throw new DefinitionError('The definition holds no list of pages');
  const pages = pageList(served.pages, 'pages');
  const covers = served.covers === undefined ? [] : pageList(served.covers, 'covers');
  // Any cover part gives at least the back cover, so only an empty book is left without pages.
  if (covers.length === 0 && pages.length === 0) throw new DefinitionError('The definition holds no pages');
  return { definition: served as BookDefinition, covers, pages };
}

/**
 * Only rectangles with both sides are drawn; ellipses and rectangles without a side are held and
 * saved, but not drawn, and that is no fault.
 */
function isDrawnShape(shape: unknown): shape is ShapeRecord {
  return isRecord(shape) && shape.type !== Shape.ELLIPSE && !isAbsent(shape.width) && !isAbsent(shape.height);
}

const PICTURE_TYPES: ReadonlySet<unknown> = new Set([
  PLACEHOLDERS.CLIPART,
  PLACEHOLDERS.BARCODE,
  PLACEHOLDERS.LOGO,
  PLACEHOLDERS.BACKGROUND,
]);

function isDrawnType(type: unknown): boolean {
  return type === PLACEHOLDERS.IMAGE || type === PLACEHOLDERS.TEXT || PICTURE_TYPES.has(type);
}

/** A row is drawn at its `x` and `y`; its `value` is a text (a number is written as it stands). */
function rowFault(row: unknown): string | null {
  if (!isRecord(row)) return 'is not a record';
  if (!isFiniteLength(row.x)) return 'has no numeric x';
  if (!isFiniteLength(row.y)) return 'has no numeric y';
  const { value } = row;
  if (!isAbsent(value) && typeof value !== 'string' && !isFiniteNumber(value))
    return 'has a value that is no text';
  return null;
}

function textFault(placeholder: PlaceholderRecord): string | null {
  const { color, fontSize, rows, rotation } = placeholder;
  // The text is turned about a centre given in page coordinates, so the centre is drawn too.
  if (isRecord(rotation) && !(isFiniteLength(rotation.x) && isFiniteLength(rotation.y))) {
    return 'rotation has no numeric centre';
  }
  if (!isAbsent(color) && !isColor(color)) return 'color has no colour text';
  if (!isAbsent(fontSize) && !isFiniteLength(fontSize)) return 'fontSize is not a number';
  if (isAbsent(rows)) return null;
  if (!Array.isArray(rows)) return 'rows is not a list';
  for (const [index, row] of rows.entries()) {
    const fault = rowFault(row);
    if (fault) return `row ${index} ${fault}`;
  }
  return null;
}

function imageFault({ frame }: PlaceholderRecord): string | null {
  if (isAbsent(frame)) return null;
  if (!isRecord(frame) || !isFiniteLength(frame.size)) return 'frame has no numeric size';
  if (!isColor(frame.color)) return 'frame has no colour';
  return null;
}

/**
 * Why this placeholder cannot be drawn, or null when it can (or is not drawn at all: an unknown type,
 * an ellipse, a rectangle without a side). Only members that the placeholder's view draws are
 * checked, and only as far as drawing needs them: a clipart's `frame` is never drawn, so it is never
 * looked at.
 */
export function placeholderFault(placeholder: PlaceholderRecord): string | null {
  const { type, shape } = placeholder;
  if (!isDrawnType(type) || !isDrawnShape(shape)) return null;
  if (!isFiniteLength(placeholder.x)) return 'x is not a number';
  if (!isFiniteLength(placeholder.y)) return 'y is not a number';
  if (!isFiniteLength(shape.width)) return 'shape width is not a number';
  if (!isFiniteLength(shape.height)) return 'shape height is not a number';
  const zIndex = placeholder['z-index'];
  if (!isAbsent(zIndex) && !isFiniteNumber(zIndex)) return 'z-index is not a number';
  const { rotation } = placeholder;
  if (!isAbsent(rotation) && !(isRecord(rotation) && isFiniteLength(rotation.angle))) {
    return 'rotation has no numeric angle';
  }
  if (type === PLACEHOLDERS.TEXT) return textFault(placeholder);
  if (type === PLACEHOLDERS.IMAGE) return imageFault(placeholder);
  return null;
}

/**
 * The box of a placeholder that the drawing shows, in definition units; null for one it does not
 * show, whether by design (an unknown type, an ellipse, a rectangle without a side) or for a fault.
 */
export function drawnSides(placeholder: PlaceholderRecord): { width: number; height: number } | null {
  const { shape } = placeholder;
  if (!isDrawnType(placeholder.type) || !isDrawnShape(shape) || placeholderFault(placeholder)) return null;
  return { width: (shape.width as Length).value, height: (shape.height as Length).value };
}

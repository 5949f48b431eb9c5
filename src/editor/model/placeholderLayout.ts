// Where each placeholder of one page is drawn. Non-text placeholders are mapped into the page box in
// screen units; text placeholders stay in definition units inside one vector drawing per page, laid
// over the box where `textDrawingFit` puts the page: one factor for both axes, centred.

import { SCALE_ORIENTATION } from '../../common/theme/scale.model';
import { PLACEHOLDERS } from '../../book/definition';
import type { EditorPlaceholder, PageRecord } from '../../book/definition';
import { createPageMapping, pageDefinitionSize, textDrawingFit } from '../../book/geometry';
import { drawnSides, placeholderFault } from '../../book/normaliseDefinition';
import type { PageMapping, ScaleDefinition, Size } from '../../book/geometry';

interface PositionBase {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The placeholder's `z-index`, 0 when it has none. */
  zIndex: number;
  /** Degrees, clockwise; absent when the placeholder has no `rotation`. */
  rotation?: number;
}

/** Position of a non-text placeholder, in screen units inside the page box. */
export interface PlaceholderPosition extends PositionBase {
  /** Size 0 and colour "" without a `frame`. */
  frame: { size: number; color: string };
}

/** Position of a text placeholder, in definition units of the page. */
export interface TextPlaceholderPosition extends PositionBase {
  /** Size absent and colour "" without a `frame`. */
  frame: { size?: number; color: string };
}

export interface PositionedPlaceholder {
  key: string;
  placeholder: EditorPlaceholder;
  position: PlaceholderPosition;
}

export interface PositionedTextPlaceholder {
  key: string;
  placeholder: EditorPlaceholder;
  position: TextPlaceholderPosition;
}

/** The page's texts, drawn in one vector drawing whose coordinate space is the page in definition units. */
export interface TextDrawing {
  viewBox: string;
  /**
   * Where the drawing lies in the page box, in screen units: the view box scaled by one factor and
   * centred along the axis with room to spare, so texts never stretch as the other placeholders may.
   */
  box: { left: number; top: number; width: number; height: number };
  /** The `z-index` of the page's last text placeholder: the whole drawing stacks there. */
  zIndex: number;
  /** In list order, so a later text is drawn over an earlier one. */
  items: PositionedTextPlaceholder[];
}

export interface PageLayout {
  placeholders: PositionedPlaceholder[];
  textDrawing: TextDrawing | null;
}

/** The page's placeholders, in the order of the flat list. */
export function pagePlaceholders(
  page: Pick<PageRecord, 'id'>,
  placeholders: readonly EditorPlaceholder[],
): EditorPlaceholder[] {
  return placeholders.filter((placeholder) => placeholder.pageId === page.id);
}

function finiteOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The `z-index`, 0 when it has none. Read with care: the text drawing takes it from the page's last
 * text even when that one is an ellipse, which is never checked since it is never drawn.
 */
function zIndexOf(placeholder: EditorPlaceholder): number {
  return finiteOr(placeholder['z-index'], 0);
}

// A drawn placeholder's `rotation` has a numeric angle (see `placeholderFault`).
function rotationOf(placeholder: EditorPlaceholder): Pick<PositionBase, 'rotation'> {
  return placeholder.rotation ? { rotation: placeholder.rotation.angle.value } : {};
}

/**
 * The frame as the position record carries it. Only image placeholders draw their frame, and theirs
 * is checked; the others carry theirs along, so it is read without trusting it.
 */
function frameOf(placeholder: EditorPlaceholder): { size?: number; color: string } | null {
  const { frame } = placeholder;
  if (!frame) return null;
  const color = frame.color?.value;
  return { size: finiteOr(frame.size?.value, undefined), color: typeof color === 'string' ? color : '' };
}

function mappedPosition(placeholder: EditorPlaceholder, sides: Size, map: PageMapping): PlaceholderPosition {
  const frame = frameOf(placeholder);
  return {
    left: map(placeholder.x.value, SCALE_ORIENTATION.WIDTH),
    top: map(placeholder.y.value, SCALE_ORIENTATION.HEIGHT),
    width: map(sides.width, SCALE_ORIENTATION.WIDTH),
    height: map(sides.height, SCALE_ORIENTATION.HEIGHT),
    zIndex: zIndexOf(placeholder),
    ...rotationOf(placeholder),
    frame: frame
      ? { size: frame.size === undefined ? 0 : map(frame.size, SCALE_ORIENTATION.WIDTH), color: frame.color }
      : { size: 0, color: '' },
  };
}

function textPosition(placeholder: EditorPlaceholder, sides: Size): TextPlaceholderPosition {
  const frame = frameOf(placeholder);
  return {
    left: placeholder.x.value,
    top: placeholder.y.value,
    width: sides.width,
    height: sides.height,
    zIndex: zIndexOf(placeholder),
    ...rotationOf(placeholder),
    frame: frame
      ? { ...(frame.size === undefined ? {} : { size: frame.size }), color: frame.color }
      : { color: '' },
  };
}

/**
 * Every number finite. Finite definition values can still overflow on the way into the page box (a
 * tiny page scales by a huge factor); such a placeholder has nowhere to be drawn.
 */
function isFinitePosition({ left, top, width, height, frame }: PlaceholderPosition): boolean {
  return [left, top, width, height, frame.size].every(Number.isFinite);
}

/**
 * The placeholders of one page as its view draws them. Keys count every placeholder of their kind,
 * drawn or not, so an ellipse between two rectangles leaves a gap ("placeholder_0", "placeholder_2").
 * A page without a drawable size gives nothing.
 */
export function layoutPagePlaceholders(
  page: PageRecord,
  placeholders: readonly EditorPlaceholder[],
  pageBox: Size,
  scaleDefinition: ScaleDefinition,
): PageLayout {
  const pageSize = pageDefinitionSize(page);
  const map = createPageMapping(pageBox, page, scaleDefinition);
  if (!pageSize || !map) return { placeholders: [], textDrawing: null };

  const onPage = pagePlaceholders(page, placeholders);
  const texts = onPage.filter((placeholder) => placeholder.type === PLACEHOLDERS.TEXT);
  const others = onPage.filter((placeholder) => placeholder.type !== PLACEHOLDERS.TEXT);

  const positioned: PositionedPlaceholder[] = [];
  others.forEach((placeholder, index) => {
    const sides = drawnSides(placeholder);
    if (!sides) return;
    const position = mappedPosition(placeholder, sides, map);
    if (isFinitePosition(position)) positioned.push({ key: `placeholder_${index}`, placeholder, position });
  });

  // A text left out for a fault is left out of the stacking too: the drawing stacks where the last
  // text that belongs to it says.
  const lastText = texts.filter((placeholder) => !placeholderFault(placeholder)).at(-1);
  const fit = textDrawingFit(pageBox, pageSize);
  const textDrawing: TextDrawing | null = lastText
    ? {
        viewBox: `0 0 ${pageSize.width} ${pageSize.height}`,
        box: {
          left: fit.offsetX,
          top: fit.offsetY,
          width: pageSize.width * fit.factor,
          height: pageSize.height * fit.factor,
        },
        zIndex: zIndexOf(lastText),
        items: texts.flatMap((placeholder, index) => {
          const sides = drawnSides(placeholder);
          return sides
            ? [{ key: `text_placeholder_${index}`, placeholder, position: textPosition(placeholder, sides) }]
            : [];
        }),
      }
    : null;

  return { placeholders: positioned, textDrawing };
}

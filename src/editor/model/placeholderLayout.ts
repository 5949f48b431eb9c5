// Where each placeholder of one page is drawn. Non-text placeholders are mapped into the page box in
// screen units; text placeholders stay in definition units inside one vector drawing per page, which
// the drawing itself fits into the box.

import { SCALE_ORIENTATION } from '../../common/constants/values';
import { PLACEHOLDERS, Shape } from './definition';
import type { EditorPlaceholder, PageRecord, ShapeRecord } from './definition';
import { createPageMapping, pageDefinitionSize } from './geometry';
import type { PageMapping, ScaleDefinition, Size } from './geometry';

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

/** Only rectangles with both sides are drawn; ellipses and size-less rectangles are held, not drawn. */
function drawnSides(shape: ShapeRecord | undefined): Size | null {
  if (!shape || shape.type === Shape.ELLIPSE || !shape.width || !shape.height) return null;
  return { width: shape.width.value, height: shape.height.value };
}

export function isDrawnShape(shape: ShapeRecord | undefined): boolean {
  return drawnSides(shape) !== null;
}

function rotationOf(placeholder: EditorPlaceholder): Pick<PositionBase, 'rotation'> {
  return placeholder.rotation ? { rotation: placeholder.rotation.angle.value } : {};
}

function mappedPosition(placeholder: EditorPlaceholder, sides: Size, map: PageMapping): PlaceholderPosition {
  const { frame } = placeholder;
  return {
    left: map(placeholder.x.value, SCALE_ORIENTATION.WIDTH),
    top: map(placeholder.y.value, SCALE_ORIENTATION.HEIGHT),
    width: map(sides.width, SCALE_ORIENTATION.WIDTH),
    height: map(sides.height, SCALE_ORIENTATION.HEIGHT),
    zIndex: placeholder['z-index'] ?? 0,
    ...rotationOf(placeholder),
    frame: frame
      ? { size: map(frame.size.value, SCALE_ORIENTATION.WIDTH), color: frame.color.value }
      : { size: 0, color: '' },
  };
}

function textPosition(placeholder: EditorPlaceholder, sides: Size): TextPlaceholderPosition {
  const { frame } = placeholder;
  return {
    left: placeholder.x.value,
    top: placeholder.y.value,
    width: sides.width,
    height: sides.height,
    zIndex: placeholder['z-index'] ?? 0,
    ...rotationOf(placeholder),
    frame: frame ? { size: frame.size.value, color: frame.color.value } : { color: '' },
  };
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
    const sides = drawnSides(placeholder.shape);
    if (sides) {
      positioned.push({
        key: `placeholder_${index}`,
        placeholder,
        position: mappedPosition(placeholder, sides, map),
      });
    }
  });

  const lastText = texts[texts.length - 1];
  const textDrawing: TextDrawing | null = lastText
    ? {
        viewBox: `0 0 ${pageSize.width} ${pageSize.height}`,
        zIndex: lastText['z-index'] ?? 0,
        items: texts.flatMap((placeholder, index) => {
          const sides = drawnSides(placeholder.shape);
          return sides
            ? [{ key: `text_placeholder_${index}`, placeholder, position: textPosition(placeholder, sides) }]
            : [];
        }),
      }
    : null;

  return { placeholders: positioned, textDrawing };
}

// Rules of the spread list that are not geometry: which indexes it can scroll to, where it scrolls
// when a slot has not been laid out yet, what a visibility report changes, and the stable test ids
// of its pages and image placeholders.

import { PLACEHOLDERS } from '../../book/definition';
import type { EditorPlaceholder, PageRecord } from '../../book/definition';
import type { CurrentPageSide } from '../model/spreads';

/**
 * The list refuses (and throws for) an index outside its slots. Fractions are fine: the save asks
 * for 0.001 to move to the cover when the value already is 0.
 */
export function isSpreadIndex(index: number | undefined, spreadCount: number): index is number {
  return typeof index === 'number' && index >= 0 && index < spreadCount;
}

/**
 * Where a slot lies in the list: every slot is one window wide. The list takes this instead of
 * measuring its slots, which matters in the browser: there the paging list wraps each slot in a
 * snap box, each slot then measures itself at 0 within its box, and every spread would count as
 * shown at once.
 */
export function spreadItemLayout(
  slotWidth: number,
  index: number,
): { length: number; offset: number; index: number } {
  return { length: slotWidth, offset: slotWidth * index, index };
}

/** Near the slot that has not been laid out yet: the slots measured so far stand for the rest. */
export function approximateSpreadOffset(averageItemLength: number, index: number): number {
  return averageItemLength * index;
}

/** A page's position in `pages`: spreads take the pages in twos from the start. */
export function editorPageIndex(spreadIndex: number, side: CurrentPageSide): number {
  return spreadIndex * 2 + side;
}

/**
 * Test ids of a page's image placeholders by placeholder id: "image-placeholder-<page>-<n>", n
 * counting the page's image placeholders in list order, drawn or not (an ellipse keeps its number),
 * so the ids do not move when a template's shapes change.
 */
export function imagePlaceholderTestIds(
  pageIndex: number,
  pagePlaceholders: readonly EditorPlaceholder[],
): Map<number, string> {
  const ids = new Map<number, string>();
  pagePlaceholders
    .filter((placeholder) => placeholder.type === PLACEHOLDERS.IMAGE)
    .forEach((placeholder, n) => ids.set(placeholder.id, `image-placeholder-${pageIndex}-${n}`));
  return ids;
}

/** What the list reports for one slot (the list's own view token, as far as it is read here). */
export interface SpreadViewToken {
  item: PageRecord[] | null | undefined;
  key: string;
  index: number | null;
  isViewable: boolean;
}

export interface ShownSpreadReport {
  item: PageRecord[];
  key: string;
  index: number;
  isViewable: boolean;
}

export interface ShownSpreadReceiver {
  currentPage: { current: ShownSpreadReport };
  record(report: ShownSpreadReport): void;
  publishLayoutUpdate(): void;
}

/**
 * A new set of slots on screen. Only a first slot holding a spread counts: in the middle of a swipe
 * the list reports nothing on screen, and that must leave the shown spread as it was. A swipe given
 * up past the visibility threshold snaps back and reports the spread already shown; that is no
 * swipe, and nothing moved, so it is neither recorded nor measured again. The report is stored
 * before it is recorded and published, since the listeners read it.
 */
export function reportShownSpread(
  viewableItems: readonly SpreadViewToken[],
  { currentPage, record, publishLayoutUpdate }: ShownSpreadReceiver,
): void {
  const first = viewableItems[0];
  if (!first?.item) return;
  const shown = currentPage.current;
  if (shown.isViewable && shown.item === first.item && shown.index === (first.index ?? 0)) return;
  const report: ShownSpreadReport = {
    item: first.item,
    key: first.key,
    index: first.index ?? 0,
    isViewable: first.isViewable,
  };
  currentPage.current = report;
  record(report);
  publishLayoutUpdate();
}

/**
 * The `selectedPageIndex` that pages the list to the spread holding that page. The list scrolls when
 * the value changes, so a jump to the spread it last jumped to (the user may have swiped away since)
 * asks for a hair more, which the paging list settles on the same slot.
 */
export function spreadJumpIndex(current: number | undefined, pageIndex: number): number {
  const spread = Math.floor(pageIndex / 2);
  return current === spread ? spread + 0.001 : spread;
}

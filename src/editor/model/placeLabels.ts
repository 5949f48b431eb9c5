// What a screen reader says of an image placeholder: its number among the image placeholders of its
// page and the page's number in the book (front cover 1, the inside pages, the back cover last).

import { pagesInBookOrder } from '../../book/autofill';
import { PLACEHOLDERS, type EditorPlaceholder, type PageRecord } from '../../book/definition';

export interface PlaceFacts {
  /** 1 for the page's first image placeholder. */
  number: number;
  /** 1 for the front cover. */
  page: number;
}

export function placeFacts(
  pages: readonly Pick<PageRecord, 'id'>[],
  insidePages: number,
  placeholders: readonly EditorPlaceholder[],
): Map<number, PlaceFacts> {
  const pageNumbers = new Map(
    pagesInBookOrder(pages, insidePages).map((page, index) => [page.id, index + 1]),
  );
  const counts = new Map<number, number>();
  const facts = new Map<number, PlaceFacts>();
  for (const placeholder of placeholders) {
    if (placeholder.type !== PLACEHOLDERS.IMAGE) continue;
    const number = (counts.get(placeholder.pageId) ?? 0) + 1;
    counts.set(placeholder.pageId, number);
    facts.set(placeholder.id, { number, page: pageNumbers.get(placeholder.pageId) ?? 0 });
  }
  return facts;
}

// A book's pages and its placeholders' ids and pages are fixed from its loading on (a drop writes new
// records, never new ids), so the facts are worked out once per loaded page list, which keys them:
// each session's book has its own list, and the facts go with it.
const byPages = new WeakMap<object, Map<number, PlaceFacts>>();

/** `placeFacts` once per loaded book: every placeholder view asks. */
export function cachedPlaceFacts(
  pages: readonly Pick<PageRecord, 'id'>[],
  insidePages: number,
  placeholders: readonly EditorPlaceholder[],
): Map<number, PlaceFacts> {
  let facts = byPages.get(pages);
  if (!facts) {
    facts = placeFacts(pages, insidePages, placeholders);
    byPages.set(pages, facts);
  }
  return facts;
}

import type { BookDefinition, EditorPlaceholder, PageRecord } from './definition';
import { DefinitionError, normaliseDefinition, placeholderFault } from './normaliseDefinition';

export { DefinitionError };

const MAX_ID = 1_000_000;

/**
 * Ids unique within one generator, from 1 to 1 000 000. 0 is never handed out: it stands for "no page"
 * and "no placeholder" everywhere in the editor.
 */
export function createIdGenerator(random: () => number = Math.random): () => number {
  const handedOut = new Set<number>();
  return () => {
    let id = Math.round(MAX_ID * random());
    while (id === 0 || handedOut.has(id)) id = Math.round(MAX_ID * random());
    handedOut.add(id);
    return id;
  };
}

export interface ParsedProduct {
  /** The definition exactly as served, placeholders still inside its pages. */
  definition: BookDefinition;
  /** Back cover, front cover, then the inside pages; copies without `placeholders`, with new ids. */
  pages: PageRecord[];
  /** Every placeholder of those pages, in page order, each with its own new `id` and its page's `pageId`. */
  placeholders: EditorPlaceholder[];
  /** The placeholders that stay in `placeholders` but are left out of the drawing, in list order. */
  faults: PlaceholderFault[];
}

/**
 * Where an undrawable placeholder sits and why it cannot be drawn. It names positions and ids only:
 * a record may hold photo addresses, which must not reach a log.
 */
export interface PlaceholderFault {
  placeholderId: number;
  pageId: number;
  /** The served list and the positions in it, so the template's author can find the placeholder. */
  list: 'covers' | 'pages';
  pageIndex: number;
  placeholderIndex: number;
  type: string | null;
  reason: string;
}

/**
 * Takes the template-definition answer apart into the editor's pages and its one flat list of
 * placeholders. The spine (cover part 1) is not an editor page: it is only kept in `definition`,
 * from which the save sends it back as served.
 *
 * @throws DefinitionError when the answer cannot be taken apart (see `normaliseDefinition`): no
 *   `definition`, no `pages` list, a list entry that is not a page, or no page at all.
 */
export function parseProduct(answer: unknown, random?: () => number): ParsedProduct {
  const { definition, covers, pages } = normaliseDefinition(answer);

  const nextId = createIdGenerator(random);
  const editorPages: PageRecord[] = [];
  const placeholders: EditorPlaceholder[] = [];
  const faults: PlaceholderFault[] = [];
  const sourcePages = [
    ...covers.flatMap((page, pageIndex) =>
      pageIndex === 1 ? [] : [{ page, list: 'covers' as const, pageIndex }],
    ),
    ...pages.map((page, pageIndex) => ({ page, list: 'pages' as const, pageIndex })),
  ];

  for (const { page: served, list, pageIndex } of sourcePages) {
    const { placeholders: pagePlaceholders, ...page } = served;
    const pageId = nextId();
    (pagePlaceholders ?? []).forEach((placeholder, placeholderIndex) => {
      const held: EditorPlaceholder = { ...placeholder, pageId, id: nextId() };
      placeholders.push(held);
      const reason = placeholderFault(held);
      if (reason) {
        const type = typeof held.type === 'string' ? held.type : null;
        faults.push({ placeholderId: held.id, pageId, list, pageIndex, placeholderIndex, type, reason });
      }
    });
    editorPages.push({ ...page, id: pageId });
  }

  return { definition, pages: editorPages, placeholders, faults };
}

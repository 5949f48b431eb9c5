import type { BookDefinition, EditorPlaceholder, PageRecord } from './definition';

const MAX_ID = 1_000_000;

/** The answer cannot be taken apart; the editor treats it like a failed load. */
export class DefinitionError extends Error {
  override name = 'DefinitionError';
}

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
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
 * Takes the template-definition answer apart into the editor's pages and its one flat list of
 * placeholders. The spine (cover part 1) is not an editor page: it is only kept in `definition`,
 * from which the save sends it back as served.
 *
 * @throws DefinitionError when the answer has no `definition`, or the definition no `pages` list.
 */
export function parseProduct(answer: unknown, random?: () => number): ParsedProduct {
  if (!isRecord(answer) || !isRecord(answer.definition)) {
    throw new DefinitionError('The definition answer holds no definition');
  }
  const served = answer.definition;
  if (served.pages === undefined) throw new DefinitionError('The definition holds no list of pages');
  const pages = pageList(served.pages, 'pages');
  const covers = served.covers === undefined ? [] : pageList(served.covers, 'covers');
  const definition = served as BookDefinition;

  const nextId = createIdGenerator(random);
  const editorPages: PageRecord[] = [];
  const placeholders: EditorPlaceholder[] = [];
  const sourcePages = [...covers.filter((_, index) => index !== 1), ...pages];

  for (const { placeholders: pagePlaceholders, ...page } of sourcePages) {
    const pageId = nextId();
    for (const placeholder of pagePlaceholders ?? []) {
      placeholders.push({ ...placeholder, pageId, id: nextId() });
    }
    editorPages.push({ ...page, id: pageId });
  }

  return { definition, pages: editorPages, placeholders };
}

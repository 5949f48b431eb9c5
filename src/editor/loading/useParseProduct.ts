import { useMemo } from 'react';
import type { BookDefinition, EditorPlaceholder, PageRecord } from '../model/definition';
import { parseProduct } from '../model/parseProduct';

export type ProductReceiver = (
  definition: BookDefinition,
  pages: PageRecord[],
  placeholders: EditorPlaceholder[],
) => void;

export interface ProductParser {
  /**
   * Takes the definition answer apart with new ids and hands the receiver the definition, the
   * editor's pages and the flat placeholder list, in that order.
   *
   * @throws DefinitionError before the receiver is called, for an answer without `definition` or
   *   `pages`.
   */
  parseProduct(answer: unknown, receiver: ProductReceiver): void;
}

export function useParseProduct(): ProductParser {
  return useMemo(
    () => ({
      parseProduct(answer, receiver) {
        const { definition, pages, placeholders } = parseProduct(answer);
        receiver(definition, pages, placeholders);
      },
    }),
    [],
  );
}

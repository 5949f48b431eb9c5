import { useMemo } from 'react';
import { useEditorSessionPartIfAny } from '../../editor_session/EditorSessionProvider';
import { Logger } from '../../platform/logger/Logger';
import type { BookDefinition, EditorPlaceholder, PageRecord } from '../../book/definition';
import { parseProduct } from '../../book/parseProduct';

export type ProductReceiver = (
  definition: BookDefinition,
  pages: PageRecord[],
  placeholders: EditorPlaceholder[],
) => void;

export interface ProductParser {
  /**
   * Takes the definition answer apart with new ids and hands the receiver the definition, the
   * editor's pages and the flat placeholder list, in that order. Each placeholder that cannot be drawn
   * is logged here, once per load; it stays in the list, and the drawing leaves it out.
   *
   * @throws DefinitionError before the receiver is called, for an answer that cannot be taken apart.
   */
  parseProduct(answer: unknown, receiver: ProductReceiver): void;
}

export function useParseProduct(): ProductParser {
  // A host's code may take a definition apart outside the editor: nothing was prepared for it there.
  const opening = useEditorSessionPartIfAny('opening');
  return useMemo(
    () => ({
      parseProduct(answer, receiver) {
        // Taken apart already when the chooser prepared this opening; the faults are logged here all the same.
        const { definition, pages, placeholders, faults } =
          opening?.takeParsed(answer) ?? parseProduct(answer);
        faults.forEach((fault) => Logger.error('parseProduct/normalise', fault));
        receiver(definition, pages, placeholders);
      },
    }),
    [opening],
  );
}

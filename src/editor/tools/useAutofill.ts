import { useCallback } from 'react';
import { chooseAutofill, type AutofillPhoto } from '../../book/autofill';
import { fillPlaceholders } from '../../book/placeholderOperations';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { useInteractionStore } from '../context/useInteraction';

/**
 * "Wypełnij automatycznie": the strip's photos not yet in the book into its empty image
 * placeholders, as one change of the book (one step back for "Cofnij"), chosen on the newest book.
 */
export function useAutofill(): () => void {
  const book = useEditorSessionPart('book');
  const strip = useEditorSessionPart('strip');
  const captureTimes = useEditorSessionPart('captureTimes');
  const interaction = useInteractionStore();
  return useCallback(() => {
    const { pages, product } = book.getSnapshot();
    const photos: AutofillPhoto[] = strip.getSnapshot().selectedImages.map((image) => ({
      image,
      ...captureTimes.factsOf(image),
    }));
    interaction.getSnapshot().setTapSelection(undefined);
    book
      .getSnapshot()
      .applyPlaceholderChange((state) =>
        fillPlaceholders(state, chooseAutofill(pages, product.pages.length, state.placeholders, photos)),
      );
  }, [book, strip, captureTimes, interaction]);
}

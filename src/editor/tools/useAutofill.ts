import { useCallback, useEffect, useRef, useState } from 'react';
import { chooseAutofill, type AutofillPhoto } from '../../book/autofill';
import { fillPlaceholders } from '../../book/placeholderOperations';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { useInteractionStore } from '../context/useInteraction';

/**
 * "Wypełnij automatycznie": the strip's photos not yet in the book into its empty image
 * placeholders, as one change of the book (one step back for "Cofnij"), chosen on the newest book.
 * It first waits for the strip's photos whose EXIF (capture time, orientation) is still being read;
 * `busy` while it does.
 */
export function useAutofill(): { autofill: () => void; busy: boolean } {
  const book = useEditorSessionPart('book');
  const strip = useEditorSessionPart('strip');
  const facts = useEditorSessionPart('captureTimes');
  const interaction = useInteractionStore();
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const fill = useCallback(() => {
    const { pages, product } = book.getSnapshot();
    const photos: AutofillPhoto[] = strip.getSnapshot().selectedImages.map((image) => ({
      image,
      ...facts.factsOf(image),
    }));
    interaction.getSnapshot().setTapSelection(undefined);
    book
      .getSnapshot()
      .applyPlaceholderChange((state) =>
        fillPlaceholders(state, chooseAutofill(pages, product.pages.length, state.placeholders, photos)),
      );
  }, [book, strip, facts, interaction]);

  const autofill = useCallback(() => {
    if (busy) return;
    const images = strip.getSnapshot().selectedImages;
    // Photos read already: the fill runs at once, in the tap's own task.
    if (facts.isRead(images)) {
      fill();
      return;
    }
    setBusy(true);
    void facts.whenRead(images).then(() => {
      if (!open.current) return;
      setBusy(false);
      fill();
    });
  }, [busy, facts, strip, fill]);

  return { autofill, busy };
}

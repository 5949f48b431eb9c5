import { useCallback, useEffect, useRef, useState } from 'react';
import { chooseAutofill, type AutofillPhoto } from '../../book/autofill';
import { fillPlaceholders, fillWorksOut } from '../../book/placeholderOperations';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { useInteractionStore } from '../context/useInteraction';
import { spreadBox } from '../loading/openingAhead';
import { toSpreads } from '../model/spreads';
import { choosePhotoPicture } from '../placeholders/photoVersion.model';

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
  const pictures = useEditorSessionPart('photoPictures');
  const workOuts = useEditorSessionPart('workOuts');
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
    let placed: readonly number[] = [];
    let workedOut = new Set<number>();
    book.getSnapshot().applyPlaceholderChange((state) => {
      const placements = chooseAutofill(pages, product.pages.length, state.placeholders, photos);
      placed = placements.map((placement) => placement.placeholderId);
      workedOut = new Set(placements.filter(fillWorksOut).map((placement) => placement.placeholderId));
      return fillPlaceholders(state, placements);
    });
    // The shown spread's new photos are asked for before the book is drawn again: their pictures
    // are made while the redraw holds the page, and the boxes that ask for them next share them.
    const { currentPage, placeholders } = book.getSnapshot();
    const shownPages = currentPage.current.item.length > 0 ? currentPage.current.item : toSpreads(pages)[0];
    const shown = new Set((shownPages ?? []).map((page) => page.id));
    const fresh = new Set(placed);
    for (const placeholder of placeholders) {
      // A photo the fill worked out comes to its view as a draft's does, with its operations: the
      // view reads no EXIF and writes nothing, so the book is drawn once for the whole fill.
      if (workedOut.has(placeholder.id) && placeholder.photo?.url) {
        workOuts.markRestored(placeholder.id, placeholder.photo.url);
      }
      if (!fresh.has(placeholder.id) || !shown.has(placeholder.pageId)) continue;
      const choice = choosePhotoPicture(placeholder.photo, spreadBox());
      if (choice) void pictures.load(choice).catch(() => undefined);
    }
  }, [book, strip, facts, interaction, pictures, workOuts]);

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

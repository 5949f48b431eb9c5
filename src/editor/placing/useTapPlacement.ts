import { useMemo } from 'react';
import { hasPhoto, type EditorPlaceholder } from '../../book/definition';
import {
  deletePhotoOnDeletionArea,
  dropPhotoOnPlaceholder,
  stripDragItem,
} from '../../book/placeholderOperations';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { placeholderDragItem } from '../placeholders/placeholderPhoto.model';
import { tapPlaceholder, tapStripPhoto, type TapAction, type TapOutcome } from '../model/tapSelection';

export interface TapPlacement {
  /** A tap on the strip photo at that place of the strip. */
  tapStripPhoto(galleryIndex: number): void;
  /** A tap on an image placeholder. */
  tapPlaceholder(placeholderId: number): void;
  /** "Umieść w zaznaczonym miejscu": the photo into the place selected, or selected itself. */
  placeInSelected(galleryIndex: number): void;
  /** "Zamień z…": the placeholder's photo is selected, for the next placeholder tapped. */
  selectForSwap(placeholderId: number): void;
  /** "Usuń": the placeholder's photo goes, as on the deletion area. */
  deletePhoto(placeholderId: number): void;
  openEditor(placeholderId: number): void;
}

const NO_BOX = { x: 0, y: 0, width: 0, height: 0 };

/**
 * Placing photos by taps (and by a screen reader's actions): the selection is the drag's store's,
 * and what a tap places goes through the very drop a drag ends with, so the record, the events, the
 * upload and the undo step are a drop's.
 */
export function useTapPlacement(): TapPlacement {
  const interaction = useEditorSessionPart('interaction');
  const book = useEditorSessionPart('book');
  const strip = useEditorSessionPart('strip');
  const imageEditor = useEditorSessionPart('imageEditor');

  return useMemo(() => {
    const find = (placeholderId: number): EditorPlaceholder | undefined =>
      book.getSnapshot().placeholders.find((placeholder) => placeholder.id === placeholderId);
    const hitEntry = (placeholder: EditorPlaceholder) => ({ ...placeholder, layout: NO_BOX });

    const carryOut = (action: TapAction) => {
      const apply = book.getSnapshot().applyPlaceholderChange;
      if (action.kind === 'place') {
        const image = strip.getSnapshot().selectedImages[action.galleryIndex];
        const target = find(action.placeholderId);
        if (!image || !target) return;
        const item = stripDragItem(image, action.galleryIndex);
        apply((state) => dropPhotoOnPlaceholder(state, item, hitEntry(target)));
      } else if (action.kind === 'move') {
        const source = find(action.from);
        const target = find(action.to);
        const item = source && placeholderDragItem(source, NO_BOX);
        if (!item || !target) return;
        apply((state) => dropPhotoOnPlaceholder(state, item, hitEntry(target)));
      } else if (action.kind === 'openEditor') {
        const placeholder = find(action.placeholderId);
        if (placeholder && hasPhoto(placeholder)) {
          imageEditor.getSnapshot().showImageEditorModal(placeholder, placeholder.id);
        }
      }
    };
    const run = (outcome: TapOutcome) => {
      interaction.getSnapshot().setTapSelection(outcome.selection);
      carryOut(outcome.action);
    };
    const selection = () => interaction.getSnapshot().tapSelection;

    return {
      tapStripPhoto: (galleryIndex) => run(tapStripPhoto(selection(), galleryIndex)),
      tapPlaceholder(placeholderId) {
        const placeholder = find(placeholderId);
        if (placeholder) run(tapPlaceholder(selection(), placeholderId, hasPhoto(placeholder)));
      },
      placeInSelected(galleryIndex) {
        const selected = selection();
        if (selected?.kind === 'place') run(tapStripPhoto(selected, galleryIndex));
        else if (selected?.kind === 'placed') {
          interaction.getSnapshot().setTapSelection(undefined);
          carryOut({ kind: 'place', galleryIndex, placeholderId: selected.placeholderId });
        } else run(tapStripPhoto(undefined, galleryIndex));
      },
      selectForSwap(placeholderId) {
        const placeholder = find(placeholderId);
        if (placeholder && placeholderDragItem(placeholder, NO_BOX)) {
          interaction.getSnapshot().setTapSelection({ kind: 'placed', placeholderId });
        }
      },
      deletePhoto(placeholderId) {
        const placeholder = find(placeholderId);
        if (!placeholder || !hasPhoto(placeholder)) return;
        interaction.getSnapshot().setTapSelection(undefined);
        book
          .getSnapshot()
          .applyPlaceholderChange((state) => deletePhotoOnDeletionArea(state, { placeholderId }));
      },
      openEditor: (placeholderId) => carryOut({ kind: 'openEditor', placeholderId }),
    };
  }, [interaction, book, strip, imageEditor]);
}

/*
 * Takes the deletion area through one whole drag, with the interaction store set by hand in place
 * of a finger. The steps build on each other: the area has to be shown before it can be measured,
 * and the drag has to be under way before entering the area can empty the placeholder.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { dragItem, editorImage, imagePlaceholder, page, placedPhoto } from '../../test/fixtures';
import { installFakeLayout } from '../../test/layout';
import { renderInEditor } from '../../test/renderInEditor';
import type { InteractionStore } from '../context/interactionStore';
import { hasPhoto } from '../../book/definition';
import { DeletionArea } from './DeletionArea';
import { useInteractionStore } from '../context/useInteraction';

const layout = installFakeLayout();

/**
 * Filled when `Grab` renders, so the test can use it only after `renderInEditor`.
 */
let interaction: InteractionStore;
function Grab() {
  interaction = useInteractionStore();
  return null;
}

describe('DeletionArea', () => {
  it('shows for a photo out of a placeholder, measures itself, and empties the placeholder on entering', async () => {
    const filled = imagePlaceholder(1, placedPhoto('a'));
    const view = renderInEditor(
      <>
        <Grab />
        <DeletionArea />
      </>,
      { content: { pages: [page(1)], placeholders: [filled] } },
    );
    // This drag names no placeholder, so there is nothing to delete the photo from.
    act(() => interaction.getSnapshot().setSelectedImage(dragItem(editorImage('b'))));
    expect(view.queryByTestId('deletion-area')).toBeNull();

    act(() => interaction.getSnapshot().setSelectedImage(dragItem(editorImage('a'), { placeholderId: 1 })));
    const area = view.getByTestId('deletion-area');
    // Faked before the layout event, because the component measures itself in answer to that
    // event.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 560, width: 360, height: 200 }),
    );
    await layout.layOut(area, { width: 360, height: 200 });
    // Lets a timer's turn pass, so a measurement that answers late is in the ref before it is
    // read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(interaction.getSnapshot().deletionAreaLayoutRef.current).toEqual({
      x: 0,
      y: 560,
      width: 360,
      height: 200,
    });

    act(() => interaction.getSnapshot().setOverDeletionArea(true));
    expect(hasPhoto(view.state().placeholders[0])).toBe(false);
    expect(interaction.getSnapshot().selectedImage).toBeUndefined();
    expect(view.queryByTestId('deletion-area')).toBeNull();
  });
});

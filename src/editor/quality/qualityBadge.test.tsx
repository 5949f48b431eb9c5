/*
 * Renders one placeholder and the explanation card in a test editor, then changes the book through
 * its store and checks the badge after each change. The steps share one view and depend on their
 * order: the tap near the end relies on the crop written last before it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import type { EditorPlaceholder, OperationRecord } from '../../book/definition';
import { createRotationDefinition, prepareCropping } from '../../book/photoOperations';
import { editorImage, imagePlaceholder, page, position, px } from '../../test/fixtures';
import { replacePlaceholders } from '../../test/bookChanges';
import { renderInEditor } from '../../test/renderInEditor';
import { useEditorScreen } from '../context/useEditorScreen';
import { ImagePlaceholder } from '../placeholders/ImagePlaceholder';
import { QualityExplanation } from './QualityExplanation';

const ID = 11;
// A 262 × 200 placeholder on a 313.64 × 450 page of a 20 × 30 book prints 16.7 × 13.3 cm.
const PAGE = page(1, { width: px(313.64), height: px(450) });
const image = editorImage('a', { full_width: 4000, full_height: 3000 });

/**
 * The id, photo and shape stay fixed, so the operations are the only thing that differs between
 * two writes.
 */
function withOperations(operations: OperationRecord[]): EditorPlaceholder {
  return imagePlaceholder(
    ID,
    { url: image.url, thumb: image.thumb, midview: image.midview, image, operations },
    { shape: { type: 'rectangle', width: px(262), height: px(200) } },
  );
}

/** The placeholder as the page draws it: the record the book holds now. */
function InBook() {
  const placeholder = useEditorScreen((state) => state.placeholders.find((entry) => entry.id === ID));
  return placeholder ? (
    <ImagePlaceholder placeholder={placeholder} position={position()} testID="image-placeholder-1-0" />
  ) : null;
}

describe('the quality badge', () => {
  it('follows every change of the book, whatever made it', () => {
    const view = renderInEditor(
      <>
        <InBook />
        <QualityExplanation />
      </>,
      {
        params: { dimensions: '20x30' },
        content: {
          pages: [PAGE],
          placeholders: [withOperations([{ cropping: prepareCropping(0, 0, 3930, 3000) }])],
        },
      },
    );
    // A function, not a kept element, because the badge comes and goes between steps; the query
    // gives null when there is none.
    const badge = () => view.queryByTestId('quality-badge-1-0');
    const write = (operations: OperationRecord[]) =>
      act(() =>
        view.editorStore
          .getSnapshot()
          .applyPlaceholderChange(replacePlaceholders([withOperations(operations)])),
      );
    expect(badge()).toBeNull();

    write([{ cropping: prepareCropping(0, 0, 600, 458) }]);
    // The box is about 6.58 × 5.25 inches. 600 pixels across give 91 and 458 down give 87, and the
    // lower figure is shown.
    expect(badge()?.textContent).toBe('87 PPI');
    // A quarter turn lays the crop's width along the placeholder's height.
    write([{ cropping: prepareCropping(0, 0, 458, 800) }, { rotation: createRotationDefinition(90) }]);
    // Turned, 458 pixels lie along 5.25 inches (87) and 800 along 6.58 (122).
    expect(badge()?.textContent).toBe('87 PPI');
    write([{ cropping: prepareCropping(0, 0, 458, 800) }]);
    // Without the turn the same crop puts 458 pixels along 6.58 inches: 70.
    expect(badge()?.textContent).toBe('70 PPI');
    write([{ cropping: prepareCropping(0, 0, 1000, 763) }]);
    // 763 / 5.25 gives 145, below the 152 of the width.
    expect(badge()?.textContent).toBe('145 PPI');

    // The cover's picture for the basket is drawn as the book prints: without the badge.
    act(() => view.session.quality.getSnapshot().setDrawnForPrint(true));
    expect(badge()).toBeNull();
    act(() => view.session.quality.getSnapshot().setDrawnForPrint(false));

    act(() => fireEvent.click(badge()!));
    expect(view.getByTestId('quality-explanation').textContent).toContain('145 PPI');
    act(() => fireEvent.click(view.getByTestId('quality-explanation-edit')));
    expect(view.session.imageEditor.getSnapshot()).toMatchObject({ isModalVisible: true, placeholderId: ID });
    // Going to the image editor also ends the explanation.
    expect(view.session.quality.getSnapshot().explainedId).toBeUndefined();

    // Back to the first crop, about 571 PPI at its lower side, which needs no badge.
    write([{ cropping: prepareCropping(0, 0, 3930, 3000) }]);
    expect(badge()).toBeNull();
  });
});

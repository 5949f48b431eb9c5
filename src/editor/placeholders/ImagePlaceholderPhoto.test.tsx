import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, type RenderResult } from '@testing-library/react';
import { useState } from 'react';
import { COLORS } from '../../common/constants/colors';
import type { CropAndZoomRecord } from '../../book/cropAndZoom';
import { readExifOrientation } from '../../platform/exif';
import type { ExifOrientation } from '../../platform/exif/types';
import { dragItem, hitEntry, imagePlaceholder, page, placedPhoto, position, px } from '../../test/fixtures';
import { cssColour } from '../../test/colours';
import { fakePictureLoading } from '../../test/images';
import { renderInEditor, type EditorHarness } from '../../test/renderInEditor';
import { createEditorScreenStore } from '../context/editorScreenStore';
import type { InteractionStore } from '../context/interactionStore';
import { useEditorScreen } from '../context/useEditorScreen';
import { EVENTS } from '../../book/events';
import { dropPhotoOnPlaceholder } from '../../book/placeholderOperations';
import type { CroppingOperation, EditorPlaceholder } from '../../book/definition';
import { ImagePlaceholder } from './ImagePlaceholder';
import { replaceContent, replacePlaceholders } from '../../test/bookChanges';
import { useInteractionStore } from '../context/useInteraction';
import { createPhotoWorkOuts, type PhotoWorkOuts } from '../photos/photoWorkOuts.model';

vi.mock('../../platform/exif', () => ({ readExifOrientation: vi.fn(), readPhotoFacts: vi.fn() }));

// Placeholder 5, 150 × 100 definition units, drawn in a 120 × 80 box on page 1 of the shown spread.
const ID = 5;
const A = placedPhoto('a');
const B = placedPhoto('b');
const placeholderWith = (photo = A) =>
  imagePlaceholder(ID, photo, { shape: { type: 'rectangle', width: px(150), height: px(100) } });

/** The saved record of a zoom of 2, the photo's centre 10 to the right, in a frame of the box's size. */
const SAVED: CropAndZoomRecord = {
  placeholderId: ID,
  positionX: 10,
  positionY: 0,
  scale: 2,
  imageWidth: 120,
  imageHeight: 90,
  frameWidth: 120,
  frameHeight: 80,
};

/** What the print gets of the 4000 × 3000 photo A with that record. */
const SAVED_CROP = { x: px(666.67), y: px(833.33), width: px(2000), height: px(1333.33) };

/** The placeholder as the book holds it now, as a page draws it. */
function Drawn() {
  // Read from the store at each change, so a photo or operations written there reach the
  // placeholder without a rerender by the test.
  const placeholder = useEditorScreen((state) => state.placeholders.find((entry) => entry.id === ID));
  return placeholder ? (
    <ImagePlaceholder placeholder={placeholder} position={position()} testID="image-placeholder-3-0" />
  ) : null;
}

let interaction: InteractionStore;
let showSpread: (shown: boolean) => void;
/** The spread of the placeholder, in the list or out of it, as the spread list keeps only some. */
function Spread() {
  interaction = useInteractionStore();
  const [shown, setShown] = useState(true);
  showSpread = (next) => act(() => setShown(next));
  return shown ? <Drawn /> : null;
}

/** EXIF reads held until the test answers them, by address. */
function heldReads() {
  // One answer is kept per address: a second read of the same address replaces the first one's
  // resolver.
  const answers = new Map<string, (orientation: ExifOrientation) => void>();
  vi.mocked(readExifOrientation).mockImplementation(
    (address) => new Promise((resolve) => answers.set(address, resolve)),
  );
  // The async `act` lets the work-out that waits on the read run to its end before the test looks
  // at the store. An address that was never read is passed over silently.
  return (address: string, orientation: ExifOrientation) =>
    act(async () => answers.get(address)?.(orientation));
}

/** The placeholder on page 1, the shown spread's, with the image editor's records given. */
function draw(
  placeholders: EditorPlaceholder[] = [placeholderWith()],
  content: Record<number, CropAndZoomRecord> = {},
  workOuts: PhotoWorkOuts = createPhotoWorkOuts(),
): RenderResult & EditorHarness {
  const editorStore = createEditorScreenStore();
  const book = editorStore.getSnapshot();
  book.loadBook({ placeholders, pages: [page(1)] });
  book.applyPlaceholderChange(replaceContent(content));
  book.currentPage.current = { item: [page(1)], key: '0', index: 0, isViewable: true };
  return renderInEditor(<Spread />, { editorStore, parts: { workOuts } });
}

/**
 * Looks at the first operation only, where the crop stands ahead of any rotation. It gives
 * undefined while nothing has been worked out.
 */
const cropOf = (view: EditorHarness) =>
  (view.state().placeholders[0]?.photo?.operations?.[0] as CroppingOperation | undefined)?.cropping;
/**
 * The photo's test id is derived from the placeholder's own, and the result is null while no photo
 * is drawn.
 */
const photoOf = (view: RenderResult) => view.queryByTestId('placeholder-photo-3-0');
/**
 * Only announces the record, as the image editor does on saving. It does not put it into the
 * store's placeholder content, which a test must do itself if the record has to outlive the view.
 */
const dimensions = (view: EditorHarness, record: CropAndZoomRecord | null) =>
  act(() =>
    view.bus.emit(EVENTS.UpdatePlaceholderImageDimensions$, { placeholderId: ID, dimensions: record }),
  );

beforeEach(() => {
  vi.useFakeTimers();
});
// Resetting the EXIF mock clears its call count, which some tests compare exactly, and the
// resolvers of the test before. Restoring puts back the real `getBoundingClientRect`.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(readExifOrientation).mockReset();
  vi.restoreAllMocks();
});

describe('the photo in an image placeholder', () => {
  it('fills the box with the middle of its smallest version that covers it, then shows the part the image editor saved', async () => {
    const answer = heldReads();
    const pictures = fakePictureLoading();
    const view = draw();
    // A 4000 × 3000 photo in a 120 × 80 box needs 160 pixels on its long side: the 320-pixel thumb.
    await pictures.load(A.thumb!);
    const drawn = photoOf(view)!;
    expect(drawn.style.width).toBe('120px');
    expect(drawn.style.height).toBe('80px');
    expect(drawn.querySelector('img')?.getAttribute('src')).toBe(A.thumb);

    await answer(A.midview!, '3');
    // The centred crop of the 4000 × 3000 photo at 150 : 100, then the turn the orientation asks for.
    expect(view.state().placeholders[0]?.photo?.operations).toEqual([
      { cropping: { x: px(0), y: px(166.67), width: px(4000), height: px(2666.67) } },
      { rotation: { angle: { value: 180, unit: 'degrees' }, x: px(0), y: px(0) } },
    ]);

    dimensions(view, SAVED);
    expect(photoOf(view)!.style.height).toBe('90px');
    expect(photoOf(view)!.style.transform).toBe('scale(2) translateX(10px) translateY(0px)');
    // Worked out again from the full-size photo, with the record: the part as seen, carried back
    // through the half turn into the stored pixels.
    await answer(A.url, '3');
    expect(cropOf(view)).toEqual({ x: px(1333.33), y: px(833.33), width: px(2000), height: px(1333.33) });
  });

  it('lets only the newest work-out write: a slow one for the photo dropped before a crop is dropped', async () => {
    const answer = heldReads();
    const view = draw([placeholderWith(B)]);
    await answer(B.midview!, '1');
    // Photo A arrives and its read hangs; the image editor saves a crop before it answers.
    act(() => view.state().applyPlaceholderChange(replacePlaceholders([placeholderWith(A)])));
    dimensions(view, SAVED);
    await answer(A.url, '1');
    const saved = cropOf(view);
    await answer(A.midview!, '1');

    expect(saved).toEqual(SAVED_CROP);
    expect(cropOf(view)).toEqual(saved);
  });

  it('drawn again as its spread comes back, keeps the photo as placed and the part the image editor chose', async () => {
    const answer = heldReads();
    const view = draw();
    await answer(A.midview!, '1');
    const workedOut = view.state().placeholders[0]?.photo;
    showSpread(false);
    showSpread(true);
    expect(readExifOrientation).toHaveBeenCalledTimes(1);
    expect(view.state().placeholders[0]?.photo).toBe(workedOut);

    // The image editor saves a record, which the editor keeps too; the view goes and comes back.
    act(() => view.state().applyPlaceholderChange(replaceContent({ [ID]: SAVED })));
    dimensions(view, SAVED);
    await answer(A.url, '1');
    showSpread(false);
    showSpread(true);
    expect(photoOf(view)!.style.transform).toBe('scale(2) translateX(10px) translateY(0px)');
    expect(readExifOrientation).toHaveBeenCalledTimes(2);
    expect(cropOf(view)).toEqual(SAVED_CROP);
  });

  it('taken back from a draft with its record, into a drawn view or a view drawn later, shows the part it chose', async () => {
    const answer = heldReads();
    const worked = { ...A, operations: [{ cropping: SAVED_CROP }] };
    // Into a view already drawn empty, as a draft comes back once the book is in.
    const view = draw([{ ...placeholderWith(), photo: undefined }]);
    // Told before the photo arrives, as the draft's restore tells it.
    view.session.workOuts.markRestored(ID, worked.url);
    act(() =>
      view.state().applyPlaceholderChange((state) => ({
        placeholders: [{ ...state.placeholders[0]!, photo: worked }],
        forgetContent: [],
        placeholdersContent: { [ID]: SAVED },
        beforeWrite: [],
        afterWrite: [],
      })),
    );
    expect(photoOf(view)!.style.transform).toBe('scale(2) translateX(10px) translateY(0px)');
    await answer(A.url, '1');
    expect(cropOf(view)).toEqual(SAVED_CROP);

    // A view drawn later, for the first time in this editor, with the record there already.
    view.unmount();
    const restored = createPhotoWorkOuts();
    restored.markRestored(ID, worked.url);
    const later = draw([placeholderWith(worked)], { [ID]: SAVED }, restored);
    expect(photoOf(later)!.style.transform).toBe('scale(2) translateX(10px) translateY(0px)');
    expect(cropOf(later)).toEqual(SAVED_CROP);
  });

  it('served with its cropping, keeps it and shows its part until another photo is dropped over it', async () => {
    const answer = heldReads();
    // Photo A as a saved book serves it: its top-left quarter, zoom 2 in the 150 : 100 placeholder.
    const served = {
      ...A,
      exif: '1' as const,
      operations: [
        { cropping: { x: px(0), y: px(0), width: px(2000), height: px(1333.33) } },
        { rotation: { angle: { value: 0, unit: 'degrees' }, x: px(0), y: px(0) } },
      ],
    };
    const view = draw([placeholderWith(served)]);
    // The 120 × 90 photo zoomed 2 about the box's centre and moved by (30, 25) in the zoomed box:
    // its top-left corner lies on the box's.
    const shown = () => {
      const transform = photoOf(view)!.style.transform;
      return (/scale\(([\d.]+)\) translateX\(([\d.-]+)px\) translateY\(([\d.-]+)px\)/.exec(transform) ?? [])
        .slice(1)
        .map(Number);
    };
    const topLeft = [expect.closeTo(2, 4), expect.closeTo(30, 3), expect.closeTo(25, 3)];
    expect(shown()).toEqual(topLeft);
    showSpread(false);
    showSpread(true);
    expect(shown()).toEqual(topLeft);
    await act(async () => undefined);
    expect(readExifOrientation).not.toHaveBeenCalled();
    expect(view.state().placeholders[0]?.photo).toBe(served);

    // B dropped over it carries A's operations until its own are worked out: the centred crop.
    const target = hitEntry(view.state().placeholders[0]!, { x: 0, y: 0, width: 120, height: 80 });
    act(() =>
      view
        .state()
        .applyPlaceholderChange((state) => dropPhotoOnPlaceholder(state, dragItem(B.image!), target)),
    );
    expect(photoOf(view)!.style.transform).toBe('scale(1) translateX(0px) translateY(0px)');
    await answer(B.midview!, '1');
    expect(cropOf(view)).toEqual({ x: px(0), y: px(166.67), width: px(4000), height: px(2666.67) });
  });

  it('draws a photo the user turned turned, from its record or its served operations; a photo dropped over it not', async () => {
    const answer = heldReads();
    // Photo A stored 4000 × 3000 on its side (6), as a saved book serves it once turned a quarter
    // further: 180° in all, its centred part. The platform draws it upright; the view turns it on.
    const turned = {
      ...A,
      exif: '6' as const,
      operations: [
        { cropping: { x: px(0), y: px(166.67), width: px(4000), height: px(2666.67) } },
        { rotation: { angle: { value: 180, unit: 'degrees' }, x: px(0), y: px(0) } },
      ],
    };
    const view = draw([placeholderWith(turned)]);
    const drawn = () => {
      const { width, height, transform } = photoOf(view)!.style;
      return [width, height, transform];
    };
    // The 120 × 80 box filled by the upright picture drawn 80 × 120 and turned a quarter.
    expect(drawn()).toEqual(['80px', '120px', 'scale(1) translateX(0px) translateY(0px) rotate(90deg)']);

    // Turned again in the image editor: drawn by the record, which says the photo lies as 8.
    dimensions(view, {
      ...SAVED,
      positionX: 0,
      scale: 1,
      imageWidth: 80,
      imageHeight: 106.67,
      orientation: '8',
    });
    expect(drawn()[2]).toContain('rotate(180deg)');

    // B dropped over it carries A's operations until its own are worked out: it is not turned.
    const target = hitEntry(view.state().placeholders[0]!, { x: 0, y: 0, width: 120, height: 80 });
    act(() =>
      view
        .state()
        .applyPlaceholderChange((state) => dropPhotoOnPlaceholder(state, dragItem(B.image!), target)),
    );
    expect(drawn()).toEqual(['120px', '80px', 'scale(1) translateX(0px) translateY(0px)']);
    await answer(B.midview!, '1');
    expect(drawn()[2]).not.toContain('rotate');
  });

  it('shows the empty look, without a spinner, for a picture that cannot be drawn', async () => {
    heldReads();
    const pictures = fakePictureLoading();
    const view = draw();
    const box = view.getByTestId('image-placeholder-3-0');
    expect(box.querySelector('[role="progressbar"]')).not.toBeNull();

    await pictures.fail(A.thumb!);
    expect(photoOf(view)).toBeNull();
    expect(box.querySelector('[role="progressbar"]')).toBeNull();
    expect(getComputedStyle(box).borderTopStyle).toBe('dashed');
  });

  it('takes the drag looks from the bus, and as the source of the drag is paler and never hovered', () => {
    heldReads();
    const view = draw();
    const box = view.getByTestId('image-placeholder-3-0');
    // The hover layer has no test id, so it is recognised by its background among the box's
    // descendants. Both colours go through `cssColour` to be compared in one notation.
    const hovered = () =>
      [...box.querySelectorAll('div')].some(
        (element) =>
          cssColour(getComputedStyle(element).backgroundColor) ===
          cssColour(COLORS.PLACEHOLDER_BACKGROUND_FOCUSED),
      );
    const entry = hitEntry(placeholderWith(), { x: 0, y: 0, width: 120, height: 80 });

    act(() => view.bus.emit(EVENTS.SetActivePlaceholdersOnDragging$, true));
    act(() => view.bus.emit(EVENTS.SetFocusPlaceholderOnDragging$, entry));
    expect(getComputedStyle(box).backgroundColor).toBeColour(COLORS.PLACEHOLDER_BACKGROUND_ACTIVE);
    expect(hovered()).toBe(true);

    // The focus set above is still on. Naming this placeholder as the source is enough to take the
    // hover layer away.
    act(() =>
      interaction
        .getSnapshot()
        .setSelectedImage({ ...entry.layout, uri: '', id: 'a', image: A.image!, placeholderId: ID }),
    );
    expect(hovered()).toBe(false);
    expect(photoOf(view)!.style.opacity).toBe('0.75');

    // Without an entry the event clears the focus.
    act(() => view.bus.emit(EVENTS.SetFocusPlaceholderOnDragging$));
    act(() => view.bus.emit(EVENTS.SetActivePlaceholdersOnDragging$, false));
    expect(getComputedStyle(box).backgroundColor).toBeColour(COLORS.PLACEHOLDER_BACKGROUND);
  });

  it('enters the hit list 500 ms after it is drawn or its spread is shown, never while off the shown spread', () => {
    heldReads();
    // Hidden at first (under another screen, a browser lays it out at no size), then on screen.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 }));
    const view = draw();
    const hitList = () => interaction.getSnapshot().currentPlaceholdersRef.current;
    // The measurement at 500 ms finds no size and enters nothing. The next one is due at about
    // 1000 ms: 510 + 480 = 990 is still too early, and 30 more passes it.
    act(() => vi.advanceTimersByTime(510));
    expect(hitList()).toEqual([]);
    rect.mockReturnValue(DOMRect.fromRect({ x: 30, y: 40, width: 120, height: 80 }));
    act(() => vi.advanceTimersByTime(480));
    expect(hitList()).toEqual([]);
    act(() => vi.advanceTimersByTime(30));
    expect(hitList().map((entry) => [entry.id, entry.layout])).toEqual([
      [ID, { x: 30, y: 40, width: 120, height: 80 }],
    ]);

    // Another spread is shown: the placeholder keeps its entry and is not measured.
    act(() => {
      // Emptied by hand, so an entry found later can come only from a new measurement. The page is
      // changed before the event, and 600 ms leaves time for the 500 ms delay.
      interaction.getSnapshot().currentPlaceholdersRef.current = [];
      view.state().currentPage.current = { item: [page(2)], key: '1', index: 1, isViewable: true };
      view.bus.emit(EVENTS.UpdatePlaceholdersLayout$);
      vi.advanceTimersByTime(600);
    });
    expect(hitList()).toEqual([]);
    // The same event and the same wait, with only the page put back, now bring the entry in.
    act(() => {
      view.state().currentPage.current = { item: [page(1)], key: '0', index: 0, isViewable: true };
      view.bus.emit(EVENTS.UpdatePlaceholdersLayout$);
      vi.advanceTimersByTime(600);
    });
    expect(hitList()).toHaveLength(1);
  });
});

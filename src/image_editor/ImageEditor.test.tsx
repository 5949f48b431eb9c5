/*
 * Drives the image editor as a user would and checks what it leaves behind. `renderEditor` mounts
 * it in an editing session and hands back helpers; a test opens a placeholder, lets its picture
 * load, turns the wheel or presses tools, and lets the fade run out. Results are read in three
 * places: the book store, the dimension events on the bus and the recorded user activity. Time,
 * layout, window size and picture loading are all faked, so nothing moves on until the test says
 * so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react';
import { SCREENS } from '../navigation/screens';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { EventBusProvider } from '../common/events/EventBusProvider';
import { UserActivity } from '../common/history/UserActivity';
import { useEditorEvents } from '../editor_session/useEditorEvents';
import { EVENTS, type ImageDimensionsPayload } from '../book/events';
import { createClearedPhoto, type EditorPlaceholder, type PhotoRecord } from '../book/definition';
import { workOutPhotoChanges } from '../book/photoOperations';
import { registerWebHost, type WebHost } from '../host/webHost';
import { imagePlaceholder, placedPhoto, px } from '../test/fixtures';
import { fakePictureLoading, type PictureLoading } from '../test/images';
import { installFakeLayout } from '../test/layout';
import { createTestStore } from '../test/store';
import { ImageEditor } from './ImageEditor';
import type { ImageEditorStore } from './state/imageEditorStore';
import { replacePlaceholders, type BookStore } from '../test/bookChanges';
import { useImageEditorStore } from './state/useImageEditor';
import { useEditorSessionPart } from '../editor_session/EditorSessionProvider';
import { InEditingSession } from '../test/renderInEditor';
import { COLORS } from '../common/constants/colors';
import '../test/colours';

const layout = installFakeLayout();

// A 360 × 696 Android window, where scale(10) is 10; the workspace is laid out 400 high. A 200 × 100
// placeholder then gets the frame 340 × 170, and a 4000 × 3000 photo lies under it at 340 × 255.
const WINDOW = { width: 360, height: 696 };
const WORKSPACE = { width: 360, height: 400 };
const PLACEHOLDER_ID = 5;
const PHOTO = placedPhoto('a');
/**
 * The address doubles as the key by which a test tells the fake loader which picture has arrived
 * or failed.
 */
const MIDVIEW = PHOTO.midview ?? '';

const wide = (id: number, photo?: PhotoRecord): EditorPlaceholder =>
  imagePlaceholder(id, photo, { shape: { type: 'rectangle', width: px(200), height: px(100) } });

/**
 * Filled by the fake web host below; the last entry is the listener registered most recently. An
 * empty list after closing shows that the editor has unsubscribed.
 */
let backKeyListeners: Array<() => boolean>;
let pictures: PictureLoading;

beforeEach(() => {
  // The closing fade and the blur notice run on timers, so a test has to advance the clock itself
  // before it checks that either is gone.
  vi.useFakeTimers();
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...WINDOW, scale: 2, fontScale: 1 });
  backKeyListeners = [];
  // Only the platform and the back key are given; the cast hides that the other members are
  // undefined, so code under test that comes to need one must have it added here.
  registerWebHost({
    os: 'android',
    onBackKey(listener) {
      backKeyListeners.push(listener);
      return () => {
        // The position is looked up when unsubscribing, not when subscribing, because earlier
        // removals may have shifted the list.
        backKeyListeners.splice(backKeyListeners.lastIndexOf(listener), 1);
      };
    },
  } as WebHost);
  pictures = fakePictureLoading();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Handed straight to the navigation context, so the editor can read its route without a navigator
 * being mounted.
 */
const ROUTE = { key: `${SCREENS.EDITOR}-test`, name: SCREENS.EDITOR, params: { dimensions: '20x30' } };

/**
 * Mounts the editor closed, with the given placeholders already in the book. `stores`, `events`
 * and the activity spy are filled from inside the tree and read later through the returned
 * helpers. The spy also keeps the real activity history from being written.
 */
function renderEditor(placeholders: EditorPlaceholder[]) {
  const stores = {} as { editor: BookStore; imageEditor: ImageEditorStore };
  const events: ImageDimensionsPayload[] = [];
  const history = vi.spyOn(UserActivity, 'addEvent').mockImplementation(() => undefined);

  // Draws nothing. It sits inside the same session as the image editor, because the hooks reach
  // that session's stores and bus only from within its providers.
  function Capture() {
    stores.editor = useEditorSessionPart('book');
    stores.imageEditor = useImageEditorStore();
    const bus = useEditorEvents();
    useEffect(() => {
      // Kept in a constant because `off` has to be given the same function that `on` received.
      const heard = (payload: ImageDimensionsPayload) => events.push(payload);
      bus.on(EVENTS.UpdatePlaceholderImageDimensions$, heard);
      return () => bus.off(EVENTS.UpdatePlaceholderImageDimensions$, heard);
    }, [bus]);
    return null;
  }

  const view = render(
    <Provider store={createTestStore()}>
      <EventBusProvider>
        <GestureHandlerRootView>
          <NavigationRouteContext.Provider value={ROUTE}>
            <InEditingSession>
              <Capture />
              <ImageEditor />
            </InEditingSession>
          </NavigationRouteContext.Provider>
        </GestureHandlerRootView>
      </EventBusProvider>
    </Provider>,
  );
  // The book is filled only after mounting, since its store is first known once `Capture` has
  // rendered.
  act(() => stores.editor.getSnapshot().applyPlaceholderChange(replacePlaceholders(placeholders)));

  // Takes a fresh snapshot at each call; one kept in a variable would go on showing the book as it
  // was before a later change.
  const editor = () => stores.editor.getSnapshot();
  return {
    view,
    events,
    editor,
    /** What the placeholder's tap does, then the workspace's first layout. */
    async open(id = PLACEHOLDER_ID) {
      const placeholder = editor().placeholders.find((entry) => entry.id === id);
      act(() => stores.imageEditor.getSnapshot().showImageEditorModal(placeholder!, id));
      // The frame's size follows from the workspace's, so the layout has to be reported before a
      // test measures or zooms anything.
      await layout.layOut(view.getByTestId('image-editor-workspace'), WORKSPACE);
    },
    press(testId: string) {
      act(() => {
        fireEvent.click(view.getByTestId(testId));
      });
    },
    /** A wheel turn over the middle of the surface; upwards (negative) zooms in. */
    wheel(deltaY: number) {
      act(() => {
        // Zooming about the middle shifts nothing, which is why the saved records below expect
        // both positions to be 0.
        fireEvent.wheel(view.getByTestId('image-editor-surface'), { deltaY, clientX: 0, clientY: 0 });
      });
    },
    /** Lets the fade run out. */
    settle: () => act(() => vi.advanceTimersByTime(500)),
    // An event recorded without data becomes a list of one. `toEqual` compares lengths, so a test
    // can tell a plain closing from one that carries a saved record.
    messages: () =>
      history.mock.calls.map(([entry, data]) =>
        data === undefined ? [entry.message] : [entry.message, data],
      ),
  };
}

describe('the image editor', () => {
  it('opens over the editor with the photo behind a frame of the placeholder’s proportions', async () => {
    const editor = renderEditor([wide(PLACEHOLDER_ID, PHOTO)]);
    expect(editor.view.queryByTestId('image-editor')).toBeNull();
    await editor.open();

    expect(editor.messages()).toEqual([
      ['USER OPEN IMAGE EDITOR', { placeholder: editor.editor().placeholders[0] }],
    ]);
    const frame = getComputedStyle(editor.view.getByTestId('image-editor-frame'));
    // The crop area, 340 × 170, with the 3-unit border outside it.
    expect([frame.width, frame.height]).toEqual(['346px', '176px']);
    // The spinner belongs to the picture: it stays from the request until the load is reported,
    // and the next lines check both sides of that moment.
    expect(pictures.requested()).toContain(MIDVIEW);
    expect(editor.view.getByTestId('image-editor-frame-loading')).toBeTruthy();
    await pictures.load(MIDVIEW);
    expect(editor.view.queryByTestId('image-editor-frame-loading')).toBeNull();

    const tools = ['fill', 'rotate', 'add-frame', 'delete'].map((name) =>
      editor.view.getByTestId(`image-editor-${name}`),
    );
    expect(tools.map((tool) => tool.textContent)).toEqual([
      'Wypełnij kadr',
      'Obróć zdjęcie',
      'Ramka',
      'Usuń zdjęcie',
    ]);
    // Null means that the attribute is absent, so only the third tool, the frame, is announced as
    // disabled. The opacity check below expects the same tool alone to be dimmed.
    expect(tools.map((tool) => tool.getAttribute('aria-disabled'))).toEqual([null, null, 'true', null]);
    expect(tools.map((tool) => getComputedStyle(tool).opacity === '0.35')).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(editor.view.getByTestId('image-editor-cancel').textContent).toBe('Anuluj');
    expect(editor.view.getByTestId('image-editor-save').textContent).toBe('Zapisz');

    // The tool not offered changes nothing and leaves the editor open.
    editor.press('image-editor-add-frame');
    // Closing takes a fade, so without this wait the editor would still be found even if the press
    // had begun to close it.
    editor.settle();
    expect(editor.view.getByTestId('image-editor')).toBeTruthy();
    expect(editor.events).toEqual([]);
    // The one entry is the opening recorded above.
    expect(editor.messages()).toHaveLength(1);
  });

  it('saves nothing when "Zapisz" comes before any gesture, and records the closing without data', async () => {
    const editor = renderEditor([wide(PLACEHOLDER_ID, PHOTO)]);
    await editor.open();
    // Held by reference and compared with `toBe` after the save: even an equal copy written to the
    // book would fail the test.
    const content = editor.editor().placeholdersContent;
    editor.press('image-editor-save');
    editor.settle();

    expect(editor.view.queryByTestId('image-editor')).toBeNull();
    expect(editor.editor().placeholdersContent).toBe(content);
    expect(editor.events).toEqual([]);
    expect(editor.messages().at(-1)).toEqual(['USER CLOSE IMAGE EDITOR']);
  });

  it('saves a zoom under the placeholder’s id, tells it once, and starts there when opened again', async () => {
    const editor = renderEditor([wide(PLACEHOLDER_ID, PHOTO), wide(6, placedPhoto('b'))]);
    await editor.open();
    // The picture has to arrive before the wheel turns; a later test shows that a failed one
    // leaves nothing to save.
    await pictures.load(MIDVIEW);
    editor.wheel(-100);
    editor.press('image-editor-save');
    editor.settle();

    const saved = editor.editor().placeholdersContent[PLACEHOLDER_ID];
    // One notch of -100 multiplies the zoom by e^0.2, about 1.221. The sizes are those at zoom 1:
    // the 4000 × 3000 photo fitted to the frame's width is 340 × 255, so the zoom is kept in
    // `scale` alone.
    expect(saved).toEqual({
      positionX: 0,
      positionY: 0,
      placeholderId: PLACEHOLDER_ID,
      scale: expect.closeTo(Math.exp(0.2), 9),
      imageWidth: 340,
      imageHeight: expect.closeTo(255, 9),
      frameWidth: 340,
      frameHeight: 170,
      orientation: '1',
    });
    // One event for the whole zoom, sent with the same record that the book keeps; the
    // neighbouring placeholder 6 is not mentioned.
    expect(editor.events).toEqual([{ placeholderId: PLACEHOLDER_ID, dimensions: saved }]);
    expect(editor.messages().at(-1)).toEqual([
      'USER CLOSE IMAGE EDITOR',
      { placeholderId: PLACEHOLDER_ID, dimensions: saved },
    ]);
    expect(editor.view.queryByTestId('image-editor')).toBeNull();

    // Opened again, the surface starts at the saved zoom: one more notch zooms on from there.
    await editor.open();
    await pictures.load(MIDVIEW);
    editor.wheel(-100);
    editor.press('image-editor-save');
    // Two notches from zoom 1 make e^0.4, about 1.492. Had the editor forgotten the saved zoom,
    // this would be 1.221 again.
    expect(editor.editor().placeholdersContent[PLACEHOLDER_ID]?.scale).toBeCloseTo(Math.exp(0.4), 9);
    // Up to the largest zoom and no further.
    editor.settle();
    await editor.open();
    await pictures.load(MIDVIEW);
    // Unlimited, this turn alone would multiply the zoom by e^4, about 55; the record must stop at
    // exactly 2.
    editor.wheel(-2000);
    editor.press('image-editor-save');
    expect(editor.editor().placeholdersContent[PLACEHOLDER_ID]?.scale).toBe(2);
  });

  it('opens a photo served with its cropping on the part it keeps, and "Zapisz" alone leaves it so', async () => {
    // The top-left of a 1600 × 1200 photo in a 1.31 : 1 placeholder, which would be worked out to
    // 14, 0, 1572, 1200; the frame is 340 × 259.54 and the photo under it 346.06 × 259.54.
    const served: PhotoRecord = {
      ...placedPhoto('s', { full_width: 1600, full_height: 1200 }),
      operations: [{ cropping: { x: px(0), y: px(0), width: px(800), height: px(610.69) } }],
    };
    const editor = renderEditor([
      imagePlaceholder(PLACEHOLDER_ID, served, {
        shape: { type: 'rectangle', width: px(131), height: px(100) },
      }),
    ]);
    await editor.open();
    await pictures.load(served.midview ?? '');

    // Where the zoomed photo's top-left corner is drawn, from the crop area's.
    const content = editor.view.getByTestId('image-editor-surface-content');
    // The first slot skips the whole match. If the transform is written in another form, the list
    // is empty, `zoom` is undefined and the check below fails instead of passing on wrong numbers.
    const [, x, y, zoom] = (
      /translateX\(([\d.-]+)px\) translateY\(([\d.-]+)px\) scale\(([\d.]+)\)/.exec(content.style.transform) ??
      []
    ).map(Number);
    // CSS scales an element about its centre, so the corner is the shifted centre less half the
    // drawn size. Across, the centre lies at 170 and the drawn width is 346.06 × 1.965 = 680, so
    // only a shift of 170 brings the corner to 0.
    const corner = (start: string, size: string, offset: number) =>
      parseFloat(start) + parseFloat(size) / 2 + offset - (parseFloat(size) * zoom!) / 2;
    expect(zoom).toBeCloseTo(1572 / 800, 2);
    expect(corner(content.style.left, content.style.width, x!)).toBeCloseTo(0, 1);
    expect(corner(content.style.top, content.style.height, y!)).toBeCloseTo(0, 1);

    editor.press('image-editor-save');
    editor.settle();
    // Opening on the served cropping counts as no gesture: no record is made, and the photo stays
    // the same object, so its operations have not been worked out anew.
    expect(editor.editor().placeholdersContent).toEqual({});
    expect(editor.editor().placeholders[0]?.photo).toBe(served);
    expect(editor.events).toEqual([]);
  });

  it('lays a photo stored on its side out upright, turns it at each press and fills the frame again', async () => {
    // Stored 4000 × 3000 with EXIF 6, worked out as placed: seen 3000 × 4000, under the 340 × 170
    // frame at 340 × 453.33. The platform draws it upright by itself.
    const placed = wide(PLACEHOLDER_ID, { ...PHOTO, exif: '6' });
    const { operations } = workOutPhotoChanges(placed, null, '6');
    const editor = renderEditor([{ ...placed, photo: { ...placed.photo!, operations } }]);
    await editor.open();
    await pictures.load(MIDVIEW);
    // Gives the surface's width and height, then the picture's own, then its turn. The two pairs
    // differ once the picture is drawn across, because its box is measured before the rotation.
    const laidOut = () => {
      const content = editor.view.getByTestId('image-editor-surface-content');
      const photo = editor.view.getByTestId('image-editor-photo');
      const sizes = [content.style.width, content.style.height, photo.style.width, photo.style.height];
      return [...sizes.map((size) => Math.round(parseFloat(size))), photo.style.transform];
    };
    expect(laidOut()).toEqual([340, 453, 340, 453, 'rotate(0deg)']);

    editor.press('image-editor-rotate');
    // Seen lying now, 340 × 255: the upright picture drawn across and turned a quarter.
    expect(laidOut()).toEqual([340, 255, 255, 340, 'rotate(90deg)']);
    const turned = editor.editor().placeholders[0]?.photo?.operations;
    // Both operations are in the stored file's terms. The 2 : 1 crop of 4000 × 3000 is 4000 ×
    // 2000, centred at (3000 - 2000) / 2 = 500 down. The angle is the 90 degrees of EXIF 6 plus
    // the quarter turn just made, which the record below keeps as orientation 3.
    expect(turned).toEqual([
      { cropping: { x: px(0), y: px(500), width: px(4000), height: px(2000) } },
      { rotation: { angle: { value: 180, unit: 'degrees' }, x: px(0), y: px(0) } },
    ]);
    expect(editor.events).toHaveLength(1);
    expect(editor.messages().at(-1)?.[0]).toBe('USER ROTATE IMAGE IN IMAGE EDITOR');

    // A zoom, then "Wypełnij kadr": the surface back at zoom 1, the book as the turn left it, and
    // "Zapisz" has no gesture left to store.
    await pictures.load(MIDVIEW);
    editor.wheel(-100);
    editor.press('image-editor-fill');
    await pictures.load(MIDVIEW);
    expect(editor.view.getByTestId('image-editor-surface-content').style.transform).toContain('scale(1)');
    editor.press('image-editor-save');
    editor.settle();
    expect(editor.editor().placeholders[0]?.photo?.operations).toEqual(turned);
    expect(editor.editor().placeholdersContent[PLACEHOLDER_ID]).toMatchObject({ scale: 1, orientation: '3' });
    // Still only the turn's event: neither the zoom that was dropped, nor the fill, nor the save
    // has published anything.
    expect(editor.events).toHaveLength(1);
  });

  // Each row pairs a way out with the action that takes it, so all of them are held to the same
  // result.
  it.each([
    ['"Anuluj"', (editor: ReturnType<typeof renderEditor>) => editor.press('image-editor-cancel')],
    ['the close icon', (editor: ReturnType<typeof renderEditor>) => editor.press('image-editor-close')],
    [
      'the back key',
      () =>
        act(() => {
          // The newest listener is the open editor's; answering true tells the host that the key
          // has been dealt with.
          expect(backKeyListeners.at(-1)?.()).toBe(true);
        }),
    ],
  ])('closes on %s after a zoom without saving, publishing or recording anything', async (_, cancel) => {
    const editor = renderEditor([wide(PLACEHOLDER_ID, PHOTO)]);
    await editor.open();
    await pictures.load(MIDVIEW);
    const content = editor.editor().placeholdersContent;
    editor.wheel(-100);
    cancel(editor);
    editor.settle();

    expect(editor.view.queryByTestId('image-editor')).toBeNull();
    expect(editor.editor().placeholdersContent).toBe(content);
    expect(editor.editor().placeholders[0]?.photo).toEqual(PHOTO);
    expect(editor.events).toEqual([]);
    expect(editor.messages()).toHaveLength(1);
    // A listener left behind would go on taking the back key after the editor has closed.
    expect(backKeyListeners).toHaveLength(0);
  });

  it('"Usuń zdjęcie" empties the placeholder, forgets its record, tells it and closes', async () => {
    // Both placeholders get a saved record first, so the deletion has one to forget and one it
    // must leave alone.
    const editor = renderEditor([wide(PLACEHOLDER_ID, PHOTO), wide(6, placedPhoto('b'))]);
    await editor.open();
    await pictures.load(MIDVIEW);
    editor.wheel(-100);
    editor.press('image-editor-save');
    editor.settle();
    await editor.open(6);
    editor.wheel(-100);
    editor.press('image-editor-save');
    editor.settle();
    const before = editor.editor().placeholdersContent;

    await editor.open();
    editor.press('image-editor-delete');
    editor.settle();

    expect(editor.editor().placeholders[0]?.photo).toEqual(createClearedPhoto());
    expect(editor.editor().placeholders[1]?.photo).toEqual(placedPhoto('b'));
    // The record has to be replaced, not changed in place, or a view that compares by reference
    // would miss the deletion.
    expect(editor.editor().placeholdersContent).not.toBe(before);
    expect(Object.keys(editor.editor().placeholdersContent)).toEqual(['6']);
    // Null dimensions set a deletion apart from a save, which sends the full record on the same
    // event.
    const payload = { placeholderId: PLACEHOLDER_ID, dimensions: null };
    expect(editor.events.at(-1)).toEqual(payload);
    expect(editor.messages().at(-1)).toEqual(['USER DELETE IMAGE FROM PLACEHOLDER', payload]);
    expect(editor.view.queryByTestId('image-editor')).toBeNull();
  });

  // The third item is how the picture's loading ends. For the address "/" nothing is awaited, as
  // that photo is expected to draw no picture.
  it.each<[string, PhotoRecord, (midview: string) => Promise<void>]>([
    [
      'a photo without its full size is drawn still',
      { ...PHOTO, image: undefined },
      (uri) => pictures.load(uri),
    ],
    ['a photo whose picture fails leaves the frame empty', PHOTO, (uri) => pictures.fail(uri)],
    ['a photo without an address draws nothing', { ...PHOTO, midview: '/' }, async () => undefined],
  ])('%s, with no spinner left turning and nothing to save', async (_, photo, settlePicture) => {
    const editor = renderEditor([wide(PLACEHOLDER_ID, photo)]);
    await editor.open();
    await settlePicture(photo.midview ?? '');
    editor.wheel(-100);
    editor.press('image-editor-save');

    // The frame and the surface each have a spinner of their own, and both must be gone however
    // the loading ended.
    expect(editor.view.queryByTestId('image-editor-frame-loading')).toBeNull();
    expect(editor.view.queryByTestId('image-editor-loading')).toBeNull();
    expect(editor.editor().placeholdersContent).toEqual({});
    expect(editor.events).toEqual([]);
  });

  it('shows the print figure in its colour, following every wheel turn, and says once that the zoom blurs', async () => {
    // A 1000 × 750 photo in a 200 × 100 placeholder on a 20 × 30 cover prints at 191 PPI at zoom 1.
    const photo = placedPhoto('small', { full_width: 1000, full_height: 750 });
    const editor = renderEditor([wide(PLACEHOLDER_ID, photo)]);
    // The figure needs a page size to turn placeholder units into a printed length, so the book is
    // loaded again with a page and the same placeholders.
    act(() =>
      editor.editor().loadBook({
        placeholders: editor.editor().placeholders,
        pages: [{ id: 1, width: px(313.64), height: px(450) }],
      }),
    );
    await editor.open();
    await pictures.load(photo.midview ?? '');
    const figure = () => editor.view.getByTestId('image-editor-quality');
    const notice = () => editor.view.queryByTestId('image-editor-quality-notice');
    // The page's 450 units match the 30 cm side, so 200 units print 13.33 cm, or 5.25 inches,
    // wide; 1000 pixels over that give 190.5, shown as 191.
    expect(figure().textContent).toBe('191 PPI');
    expect(getComputedStyle(figure()).backgroundColor).toBeColour(COLORS.PRINT_QUALITY_GOOD_BACKGROUND);

    editor.wheel(-100);
    // Zooming in spreads fewer pixels over the same print: 190.5 / e^0.2 is 156, and the second
    // notch, 190.5 / e^0.4, is 128. The notice comes with the second, where the colour changes
    // too.
    expect(figure().textContent).toBe('156 PPI');
    expect(notice()).toBeNull();
    editor.wheel(-100);
    expect(figure().textContent).toBe('128 PPI');
    expect(getComputedStyle(figure()).backgroundColor).toBeColour(COLORS.PRINT_QUALITY_MEDIUM_BACKGROUND);
    expect(notice()?.textContent).toBe('Przy tym powiększeniu zdjęcie będzie nieostre');

    act(() => vi.advanceTimersByTime(4000));
    expect(notice()).toBeNull();

    // A quarter turn lays the photo out anew, seen 750 × 1000, at zoom 1 again.
    editor.press('image-editor-rotate');
    await pictures.load(photo.midview ?? '');
    // The photo's width as seen is now 750 pixels over the same 5.25 inches, hence 143.
    expect(figure().textContent).toBe('143 PPI');
    editor.wheel(300);
    editor.wheel(-300);
    expect(figure().textContent).not.toBe('191 PPI');
    // The notice has already been shown since the editor opened, so neither the new layout nor
    // more zooming may bring it back.
    expect(notice()).toBeNull();
  });
});

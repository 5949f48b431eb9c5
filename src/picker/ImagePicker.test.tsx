/*
 * Drives the whole picker through its rendered elements and checks what reaches the navigation
 * double, the activity log and the store. A fresh fake host is registered before each test, and
 * the host variable gives the test its controls: the permission, the back key and the move to and
 * from the foreground. Each test fakes picture loading first, then renders through renderPicker,
 * which also waits for the library's first answers. Steps that set off further asynchronous reads
 * need another flush before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserActivity } from '../common/history/UserActivity';
import { SCREENS } from '../navigation/screens';
import { registerWebHost, type WebHost, type WebPhotoLibrary } from '../host/webHost';
import { pickedPhoto } from '../test/fixtures';
import { fakePictureLoading } from '../test/images';
import { OnRoute, stack } from '../test/navigationDouble';
import { createTestStore, type TestStore } from '../test/store';
import { ImagePicker } from './ImagePicker';

// Vitest lifts this call above the imports, so the picker gets the double although its import is
// written earlier. The factory loads the same module that `stack` comes from, so the tests see the
// picker's own calls.
vi.mock('../navigation/useStackNavigation', () => import('../test/navigationDouble'));

interface FakeHost {
  library: WebPhotoLibrary & { granted: boolean };
  backKey(): boolean;
  foreground(active: boolean): void;
  openAppSettings: ReturnType<typeof vi.fn>;
}

/**
 * Builds a host with 30 photos and registers it, so it has to run before the picker is rendered.
 */
function fakeHost(): FakeHost {
  const backKeyListeners: Array<() => boolean> = [];
  const foregroundListeners = new Set<(active: boolean) => void>();
  // The permission functions read `library.granted` when called, not when built, so a test can
  // change the answer halfway through.
  const library = {
    granted: true,
    hasPermission: vi.fn(async () => library.granted),
    requestPermission: vi.fn(async () => library.granted),
    getPhotos: vi.fn(async ({ first, after }: { first: number; after: string }) => {
      // The cursor is the offset of the next photo written as text. With `first` 20, '0' gives
      // photos 0 to 19 and the cursor '20'; '20' then gives min(20, 30 - 20) = 10 photos, ends at
      // 30 and carries no cursor.
      const start = Number(after);
      const photos = Array.from({ length: Math.min(first, 30 - start) }, (_, index) => ({
        uri: `blob:library-${start + index}`,
        ref: `added:${start + index}`,
        width: 4000,
        height: 3000,
        mimeType: 'image/jpeg',
        timestamp: 0,
      }));
      const end = start + photos.length;
      return { photos, hasNextPage: end < 30, endCursor: end < 30 ? String(end) : undefined };
    }),
    findPhotos: vi.fn(async (refs: readonly string[]) => refs.map(() => undefined)),
  };
  const openAppSettings = vi.fn();
  // Only the members listed here exist; the cast hides that from the type checker, so a picker
  // that starts using another host member needs it added here.
  const partialHost: Partial<WebHost> = {
    os: 'android',
    photoLibrary: library,
    openAppSettings,
    onForegroundChange(listener) {
      foregroundListeners.add(listener);
      return () => void foregroundListeners.delete(listener);
    },
    onBackKey(listener) {
      backKeyListeners.push(listener);
      return () => void backKeyListeners.splice(backKeyListeners.indexOf(listener), 1);
    },
  };
  registerWebHost(partialHost as WebHost);
  return {
    library,
    openAppSettings,
    // Asks only the listener registered last, and answers false when there is none.
    backKey: () => backKeyListeners.at(-1)?.() ?? false,
    // Wrapped in `act` so that state changed directly by the listeners is rendered before the next
    // line. Promises they start are not awaited, hence the empty asynchronous `act` after it in
    // the tests.
    foreground: (active) => act(() => foregroundListeners.forEach((listener) => listener(active))),
  };
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const PICKER_PARAMS = { imagePlaceholdersCount: 12, selectedImagesID: [] };

/**
 * The initial metrics matter: without them the safe area provider holds back its children until a
 * native measurement arrives.
 */
async function renderPicker(store: TestStore = createTestStore()) {
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 760 }, insets: NO_INSETS }}>
      <Provider store={store}>
        <OnRoute name={SCREENS.IMAGE_PICKER} params={PICKER_PARAMS}>
          <ImagePicker />
        </OnRoute>
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the promises of the permission check and the first page settle, so tiles can be looked up
  // as soon as this returns.
  await act(async () => {});
  return { store, view };
}

const text = (view: RenderResult, testId: string) => view.getByTestId(testId).textContent;

let host: FakeHost;
beforeEach(() => {
  host = fakeHost();
});
afterEach(() => vi.restoreAllMocks());

describe('ImagePicker', () => {
  it('counts the selection against the book and hands it to the editor in its order on "Gotowe"', async () => {
    fakePictureLoading();
    const record = vi.spyOn(UserActivity, 'addEvent').mockImplementation(() => undefined);
    const cloud = pickedPhoto('7');
    // The map and its count are preset separately and must agree, since the label is expected to
    // start at 1.
    const store = createTestStore({
      imagePickerSlice: { selectedImages: { '7': cloud }, selectedImagesCount: 1 },
    });
    const { view } = await renderPicker(store);
    expect(text(view, 'picker-limit')).toBe('12 zdjęć, by wypełnić całą fotoksiążkę');
    expect(text(view, 'picker-selected-count')).toBe('Wybrane zdjęcia: 1');

    fireEvent.click(view.getByTestId('photo-tile-blob:library-0'));
    expect(text(view, 'picker-selected-count')).toBe('Wybrane zdjęcia: 2');
    fireEvent.click(view.getByTestId('picker-confirm'));

    // The photo selected beforehand comes first, the one pressed in this test second. A device
    // photo has one address for all three sizes and keeps its library reference.
    const editorImages = [
      {
        id: '7',
        url: cloud.full,
        thumb: cloud.thumb,
        midview: cloud.midview,
        storage: 'webdev',
        full_width: 4000,
        full_height: 3000,
      },
      {
        id: 'blob:library-0',
        url: 'blob:library-0',
        thumb: 'blob:library-0',
        midview: 'blob:library-0',
        storage: 'device',
        full_width: 4000,
        full_height: 3000,
        libraryRef: 'added:0',
      },
    ];
    expect(stack.openScreen).toHaveBeenCalledWith('Editor', { editorImages });
    expect(record).toHaveBeenCalledWith({ message: 'USER PRESS READY BUTTON IN IMAGE PICKER' }, editorImages);
    // A cloud photo has no place in the phone's library to be found again by.
    const [handedCloud] = (stack.openScreen.mock.calls[0]?.[1] as { editorImages: object[] }).editorImages;
    // Checked apart because `toHaveBeenCalledWith` treats a key holding undefined like a missing
    // one; here the key itself must be absent.
    expect(handedCloud).not.toHaveProperty('libraryRef');
  });

  it('hands an empty list over when nothing is selected', async () => {
    fakePictureLoading();
    const { view } = await renderPicker();
    fireEvent.click(view.getByTestId('picker-confirm'));
    expect(stack.openScreen).toHaveBeenCalledWith('Editor', { editorImages: [] });
  });

  it('closes with the close button and with the back key, keeping the selection', async () => {
    fakePictureLoading();
    const { view, store } = await renderPicker();
    fireEvent.click(view.getByTestId('photo-tile-blob:library-3'));
    fireEvent.click(view.getByTestId('picker-close'));
    // True means the picker handled the key. It is still mounted after the close button, as the
    // double removes no screen, so both ways of closing add up to two calls.
    expect(host.backKey()).toBe(true);
    expect(stack.closeTopScreen).toHaveBeenCalledTimes(2);
    expect(stack.openScreen).not.toHaveBeenCalled();
    expect(store.getState().imagePickerSlice.selectedImagesCount).toBe(1);
  });

  it('keeps the device grid alive but out of the layout while the cloud source is shown', async () => {
    fakePictureLoading();
    const { view } = await renderPicker();
    const device = view.getByTestId('camera-roll-images');
    fireEvent.click(view.getByTestId('source-tab-quillo'));
    expect(getComputedStyle(device).display).toBe('none');
    // The tile is still in the document while hidden, which shows that the grid was not unmounted.
    expect(view.getByTestId('photo-tile-blob:library-0')).toBeTruthy();
    fireEvent.click(view.getByTestId('source-tab-internal'));
    expect(getComputedStyle(device).display).not.toBe('none');
  });
});

describe('the no-access view', () => {
  it('reads again only when the user comes back from the settings it opened', async () => {
    fakePictureLoading();
    // Set before rendering, because the picker asks for permission as it opens.
    host.library.granted = false;
    const { view } = await renderPicker();
    expect(text(view, 'camera-roll-permission-error')).toContain('Brak dostępu');
    expect(host.library.getPhotos).not.toHaveBeenCalled();

    // Back in the app from elsewhere: nothing happens.
    host.library.granted = true;
    // Access is already granted at this point, so a picker that read again on every return to the
    // foreground would fail the next expectation.
    host.foreground(false);
    host.foreground(true);
    await act(async () => {});
    expect(host.library.getPhotos).not.toHaveBeenCalled();

    fireEvent.click(view.getByTestId('permission-open-settings'));
    expect(host.openAppSettings).toHaveBeenCalledTimes(1);
    host.foreground(false);
    host.foreground(true);
    await act(async () => {});
    expect(view.queryByTestId('camera-roll-permission-error')).toBeNull();
    expect(view.getByTestId('photo-tile-blob:library-0')).toBeTruthy();
    // One call in total: the return from the settings made it, starting at the first page.
    expect(host.library.getPhotos).toHaveBeenCalledTimes(1);
    expect(host.library.getPhotos).toHaveBeenCalledWith(expect.objectContaining({ after: '0' }));
  });
});

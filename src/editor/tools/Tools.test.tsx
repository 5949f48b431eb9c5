/*
 * Tests the tools panel from the outside: the route's parameters go in, and the strip is read back
 * from the thumbnails on the page. `renderTools` mounts the panel once and `returnWith` plays a
 * return from the picker. Phone photos need their size before they show, so the tests decide when
 * each size query is answered, and pictures load or fail on command.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { registerWebHost, type WebHost } from '../../host/webHost';
import { getImageSize } from '../../platform/imageSize';
import { fakePictureLoading } from '../../test/images';
import { createTestStore } from '../../test/store';
import { handedOverPhoto } from '../../test/fixtures';
import { OnRoute } from '../../test/navigationDouble';
import type { EditorImageRecord } from '../../book/definition';
import type { EditorRouteParams } from '../../navigation/types';
import { SCREENS } from '../../navigation/screens';
import { Tools } from './Tools';
import { InEditingSession } from '../../test/renderInEditor';

// Vitest lifts this above the imports, so the panel's own code gets the mock as well. Until a test
// gives it an answer the mock returns undefined.
vi.mock('../../platform/imageSize', () => ({ getImageSize: vi.fn() }));

const cloud = (id: string) => handedOverPhoto(id);
/**
 * The address is built from the id exactly as `heldSizes` builds it, which is how an answer finds
 * its photo.
 */
const device = (id: string) =>
  handedOverPhoto(id, {
    storage: 'device',
    thumb: `file:///library/${id}.jpg`,
    full: `file:///library/${id}.jpg`,
  });

/** Each size query waits until the test answers it by the photo's address. */
function heldSizes() {
  // One entry per address: a second query for the same photo would replace the first one's
  // resolver and leave that promise waiting.
  const answers = new Map<string, (size: { width: number; height: number }) => void>();
  vi.mocked(getImageSize).mockImplementation((uri) => new Promise((resolve) => answers.set(uri, resolve)));
  // An id that was not asked about is passed over silently. The async `act` lets the code waiting
  // on the size run and redraw before the test goes on.
  return (id: string) =>
    act(async () => answers.get(`file:///library/${id}.jpg`)?.({ width: 3000, height: 4000 }));
}

// In place before the first render. `Dimensions.get` gives the same size whichever dimension is
// asked for.
beforeAll(() => {
  registerWebHost({ os: 'android' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 696, scale: 2, fontScale: 1 });
});

function renderTools(onAddPhotos = vi.fn()) {
  const store = createTestStore();
  // The store is made once and the tree keeps its shape, so a rerender changes the parameters of a
  // mounted panel instead of starting a new one.
  const tree = (params: Partial<EditorRouteParams>) => (
    <Provider store={store}>
      <OnRoute name={SCREENS.EDITOR} params={params}>
        <InEditingSession followRoute>
          <Tools onAddPhotos={onAddPhotos} />
        </InEditingSession>
      </OnRoute>
    </Provider>
  );
  const view = render(tree({}));
  /** The editor's route gets new parameters, as when the picker returns. */
  const returnWith = (params: Partial<EditorRouteParams>) => view.rerender(tree(params));
  return { ...view, returnWith, onAddPhotos };
}

/**
 * The pattern ends after the digits to leave out the spinners, whose ids go on with `-loading`.
 */
const stripThumbs = (view: ReturnType<typeof render>) =>
  view
    .queryAllByTestId(/^gallery-image-\d+$/)
    .map((entry) => entry.querySelector('img')?.getAttribute('src'));

describe('Tools', () => {
  it('shows the photos tab and, in an empty strip, only the add-photos button, which opens the picker', () => {
    const view = renderTools();

    expect(view.getByTestId('tools-tab-photos').textContent).toBe('Zdjęcia');
    expect(view.getByTestId('tools-tab-photos').getAttribute('aria-selected')).toBe('true');
    expect(view.queryAllByTestId(/^gallery-image-/)).toHaveLength(0);
    fireEvent.click(view.getByTestId('gallery-add-photos'));

    expect(view.getByTestId('gallery-add-photos').textContent).toBe('Dodaj zdjęcia');
    expect(view.onAddPhotos).toHaveBeenCalledTimes(1);
  });

  it('fills the strip from the picker’s list once every phone photo is measured: cloud photos first', async () => {
    const answer = heldSizes();
    const view = renderTools();
    const given: EditorImageRecord[] = [device('d1'), cloud('c1'), device('d2'), cloud('c2')];
    view.returnWith({ editorImages: given });

    await answer('d2');
    // One size of two has come, and even the cloud photos, which need none, are held back: the
    // strip is filled whole.
    expect(stripThumbs(view)).toEqual([]);
    await answer('d1');

    // From d1, c1, d2, c2 comes c1, c2, d2, d1. The cloud photos keep their given order; the
    // phone's stand in the order their sizes arrived here.
    await waitFor(() =>
      expect(stripThumbs(view)).toEqual([
        cloud('c1').thumb,
        cloud('c2').thumb,
        device('d2').thumb,
        device('d1').thumb,
      ]),
    );
    // The cloud photos are not measured, and the queries go out in the list's order, whatever
    // order the answers take.
    expect(vi.mocked(getImageSize).mock.calls.map(([uri]) => uri)).toEqual([
      device('d1').url,
      device('d2').url,
    ]);
  });

  it('replaces the strip on every return and scrolls it back to the start, the same photos included', async () => {
    vi.mocked(getImageSize).mockResolvedValue({ width: 3000, height: 4000 });
    const view = renderTools();
    view.returnWith({ editorImages: [cloud('c1'), cloud('c2'), cloud('c3')] });
    await waitFor(() => expect(stripThumbs(view)).toHaveLength(3));

    const list = view.getByTestId('gallery-list');
    const scroll = vi.fn();
    // The spy sits on this very element, so the later checks also need the list to stay mounted
    // when its photos change.
    Object.assign(list, { scroll });
    view.returnWith({ editorImages: [cloud('c2'), cloud('c3')] });
    await waitFor(() => expect(stripThumbs(view)).toEqual([cloud('c2').thumb, cloud('c3').thumb]));
    // The scroll follows the new strip's draw, which may come a moment after the list shows it.
    await waitFor(() => expect(scroll).toHaveBeenLastCalledWith({ left: 0, top: 0, behavior: 'auto' }));

    // Without this the earlier scroll would satisfy the next check, and the same two photos have
    // to cause one of their own.
    scroll.mockClear();
    view.returnWith({ editorImages: [cloud('c2'), cloud('c3')] });
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ left: 0, top: 0, behavior: 'auto' }));

    // Parameters without a picker's list leave the strip as it is.
    view.returnWith({ templateId: 18601 });
    // Gives pending effects and promises a chance to run, so an unwanted change would show before
    // the check.
    await act(async () => {});
    expect(stripThumbs(view)).toEqual([cloud('c2').thumb, cloud('c3').thumb]);
  });

  it('drops a fill still measuring when a newer list arrives', async () => {
    const answer = heldSizes();
    const view = renderTools();
    // Its size is still held when the next list comes, so this fill is left waiting.
    view.returnWith({ editorImages: [device('d1'), cloud('c1')] });
    view.returnWith({ editorImages: [cloud('c9')] });
    await waitFor(() => expect(stripThumbs(view)).toEqual([cloud('c9').thumb]));

    // The late size belongs to the replaced list; if it still counted, c1 and d1 would push out
    // c9.
    await answer('d1');
    expect(stripThumbs(view)).toEqual([cloud('c9').thumb]);
  });

  it('covers each thumbnail with a spinner until it has loaded or failed; a failed one stays in the strip', async () => {
    const images = fakePictureLoading();
    const view = renderTools();
    view.returnWith({ editorImages: [cloud('c1'), cloud('c2')] });
    await waitFor(() => expect(stripThumbs(view)).toHaveLength(2));
    // The thumbnails ask for their pictures from effects, which a busy machine may run a moment later.
    await waitFor(() =>
      expect(images.requested()).toEqual(expect.arrayContaining([cloud('c1').thumb, cloud('c2').thumb])),
    );
    // Searched within the photo's own box, so one photo's spinner cannot pass for another's.
    const spinnerOf = (index: number) =>
      within(view.getByTestId(`gallery-image-${index}`)).queryByTestId(`gallery-image-${index}-loading`);
    expect(spinnerOf(0)).not.toBeNull();
    expect(spinnerOf(1)).not.toBeNull();

    await images.load(cloud('c1').thumb);
    expect(spinnerOf(0)).toBeNull();
    expect(spinnerOf(1)).not.toBeNull();

    // `onLoadEnd` fires after a failure as well as a success, which is what takes this spinner
    // away.
    await images.fail(cloud('c2').thumb);
    expect(spinnerOf(1)).toBeNull();
    expect(stripThumbs(view)).toHaveLength(2);
  });
});

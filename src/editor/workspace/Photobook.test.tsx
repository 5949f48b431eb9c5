import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, within } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '../../app/store/rootReducer';
import { registerWebHost, type WebHost } from '../../platform/webHost';
import { EditorScreenContext } from '../context/EditorScreenContext';
import { EditorScreenContextProvider } from '../context/EditorScreenContextProvider';
import type { EditorScreenState } from '../context/types';
import type { EditorPlaceholder, PageRecord } from '../model/definition';
import { photobook20x30Dimension } from '../model/geometry';
import { Photobook } from './Photobook';
import { PhotobookItem } from './PhotobookItem';

const draws = vi.hoisted(() => new Map<number, number>());
vi.mock('../placeholders/PlaceholderWrapper', () => ({
  PlaceholderWrapper: ({ placeholder, testID }: { placeholder: EditorPlaceholder; testID?: string }) => {
    draws.set(placeholder.id, (draws.get(placeholder.id) ?? 0) + 1);
    return <View testID={testID ?? `drawn-${placeholder.id}`} />;
  },
}));

beforeAll(() => {
  registerWebHost({ os: 'android' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 740, scale: 2, fontScale: 1 });
});

const px = (value: number) => ({ value, unit: 'px' });
const sized = (id: number, extra: Partial<PageRecord> = {}): PageRecord => ({
  id,
  width: px(300),
  height: px(450),
  ...extra,
});
const placeholder = (id: number, pageId: number, type: string, z?: number): EditorPlaceholder => ({
  id,
  pageId,
  type,
  x: px(10),
  y: px(10),
  shape: { type: 'rectangle', width: px(100), height: px(100) },
  ...(z === undefined ? {} : { 'z-index': z }),
});

function renderPhotobook(content: ReactNode = <Photobook />) {
  let state = {} as EditorScreenState;
  function Probe() {
    state = useContext(EditorScreenContext);
    return null;
  }
  const view = render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <EditorScreenContextProvider>
        <Probe />
        {content}
      </EditorScreenContextProvider>
    </Provider>,
  );
  const load = (pages: PageRecord[], placeholders: EditorPlaceholder[]) =>
    act(() => {
      state.setPhotobookDimensions(photobook20x30Dimension);
      state.setPlaceholdersWithoutRender(placeholders);
      state.setPages(pages);
    });
  return { view, load, state: () => state };
}

describe('Photobook', () => {
  it('shows only the spinner until the pages arrive, then the cover alone, registered as the front cover', () => {
    const { view, load, state } = renderPhotobook();
    expect(view.getByTestId('spread-list-loading')).toBeTruthy();
    expect(view.queryByTestId('spread-0')).toBeNull();
    expect(state().photobookCoverRef).toBeNull();

    load([sized(1), sized(2), sized(3), sized(4), sized(5), sized(6)], []);
    expect(view.queryByTestId('spread-list-loading')).toBeNull();
    const frontCover = within(view.getByTestId('spread-0')).getByTestId('page-1');
    expect((state().photobookCoverRef as { current: unknown }).current).toBe(frontCover);
    // The first draw holds the cover alone: its neighbours follow once the list knows its own size.
    expect(view.queryByTestId('spread-1')).toBeNull();
  });

  it('leaves the right half of the last spread of an odd book empty', () => {
    const third = sized(3);
    const { view, load } = renderPhotobook(<PhotobookItem spread={[third]} index={1} />);
    load([sized(1), sized(2), third], []);
    const last = within(view.getByTestId('spread-1'));
    expect(last.getByTestId('page-2')).toBeTruthy();
    expect(last.getByTestId('spread-1-empty-page')).toBeTruthy();
    expect(view.queryByTestId('page-3')).toBeNull();
  });

  it('fills a page with its background colour, white without one', () => {
    const { view, load } = renderPhotobook();
    load([sized(1, { background: { color: { value: 'rgb(10, 20, 30)', unit: 'rgb' } } }), sized(2)], []);
    const colourOf = (id: string) => getComputedStyle(view.getByTestId(id)).backgroundColor;
    expect(colourOf('page-0')).toBe('rgb(10, 20, 30)');
    expect(colourOf('page-1')).toBe('rgb(255, 255, 255)');
  });

  it('lays the notice over a locked page after its placeholders', () => {
    const { view, load } = renderPhotobook();
    load([sized(1), sized(2, { editable: false })], [placeholder(21, 2, 'clipart', 2)]);
    const locked = view.getByTestId('page-1');
    const notice = within(locked).getByTestId('non-editable-page-info');
    expect(notice.textContent).toBe('Ta strona nie może być edytowana.');
    expect(locked.lastElementChild).toBe(notice);
    expect(within(locked).getByTestId('drawn-21')).toBeTruthy();
    expect(within(view.getByTestId('page-0')).queryByTestId('non-editable-page-info')).toBeNull();
  });

  it('draws the background but no placeholders of a page without a usable size', () => {
    const { view, load } = renderPhotobook();
    load(
      [sized(1, { width: px(0) }), { id: 2, background: { color: { value: '#F2F2F2', unit: 'hex' } } }],
      [placeholder(11, 1, 'image'), placeholder(12, 2, 'text')],
    );
    expect(getComputedStyle(view.getByTestId('page-1')).backgroundColor).toBe('rgb(242, 242, 242)');
    expect(view.queryByTestId('drawn-12')).toBeNull();
    expect(view.queryByTestId('image-placeholder-0-0')).toBeNull();
  });

  it("puts a page's texts in one drawing stacked at the last text's z-index", () => {
    const { view, load } = renderPhotobook();
    load([sized(1), sized(2)], [placeholder(31, 2, 'text', 6), placeholder(32, 2, 'text', 7)]);
    const svg = view.getByTestId('page-1').querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 300 450');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(within(svg as unknown as HTMLElement).getByTestId('drawn-32')).toBeTruthy();
    expect(getComputedStyle(svg?.parentElement as Element).zIndex).toBe('7');
  });

  it('numbers image placeholders by page, and redraws only the page whose placeholders changed', () => {
    const { view, load, state } = renderPhotobook();
    load(
      [sized(1), sized(2)],
      [placeholder(41, 1, 'image'), placeholder(42, 2, 'image'), placeholder(43, 2, 'image')],
    );
    expect(view.getByTestId('image-placeholder-0-0')).toBeTruthy();
    expect(view.getByTestId('image-placeholder-1-1')).toBeTruthy();

    const before = { 41: draws.get(41), 42: draws.get(42) };
    act(() =>
      state().setPlaceholders((list) =>
        list.map((p) => (p.id === 41 ? { ...p, photo: { url: 'a.jpg' } } : p)),
      ),
    );
    expect(draws.get(41)).toBe((before[41] ?? 0) + 1);
    expect(draws.get(42)).toBe(before[42]);
  });
});

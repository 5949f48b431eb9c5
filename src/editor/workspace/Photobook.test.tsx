/*
 * Draws the photobook's spread list, or one spread of it, inside the editor's test surroundings
 * and checks what reaches the DOM. Each test draws first and loads its pages and placeholders
 * afterwards, so it also passes through the empty state. The view of a single placeholder is
 * replaced by a plain one that counts its draws by placeholder id; the spreads, pages and text
 * drawing around it are real. Pages are found by test ids that count from 0, so the page with id 1
 * is `page-0`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { scale } from '../../common/theme/scale';
import { DEFAULT_BACKGROUND_COLOR, type EditorPlaceholder, type PageRecord } from '../../book/definition';
import { pageContainerStyles, photobook20x30Dimension } from '../../book/geometry';
import { page, placeholder, px } from '../../test/fixtures';
import { renderInEditor } from '../../test/renderInEditor';
import { Photobook } from './Photobook';
import { PhotobookItem } from './PhotobookItem';
import { replacePlaceholders } from '../../test/bookChanges';

/**
 * Vitest lifts `vi.mock` above the imports, so the map its factory uses is lifted with it. The
 * counts run on from test to test; compare them with an earlier reading, not with a fixed number.
 */
const draws = vi.hoisted(() => new Map<number, number>());
vi.mock('../placeholders/PlaceholderWrapper', () => ({
  PlaceholderWrapper: ({ placeholder, testID }: { placeholder: EditorPlaceholder; testID?: string }) => {
    // Counted in the component's body, so each render adds one, whether or not its output changes.
    draws.set(placeholder.id, (draws.get(placeholder.id) ?? 0) + 1);
    // Image placeholders arrive with an id numbered by page and are found by that; texts and
    // cliparts get none and fall back to `drawn-` and their own id.
    return <View testID={testID ?? `drawn-${placeholder.id}`} />;
  },
}));

/** A placeholder of the given type on the given page, stacked at `z` when one is given. */
const placed = (id: number, pageId: number, type: string, z?: number): EditorPlaceholder =>
  placeholder(id, { pageId, type, ...(z === undefined ? {} : { 'z-index': z }) });

/**
 * `state` is handed on as a function, so a test reads the current state at each call and not the
 * one from the first draw.
 */
function renderPhotobook(content: ReactElement = <Photobook />) {
  const view = renderInEditor(content);
  const load = (pages: PageRecord[], placeholders: EditorPlaceholder[]) => view.load({ pages, placeholders });
  return { view, load, state: view.state };
}

describe('Photobook', () => {
  it('shows only the spinner until the pages arrive, then the cover alone, registered as the front cover', () => {
    const { view, load, state } = renderPhotobook();
    expect(view.getByTestId('spread-list-loading')).toBeTruthy();
    expect(view.queryByTestId('spread-0')).toBeNull();
    expect(state().photobookCoverRef).toBeNull();

    // Six pages give more than one spread, so the missing `spread-1` below shows the list holding
    // back and not a short book.
    load([page(1), page(2), page(3), page(4), page(5), page(6)], []);
    expect(view.queryByTestId('spread-list-loading')).toBeNull();
    // The front cover is the right half of spread 0, hence `page-1` and not `page-0`.
    const frontCover = within(view.getByTestId('spread-0')).getByTestId('page-1');
    expect((state().photobookCoverRef as { current: unknown }).current).toBe(frontCover);
    // The first draw holds the cover alone: its neighbours follow once the list knows its own size.
    expect(view.queryByTestId('spread-1')).toBeNull();
  });

  it('leaves the right half of the last spread of an odd book empty', () => {
    const third = page(3);
    // The spread is drawn without the list, whose first draw would hold the cover alone. At index
    // 1 its left page is number 2 in the book and its right one would be number 3.
    const { view, load } = renderPhotobook(<PhotobookItem spread={[third]} index={1} />);
    load([page(1), page(2), third], []);
    const last = within(view.getByTestId('spread-1'));
    expect(last.getByTestId('page-2')).toBeTruthy();
    expect(last.getByTestId('spread-1-empty-page')).toBeTruthy();
    expect(view.queryByTestId('page-3')).toBeNull();
  });

  it('fills a page with its background colour, white without one', () => {
    const { view, load } = renderPhotobook();
    load([page(1, { background: { color: { value: 'rgb(10, 20, 30)', unit: 'rgb' } } }), page(2)], []);
    const colourOf = (id: string) => getComputedStyle(view.getByTestId(id)).backgroundColor;
    expect(colourOf('page-0')).toBeColour('rgb(10, 20, 30)');
    expect(colourOf('page-1')).toBeColour(DEFAULT_BACKGROUND_COLOR);
  });

  it('lays the notice over a locked page after its placeholders', () => {
    const { view, load } = renderPhotobook();
    load([page(1), page(2, { editable: false })], [placed(21, 2, 'clipart', 2)]);
    const locked = view.getByTestId('page-1');
    const notice = within(locked).getByTestId('non-editable-page-info');
    expect(notice.textContent).toBe('Ta strona nie może być edytowana.');
    // Order among siblings matters here: the notice has to come after the placeholder views, not
    // merely be present in the page.
    expect(locked.lastElementChild).toBe(notice);
    expect(within(locked).getByTestId('drawn-21')).toBeTruthy();
    expect(within(view.getByTestId('page-0')).queryByTestId('non-editable-page-info')).toBeNull();
  });

  it('draws the background but no placeholders of a page without a usable size', () => {
    const { view, load } = renderPhotobook();
    // Two ways to lack a usable size: page 1 has a width of zero, page 2 has no width or height at
    // all.
    load(
      [page(1, { width: px(0) }), { id: 2, background: { color: { value: '#F2F2F2', unit: 'hex' } } }],
      [placed(11, 1, 'image'), placed(12, 2, 'text')],
    );
    expect(getComputedStyle(view.getByTestId('page-1')).backgroundColor).toBeColour('#F2F2F2');
    expect(view.queryByTestId('drawn-12')).toBeNull();
    // Placeholder 11 is an image, so it would appear under its page-based id; a search for
    // `drawn-11` would find nothing even if it were drawn.
    expect(view.queryByTestId('image-placeholder-0-0')).toBeNull();
  });

  it("puts a page's texts in one drawing stacked at the last text's z-index", () => {
    const { view, load } = renderPhotobook();
    // The two z-indexes differ so that the result tells which one was taken: 7 from the last text,
    // not 6 from the first.
    load([page(1), page(2)], [placed(31, 2, 'text', 6), placed(32, 2, 'text', 7)]);
    const svg = view.getByTestId('page-1').querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 300 450');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(within(svg as unknown as HTMLElement).getByTestId('drawn-32')).toBeTruthy();
    // The stacking order is set on the view around the drawing, not on the `svg` element itself.
    expect(getComputedStyle(svg?.parentElement as Element).zIndex).toBe('7');
  });

  it('lays the text drawing over the page box where the fit puts the page: one factor, centred', () => {
    const { view, load } = renderPhotobook();
    load([page(1), page(2)], [placed(31, 2, 'text')]);
    const svg = view.getByTestId('page-1').querySelector('svg') as SVGSVGElement;
    const box = pageContainerStyles(photobook20x30Dimension, scale);
    // A 300 × 450 page in the 20×30 box is limited by the height and has room across.
    const factor = box.height / 450;
    // With a box 225 high the factor would be 0.5 and the drawing 150 wide; in a box 160 wide that
    // leaves 5 on each side. The comparison to nine decimals allows for floating-point rounding
    // only.
    expect(Number(svg.getAttribute('width'))).toBeCloseTo(300 * factor, 9);
    expect(Number(svg.getAttribute('height'))).toBeCloseTo(box.height, 9);
    // The offset is read from the transform because the drawing is moved, not placed with left and
    // top. Should the pattern not match, `Number(undefined)` is NaN and the checks below fail.
    const moved = getComputedStyle(svg.parentElement as Element).transform.match(
      /^translateX\((.+)px\) translateY\((.+)px\)$/,
    );
    expect(Number(moved?.[1])).toBeCloseTo((box.width - 300 * factor) / 2, 9);
    expect(Number(moved?.[2])).toBe(0);
  });

  it('numbers image placeholders by page, and redraws only the page whose placeholders changed', () => {
    const { view, load, state } = renderPhotobook();
    // Numbering starts again on each page: 41 becomes `0-0`, while 42 and 43 become `1-0` and
    // `1-1`.
    load([page(1), page(2)], [placed(41, 1, 'image'), placed(42, 2, 'image'), placed(43, 2, 'image')]);
    expect(view.getByTestId('image-placeholder-0-0')).toBeTruthy();
    expect(view.getByTestId('image-placeholder-1-1')).toBeTruthy();

    // Loading may draw a placeholder more than once, so the counts are noted here and only the
    // difference is checked.
    const before = { 41: draws.get(41), 42: draws.get(42) };
    // Only record 41 is replaced by a new object; 42 and 43 stay the same objects, which is what
    // lets page 2 see unchanged members and skip its redraw.
    act(() =>
      state().applyPlaceholderChange(
        replacePlaceholders((list) => list.map((p) => (p.id === 41 ? { ...p, photo: { url: 'a.jpg' } } : p))),
      ),
    );
    expect(draws.get(41)).toBe((before[41] ?? 0) + 1);
    expect(draws.get(42)).toBe(before[42]);
  });
});

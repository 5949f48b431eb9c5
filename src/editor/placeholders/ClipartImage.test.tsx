/*
 * Renders clipart pictures in an editor harness whose vector picture cache downloads through a
 * mock, and checks what reaches the DOM. Addresses ending in `.svg`, with or without a query, go
 * through the cache and are drawn as elements; the `.png` one becomes a stretched image and "/"
 * draws nothing. Each test queues the download answers before it renders, and they are handed out
 * in the order of the calls. After an answer has ended, `settle` has to run before the drawing is
 * checked, except where a kept picture must show at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { COLORS } from '../../common/constants/colors';
import { Logger } from '../../platform/logger/Logger';
import type { DownloadText, TextDownload } from '../../platform/textDownload/types';
import { MAX_VECTOR_PICTURE_BYTES } from '../model/vectorPictureCache';
import { ClipartImage } from './ClipartImage';
import { createEditorVectorPictureCache } from '../loading/editorVectorPictures';
import { renderInEditor as renderInEditorHarness } from '../../test/renderInEditor';

/**
 * Shared by all tests, so its calls and queued answers have to be reset before each one.
 */
const download = vi.fn<DownloadText>();

/**
 * The heart is the one with a `path` and the star the one with a `circle`, so the element found
 * tells which picture is drawn. The heart also starts with an XML declaration, which must not stop
 * it from being taken as a vector picture.
 */
const HEART = '<?xml version="1.0"?>\n<svg viewBox="0 0 10 10"><path d="M0 0h5v5z"/></svg>\n';
const STAR = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

const text = (body: string): TextDownload => ({ kind: 'text', text: body });

/** A download the test ends by hand, to play out a late answer. */
function pendingDownload() {
  // A promise runs its body at once, so `resolve` is set by the time this function returns; the
  // `!` tells the compiler so.
  let resolve!: (result: TextDownload) => void;
  download.mockReturnValueOnce(
    new Promise<TextDownload>((res) => {
      resolve = res;
    }),
  );
  return { resolve: (body: string) => resolve(text(body)) };
}

/** One opening of the editor, with its own vector picture cache. */
const renderInEditor = (ui: ReactElement) =>
  renderInEditorHarness(ui, { parts: { vectorPictures: createEditorVectorPictureCache(download) } });

/** Lets the downloads that have ended deliver their picture. */
const settle = () => act(async () => {});

beforeEach(() => {
  // Without this, an answer left unused by one test would be served to the next, and call counts
  // would add up.
  download.mockReset();
});

describe('ClipartImage', () => {
  it('downloads a vector address and draws it filling the box, in the default fill', async () => {
    download.mockResolvedValueOnce(text(HEART));
    const { container } = renderInEditor(
      <ClipartImage width={120} height={80} address="https://cdn.test/clipart/heart.svg?v=2" />,
    );
    await settle();
    expect(container.querySelector('path')).not.toBeNull();
    expect(download).toHaveBeenCalledWith(
      'https://cdn.test/clipart/heart.svg?v=2',
      expect.objectContaining({ maxBytes: MAX_VECTOR_PICTURE_BYTES }),
    );
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('100%');
    expect(svg?.getAttribute('height')).toBe('100%');
    expect(svg?.getAttribute('fill')).toBeColour(COLORS.EDITOR_SVG_DEFAULT_FILL);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(container.querySelector('img')).toBeNull();
  });

  // The first answer contains an `svg` element inside an HTML page, so finding the tag somewhere
  // in the text is not enough to accept it. The second reports 262145 bytes, one over the limit of
  // 262144.
  it.each([
    ['serves something else', text('<!doctype html><html><body><svg></svg>Not found</body></html>')],
    ['serves more than the size limit', { kind: 'tooLarge', bytes: MAX_VECTOR_PICTURE_BYTES + 1 } as const],
  ])('draws nothing when the vector address %s', async (_, result) => {
    download.mockResolvedValueOnce(result);
    const { container } = renderInEditor(
      <ClipartImage width={120} height={80} address="/clipart/missing.svg" />,
    );
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(container.querySelector('svg, img')).toBeNull();
  });

  it('downloads an address once for all its pictures, and draws it again at once', async () => {
    download.mockResolvedValueOnce(text(STAR));
    const { container, rerender } = renderInEditor(
      <>
        <ClipartImage width={1} height={1} address="/star.svg" />
        <ClipartImage width={2} height={2} address="/star.svg" />
      </>,
    );
    // One answer is queued for two pictures of the same address, so both can be drawn only if they
    // share the download.
    await settle();
    expect(container.querySelectorAll('circle')).toHaveLength(2);

    // The new key makes React mount a fresh view that holds no picture of its own. No `settle`
    // follows, so the star must come from the cache's kept result during this rerender.
    rerender(<ClipartImage key="again" width={3} height={3} address="/star.svg" />);
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('keeps the picture it holds when a later download fails, and reports the failure', async () => {
    const report = vi.spyOn(Logger, 'error');
    download.mockResolvedValueOnce(text(HEART));
    const { container, rerender } = renderInEditor(<ClipartImage width={1} height={1} address="/a.svg" />);
    await settle();
    expect(container.querySelector('path')).not.toBeNull();

    const failure = new Error('Fetching /b.svg failed with status 500');
    download.mockRejectedValueOnce(failure);
    // No key is given, so this is the same view with a new address, still holding the heart.
    rerender(<ClipartImage width={1} height={1} address="/b.svg" />);
    await settle();
    expect(download).toHaveBeenLastCalledWith('/b.svg', expect.anything());
    // The logged error must be the very object the download rejected with; the label and the extra
    // data are left open.
    expect(report).toHaveBeenCalledWith(expect.any(String), failure, expect.anything());
    expect(container.querySelector('path')).not.toBeNull();
    report.mockRestore();
  });

  it('drops a download that ends after the address changed', async () => {
    const late = pendingDownload();
    // Queued after the pending answer, so `/a.svg` gets the one that hangs and `/b.svg` gets the
    // star.
    download.mockResolvedValueOnce(text(STAR));
    const { container, rerender } = renderInEditor(<ClipartImage width={1} height={1} address="/a.svg" />);
    rerender(<ClipartImage width={1} height={1} address="/b.svg" />);
    await settle();
    expect(container.querySelector('circle')).not.toBeNull();

    // The cache was not cleared, so it still accepts the heart and keeps it for `/a.svg`; the
    // view, by now on `/b.svg`, must not draw it.
    await act(async () => late.resolve(HEART));
    expect(container.querySelector('circle')).not.toBeNull();
    expect(container.querySelector('path')).toBeNull();
  });

  it('aborts the downloads still running when the editor closes', () => {
    pendingDownload();
    const { unmount } = renderInEditor(<ClipartImage width={1} height={1} address="/a.svg" />);
    // The second argument of the download call holds its options, and the signal in it belongs to
    // the cache entry's own controller.
    const signal = download.mock.calls[0]?.[1].signal;
    expect(signal?.aborted).toBe(false);
    // Unmounting the harness ends the editor session, and the cache's `clear` then aborts the
    // download that never settled.
    unmount();
    expect(signal?.aborted).toBe(true);
  });

  it('parses a downloaded picture into drawing elements only', async () => {
    // React names the dropped event attribute on the console; that notice is expected here.
    const notice = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The text mixes a style sheet, a script, a click handler and embedded HTML with one plain
    // rectangle, of which the drawing may keep the rectangle and its colour.
    download.mockResolvedValueOnce(
      text(
        '<svg viewBox="0 0 10 10"><style>.a{fill:#ff0000}</style><script>window.hacked=1</script>' +
          '<rect class="a" width="5" height="5" onclick="window.hacked=2"/>' +
          '<foreignObject><iframe src="https://evil.test"></iframe></foreignObject></svg>',
      ),
    );
    const { container } = renderInEditor(<ClipartImage width={1} height={1} address="/c.svg" />);
    // A picture with a style sheet waits for the CSS parser's code.
    await vi.waitFor(() => expect(container.querySelector('rect')).not.toBeNull());
    notice.mockRestore();
    const rect = container.querySelector('rect');
    // The `.a` rule of the style sheet has to arrive as an inline style on the rectangle itself.
    expect(rect?.style.fill).toBeColour('#ff0000');
    expect(rect?.getAttribute('onclick')).toBeNull();
    expect(container.querySelector('script, iframe')).toBeNull();
  });

  it('draws any other address as a raster picture stretched to the box', () => {
    const { container } = renderInEditor(
      <ClipartImage width={120} height={80} address="https://cdn.test/clipart/leaf.png" />,
    );
    expect(download).not.toHaveBeenCalled();
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://cdn.test/clipart/leaf.png');
    // The web version of the React Native image wraps a hidden `img` in a sized frame and paints
    // the visible picture as the background of the element before it. So the size is read from the
    // parent and the stretching from the sibling.
    const frame = img?.parentElement as HTMLElement;
    expect(frame.style.width).toBe('120px');
    expect(frame.style.height).toBe('80px');
    expect(getComputedStyle(img?.previousElementSibling as HTMLElement).backgroundSize).toBe('100% 100%');
  });

  // `Clipart` passes "/" when a placeholder has no picture to draw, so this address must lead to
  // neither a download nor an image element.
  it('loads and shows nothing for "/"', () => {
    const { container } = renderInEditor(<ClipartImage width={120} height={80} address="/" />);
    expect(download).not.toHaveBeenCalled();
    expect(container.querySelector('svg, img')).toBeNull();
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { fetchText } from 'react-native-svg';
import type * as VectorDrawing from 'react-native-svg';
import { COLORS } from '../../common/constants/colors';
import { Logger } from '../../common/logger/Logger';
import { ClipartImage } from './ClipartImage';

vi.mock('react-native-svg', async (importOriginal) => ({
  ...(await importOriginal<typeof VectorDrawing>()),
  fetchText: vi.fn(),
}));

const download = vi.mocked(fetchText);

const HEART = '<?xml version="1.0"?>\n<svg viewBox="0 0 10 10"><path d="M0 0h5v5z"/></svg>\n';
const STAR = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

/** A download the test ends by hand, to play out a late answer. */
function pendingDownload() {
  let resolve!: (text: string) => void;
  download.mockReturnValueOnce(
    new Promise<string | null>((res) => {
      resolve = res;
    }),
  );
  return { resolve };
}

/** Lets the downloads that have ended deliver their text. */
const settle = () => act(async () => {});

beforeEach(() => {
  download.mockReset();
});

describe('ClipartImage', () => {
  it('downloads a vector address and draws it filling the box, in the default fill', async () => {
    download.mockResolvedValueOnce(HEART);
    const { container } = render(
      <ClipartImage width={120} height={80} address="https://cdn.test/clipart/heart.svg?v=2" />,
    );
    await settle();
    expect(container.querySelector('path')).not.toBeNull();
    expect(download).toHaveBeenCalledWith('https://cdn.test/clipart/heart.svg?v=2');
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('100%');
    expect(svg?.getAttribute('height')).toBe('100%');
    expect(svg?.getAttribute('fill')).toBeColour(COLORS.EDITOR_SVG_DEFAULT_FILL);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws nothing when the vector address serves something else', async () => {
    download.mockResolvedValueOnce('<!doctype html><html><body><svg></svg>Not found</body></html>');
    const { container } = render(<ClipartImage width={120} height={80} address="/clipart/missing.svg" />);
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(container.innerHTML).toBe('');
  });

  it('keeps the picture it holds when a later download fails, and reports the failure', async () => {
    const report = vi.spyOn(Logger, 'error');
    download.mockResolvedValueOnce(HEART);
    const { container, rerender } = render(<ClipartImage width={1} height={1} address="/a.svg" />);
    await settle();
    expect(container.querySelector('path')).not.toBeNull();

    const failure = new Error('Fetching /b.svg failed with status 500');
    download.mockRejectedValueOnce(failure);
    rerender(<ClipartImage width={1} height={1} address="/b.svg" />);
    await settle();
    expect(download).toHaveBeenLastCalledWith('/b.svg');
    expect(report).toHaveBeenCalledWith(expect.any(String), failure);
    expect(container.querySelector('path')).not.toBeNull();
    report.mockRestore();
  });

  it('drops a download that ends after the address changed', async () => {
    const late = pendingDownload();
    download.mockResolvedValueOnce(STAR);
    const { container, rerender } = render(<ClipartImage width={1} height={1} address="/a.svg" />);
    rerender(<ClipartImage width={1} height={1} address="/b.svg" />);
    await settle();
    expect(container.querySelector('circle')).not.toBeNull();

    await act(async () => late.resolve(HEART));
    expect(container.querySelector('circle')).not.toBeNull();
    expect(container.querySelector('path')).toBeNull();
  });

  it('parses a downloaded picture into drawing elements only', async () => {
    // React names the dropped event attribute on the console; that notice is expected here.
    const notice = vi.spyOn(console, 'error').mockImplementation(() => {});
    download.mockResolvedValueOnce(
      '<svg viewBox="0 0 10 10"><style>.a{fill:#ff0000}</style><script>window.hacked=1</script>' +
        '<rect class="a" width="5" height="5" onclick="window.hacked=2"/>' +
        '<foreignObject><iframe src="https://evil.test"></iframe></foreignObject></svg>',
    );
    const { container } = render(<ClipartImage width={1} height={1} address="/c.svg" />);
    await settle();
    notice.mockRestore();
    const rect = container.querySelector('rect');
    expect(rect?.style.fill).toBeColour('#ff0000');
    expect(rect?.getAttribute('onclick')).toBeNull();
    expect(container.querySelector('script, iframe')).toBeNull();
  });

  it('draws any other address as a raster picture stretched to the box', () => {
    const { container } = render(
      <ClipartImage width={120} height={80} address="https://cdn.test/clipart/leaf.png" />,
    );
    expect(download).not.toHaveBeenCalled();
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://cdn.test/clipart/leaf.png');
    const frame = img?.parentElement as HTMLElement;
    expect(frame.style.width).toBe('120px');
    expect(frame.style.height).toBe('80px');
    expect(getComputedStyle(img?.previousElementSibling as HTMLElement).backgroundSize).toBe('100% 100%');
  });

  it('loads and shows nothing for "/"', () => {
    const { container } = render(<ClipartImage width={120} height={80} address="/" />);
    expect(download).not.toHaveBeenCalled();
    expect(container.innerHTML).toBe('');
  });
});

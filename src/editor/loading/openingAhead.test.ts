/*
 * Checks what prepareEditorOpening starts and what it hands over, with fonts, text downloads and
 * image prefetching replaced by recorders. One served answer feeds most of the tests; its cover
 * and its inside page name different pictures, so a request for the wrong page would show up. The
 * tests then follow ownership: each prepared thing can be taken once, and a drop affects only what
 * was not taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as ReactNative from 'react-native';
import { definitionAnswer, px, row, servedPage } from '../../test/fixtures';

/**
 * Hoisted because vi.mock factories run before ordinary top-level constants of this module are
 * set.
 */
const platform = vi.hoisted(() => ({
  fonts: [] as unknown[],
  downloads: [] as string[],
  prefetched: [] as string[],
}));
vi.mock('../../platform/fonts', () => ({
  requestFonts: (requests: unknown) => {
    platform.fonts.push(requests);
    return Promise.resolve();
  },
}));
vi.mock('../../platform/textDownload', () => ({
  downloadText: (address: string) => {
    platform.downloads.push(address);
    return Promise.resolve({
      kind: 'text',
      text: '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1"/></svg>',
    });
  },
}));
// Object.assign changes the real Image in place, so it still works as a component and only
// `prefetch` is replaced.
vi.mock('react-native', async (original) => {
  const module = await original<typeof ReactNative>();
  const prefetch = (address: string) => {
    platform.prefetched.push(address);
    return Promise.resolve(true);
  };
  return { ...module, Image: Object.assign(module.Image, { prefetch }) };
});

const { prepareEditorOpening } = await import('./openingAhead');

const sides = { type: 'rectangle', width: px(50), height: px(20) };
const answer = definitionAnswer(
  [
    servedPage(1, [{ type: 'clipart', x: px(0), y: px(0), shape: sides, preview: 'https://img.x/rose.svg' }]),
    servedPage(2),
    servedPage(3, [
      { type: 'text', x: px(0), y: px(0), shape: sides, fontStyle: 'Ultra', rows: [row('Lato', 0, 8)] },
      { type: 'background', x: px(0), y: px(0), shape: sides, preview: 'https://img.x/paper.jpg' },
    ]),
  ],
  [
    servedPage(3, [
      { type: 'clipart', x: px(0), y: px(0), shape: sides, preview: 'https://img.x/inside.svg' },
    ]),
  ],
);

// The recorders look up these arrays at call time, so assigning new ones is enough to reset them.
afterEach(() => {
  platform.fonts = [];
  platform.downloads = [];
  platform.prefetched = [];
});

describe('the opening prepared from the tap’s answer', () => {
  it('asks for the cover’s fonts and pictures, and settles once they are in', async () => {
    const opening = prepareEditorOpening(answer);
    // The vector download must finish before `peek` can find the picture. Prefetches are not part
    // of `settled`, but their calls were already recorded during preparation.
    await opening?.settled;
    expect(platform.fonts).toEqual([[{ family: 'Ultra', text: 'Lato' }]]);
    expect(platform.downloads).toEqual(['https://img.x/rose.svg']);
    expect(platform.prefetched).toEqual(['https://img.x/paper.jpg']);
    const pictures = opening?.takeVectorPictures();
    expect(pictures?.peek('https://img.x/rose.svg')).toBeTruthy();
    expect(opening?.takeVectorPictures()).toBeUndefined();
  });

  it('gives the taken-apart definition once, and only for the answer it came from', async () => {
    const opening = prepareEditorOpening(answer);
    // The copy has equal contents but another identity, so it is refused, and the refusal does not
    // use up the parsed definition.
    expect(opening?.takeParsed({ ...answer })).toBeUndefined();
    const parsed = opening?.takeParsed(answer);
    // Four served pages give three: the three covers become two pages, and the inside page is the
    // third.
    expect(parsed?.pages).toHaveLength(3);
    expect(opening?.takeParsed(answer)).toBeUndefined();
  });

  it('prepares nothing for an answer that cannot be taken apart', () => {
    expect(prepareEditorOpening({ definition: { covers: [], pages: [] } })).toBeUndefined();
  });

  it('dropped before it is taken, stops its downloads and gives nothing', async () => {
    const opening = prepareEditorOpening(answer);
    // Taking the cache clears the opening's own reference, so the later drop has no cache to
    // clear. The download may still be running here, hence the fallback from `peek` to `load`.
    const pictures = opening?.takeVectorPictures();
    opening?.drop();
    expect(opening?.takeParsed(answer)).toBeUndefined();
    expect(opening?.takeVectorPictures()).toBeUndefined();
    // Taken before the drop: the editor that took them owns them.
    expect(
      pictures?.peek('https://img.x/rose.svg') ?? (await pictures?.load('https://img.x/rose.svg')),
    ).toBeTruthy();
  });
});

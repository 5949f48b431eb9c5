/*
 * Runs useData inside a small component and checks the whole path of a load: the request for the
 * route's template, the answer, the fonts, the store, or the way out of the editor on failure.
 * Answers come from subjects that the tests fire by hand, so each test picks the moment of
 * arrival. Calls that leave the editor share one log and store operations have another, because
 * the order of calls matters as much as the calls themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Subject } from 'rxjs';
import type { EditorRouteParams } from '../../navigation/types';
import { Logger } from '../../platform/logger/Logger';
import { createEditorScreenStore, type EditorScreenStore } from '../context/editorScreenStore';
import type { EditorScreenState } from '../context/types';
import { DefinitionError } from '../../book/parseProduct';
import { definitionAnswer, px, servedPage } from '../../test/fixtures';
import { renderInEditor } from '../../test/renderInEditor';
import { useData } from './useData';
import type { GetDefinition } from './useGetDefinition';

// One log of the calls that leave the editor, so that their order shows.
const leaving = vi.hoisted(() => ({ calls: [] as unknown[][] }));
/**
 * One object serves every render, so a hook that depends on the navigation object sees no change
 * between renders.
 */
const navigation = vi.hoisted(() => ({ goBack: vi.fn(() => leaving.calls.push(['goBack'])) }));
vi.mock('../../host', () => ({
  HostBridge: { setIsInEditor: (value: boolean) => leaving.calls.push(['setIsInEditor', value]) },
}));
vi.mock('../../common/alert/showAlert', () => ({
  showAlert: (title: string, message: string) => leaving.calls.push(['showAlert', title, message]),
}));
vi.mock('../../navigation/useStackNavigation', () => ({ useStackNavigation: () => navigation }));
/**
 * `onRequest` lets a test write the font request into its own call list, next to the store's
 * calls.
 */
const fonts = vi.hoisted(() => ({ requested: [] as unknown[], onRequest: () => {} }));
vi.mock('../../platform/fonts', () => ({
  requestFonts: (requests: unknown) => {
    fonts.requested.push(requests);
    fonts.onRequest();
  },
}));

/**
 * The shape has no width or height. It serves tests that count placeholders; the font test adds
 * both sizes and rows.
 */
const text = { type: 'text', x: px(1), y: px(2), shape: { type: 'rectangle' } };
const answer = definitionAnswer(
  [servedPage(1, [text]), servedPage(2), servedPage(3)],
  [servedPage(1, [text, text])],
);

/**
 * Every request gets its own subject, in call order, so answers[0] belongs to the first request.
 * Nothing arrives until a test calls `next` or `error` on it.
 */
function fakeApi() {
  const answers: Subject<unknown>[] = [];
  const getDefinition = vi.fn<GetDefinition>(() => {
    const subject = new Subject<unknown>();
    answers.push(subject);
    return subject;
  });
  return { getDefinition, answers };
}

/** A real store whose operations also note, in order, which of them were called. */
function recordingStore() {
  const store = createEditorScreenStore();
  const calls: string[] = [];
  const state = store.getSnapshot();
  const noted = {
    ...state,
    // The name is noted before the real operation runs, so the list shows the order in which calls
    // began.
    loadBook: (...args: Parameters<typeof state.loadBook>) => {
      calls.push('loadBook');
      state.loadBook(...args);
    },
  };
  // One snapshot per state of the real store, as a store must hand out.
  let seen: { state: EditorScreenState; snapshot: EditorScreenState } | undefined;
  const recording: EditorScreenStore = {
    subscribe: store.subscribe,
    getSnapshot() {
      const current = store.getSnapshot();
      // Returning a new object on every call would look like a change to a subscriber that
      // compares snapshots by identity.
      if (seen?.state !== current) seen = { state: current, snapshot: { ...current, ...noted } };
      return seen.snapshot;
    },
  };
  // Tests render with `recording`, then read the loaded data from `store` and the order of
  // operations from `calls`.
  return { store, calls, recording };
}

function Loader({ fetch }: { fetch: GetDefinition }) {
  useData(fetch);
  return null;
}

let params: Partial<EditorRouteParams>;

/**
 * `params` is read when this runs, so a test that needs other route parameters must assign them
 * before rendering.
 */
function renderLoader(fetch: GetDefinition, store: EditorScreenStore) {
  return renderInEditor(<Loader fetch={fetch} />, { params, editorStore: store });
}

/**
 * The full expected log of a failed load, in order: the host hears first, the alert follows, and
 * going back comes last. It is compared as a whole, so a repeated or extra step fails too.
 */
const LEFT_WITH_THE_ERROR = [
  ['setIsInEditor', false],
  ['showAlert', 'Wystąpił błąd', 'Spróbuj ponownie później lub skontaktuj się z działem obsługi klienta'],
  ['goBack'],
];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation that writes to the shared log.
  navigation.goBack.mockClear();
  leaving.calls = [];
  params = { templateId: 18601 };
});

describe('useData', () => {
  it('asks once for the route template and fills product, placeholders, then pages', () => {
    const { getDefinition, answers } = fakeApi();
    const { store, calls, recording } = recordingStore();
    const view = renderLoader(getDefinition, recording);
    // A second render with the same fetch function must not ask again; the next check still finds
    // a single call.
    view.rerender(<Loader fetch={getDefinition} />);
    expect(getDefinition.mock.calls).toEqual([[18601]]);

    act(() => answers[0]?.next(answer));
    expect(calls).toEqual(['loadBook']);
    const state = store.getSnapshot();
    // The product is the served definition itself, not a copy.
    expect(state.product).toBe(answer.definition);
    // Placeholders do not stay on their pages: they go into one flat list and point back by
    // pageId. Here one text on the first cover and two on the inside page give three entries, with
    // the ids of pages 0, 2 and 2.
    expect(state.pages.map((p) => p.placeholders)).toEqual([undefined, undefined, undefined]);
    expect(state.placeholders).toHaveLength(3);
    expect(state.placeholders.map((p) => p.pageId)).toEqual([
      state.pages[0]?.id,
      state.pages[2]?.id,
      state.pages[2]?.id,
    ]);
    expect(leaving.calls).toEqual([]);
  });

  it('keeps a placeholder that cannot be drawn, and logs it once without its record', () => {
    // The complete call list is compared below, so calls left on this spy by an earlier test must
    // be cleared first.
    const logged = vi.spyOn(Logger, 'error').mockClear();
    // It has both sizes but no x, which gives the reason logged below. The photo address is there
    // to show that it stays out of the log entry.
    const broken = {
      ...text,
      shape: { type: 'rectangle', width: { value: 90, unit: 'px' }, height: { value: 20, unit: 'px' } },
      x: undefined,
      photo: { url: 'file:///DCIM/private.jpg' },
    };
    const { getDefinition, answers } = fakeApi();
    const store = createEditorScreenStore();
    renderLoader(getDefinition, store);
    // This definition has no covers and still loads, whereas one without pages is refused.
    act(() => answers[0]?.next({ definition: { pages: [servedPage(1, [text, broken])] } }));

    const { placeholders } = store.getSnapshot();
    expect(placeholders.map((entry) => entry.x)).toEqual([text.x, undefined]);
    expect(logged.mock.calls).toEqual([
      [
        'parseProduct/normalise',
        {
          placeholderId: placeholders[1]?.id,
          pageId: placeholders[1]?.pageId,
          list: 'pages',
          pageIndex: 0,
          placeholderIndex: 1,
          type: 'text',
          reason: 'x is not a number',
        },
      ],
    ]);
    expect(leaving.calls).toEqual([]);
  });

  it("asks for the cover's fonts before the pages are drawn, and for no other page's", () => {
    // Builds a text that has a size, a font and one row, so its font and characters can be
    // collected.
    const filled = (font: string, value: string) => ({
      ...text,
      shape: { type: 'rectangle', width: { value: 50, unit: 'px' }, height: { value: 9, unit: 'px' } },
      fontStyle: font,
      rows: [{ value, x: { value: 0, unit: 'px' }, y: { value: 8, unit: 'px' } }],
    });
    const book = {
      definition: {
        covers: [
          servedPage(1, [filled('Ultra', 'Tył')]),
          servedPage(2),
          servedPage(3, [filled('abril', 'Lato')]),
        ],
        pages: [servedPage(4, [filled('Zeyada', 'Środek')])],
      },
    };
    const { getDefinition, answers } = fakeApi();
    const { calls, recording } = recordingStore();
    // The shared setup does not reset this list, so requests from earlier tests are dropped here.
    fonts.requested = [];
    fonts.onRequest = () => calls.push('requestFonts');
    renderLoader(getDefinition, recording);
    act(() => answers[0]?.next(book));
    // Both covers go into one request, with the served name "abril" turned into the family
    // "AbrilFatfaceRegular". Zeyada, used only on the inside page, is absent.
    expect(fonts.requested).toEqual([
      [
        { family: 'Ultra', text: 'Tył' },
        { family: 'AbrilFatfaceRegular', text: 'Lato' },
      ],
    ]);
    expect(calls.indexOf('requestFonts')).toBeLessThan(calls.indexOf('loadBook'));
  });

  // A template id of 0 counts as no id, just like a missing one: nothing is requested and the
  // editor stays open.
  it.each([{}, { templateId: 0 }])('loads nothing for route parameters %o', (given) => {
    params = given;
    const { getDefinition } = fakeApi();
    renderLoader(getDefinition, createEditorScreenStore());
    expect(getDefinition).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('tells the host, shows the error, then leaves the editor when the load fails', () => {
    const logged = vi.spyOn(Logger, 'error');
    const { getDefinition, answers } = fakeApi();
    const store = createEditorScreenStore();
    renderLoader(getDefinition, store);
    // The error reaches the log exactly as the request gave it, and the store keeps its empty page
    // list.
    act(() => answers[0]?.error('{"url":"…","error":{"status":500}}'));
    expect(leaving.calls).toEqual(LEFT_WITH_THE_ERROR);
    expect(logged).toHaveBeenCalledWith('useData/getDefinition', '{"url":"…","error":{"status":500}}');
    expect(store.getSnapshot().pages).toEqual([]);
  });

  it.each([
    ['without pages', { definition: { covers: [servedPage(1)] } }],
    ['without definition', { templates: [] }],
    ['that is not a record', 'Bad gateway'],
    ['whose book has no pages at all', { definition: { covers: [], pages: [] } }],
  ])('leaves the editor with the error, without a crash, for an answer %s', (_name, broken) => {
    const logged = vi.spyOn(Logger, 'error');
    const { getDefinition, answers } = fakeApi();
    const { store, calls, recording } = recordingStore();
    renderLoader(getDefinition, recording);
    // These answers arrive as successful responses, so the failure comes from parsing, under its
    // own log label. It happens before loadBook, which leaves the store's initial empty product in
    // place.
    act(() => answers[0]?.next(broken));
    expect(leaving.calls).toEqual(LEFT_WITH_THE_ERROR);
    expect(logged).toHaveBeenCalledWith('useData/parseProduct', expect.any(DefinitionError));
    expect(calls).toEqual([]);
    expect(store.getSnapshot().product).toEqual({ covers: [], pages: [] });
  });

  it('ignores an answer that arrives after the screen closed', () => {
    const { getDefinition, answers } = fakeApi();
    const { calls, recording } = recordingStore();
    const view = renderLoader(getDefinition, recording);
    view.unmount();
    // Unmounting must end the subscription itself; the late answer then has no listener and the
    // store is not touched.
    expect(answers[0]?.observed).toBe(false);
    answers[0]?.next(answer);
    expect(calls).toEqual([]);
  });
});

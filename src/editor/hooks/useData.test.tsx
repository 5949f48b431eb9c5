/*
 * Runs the loading hook in a bare component against a fake request and a real store, with route,
 * navigation and fonts replaced. A test sets the route parameters, renders, then pushes an answer
 * or an error through the subject that the fake request handed out. Results are read from the
 * store, and the order of the steps from a shared list of call names. Every way a load can end is
 * covered: filled, not started, failed, unreadable, and closed too early.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { Logger } from '../../common/logger/Logger';
import { EditorScreenStoreContext } from '../context/EditorScreenContext';
import { createEditorScreenStore, type EditorScreenStore } from '../context/editorScreenStore';
import { DefinitionError } from '../model/parseProduct';
import { useData } from './useData';
import type { GetDefinition } from './useGetDefinition';

/**
 * Vitest moves `vi.mock` calls above the imports, so objects their factories use must be created
 * with `vi.hoisted`. The `route` object stays the same throughout; tests swap only its `params`.
 */
const route = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
const navigation = vi.hoisted(() => ({ goBack: vi.fn() }));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useRoute: () => route,
}));
vi.mock('../../app/navigation/useStackNavigation', () => ({ useStackNavigation: () => navigation }));
/**
 * `requested` collects the argument of each font request, and `onRequest` lets a test note when a
 * request happens.
 */
const fonts = vi.hoisted(() => ({ requested: [] as unknown[], onRequest: () => {} }));
vi.mock('../../platform/fonts', () => ({
  requestFonts: (requests: unknown) => {
    fonts.requested.push(requests);
    fonts.onRequest();
  },
}));

/**
 * The smallest page the tests need: an id, a size in px and its placeholders, none by default.
 */
const page = (id: number, placeholders: unknown[] = []) => ({
  id,
  width: { value: 300, unit: 'px' },
  height: { value: 450, unit: 'px' },
  placeholders,
});
const text = {
  type: 'text',
  x: { value: 1, unit: 'px' },
  y: { value: 2, unit: 'px' },
  shape: { type: 'rectangle' },
};
/**
 * Four source pages with three text placeholders: one on the first cover, two on the inner page.
 * The first cover and the inner page share id 1 on purpose of the data, so links cannot be read
 * off source ids alone.
 */
const answer = {
  definition: { covers: [page(1, [text]), page(2), page(3)], pages: [page(1, [text, text])] },
};

/**
 * Each request gets a subject of its own, so `answers[0]` belongs to the first request and stays
 * silent until the test pushes something into it.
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
  // Each wrapper writes its name down before passing the call on, so the list holds the order of
  // calls while the real store still receives the data.
  const noted = {
    ...state,
    setProduct: (...args: Parameters<typeof state.setProduct>) => {
      calls.push('setProduct');
      state.setProduct(...args);
    },
    setPlaceholdersWithoutRender: (...args: Parameters<typeof state.setPlaceholdersWithoutRender>) => {
      calls.push('setPlaceholdersWithoutRender');
      state.setPlaceholdersWithoutRender(...args);
    },
    setPages: (...args: Parameters<typeof state.setPages>) => {
      calls.push('setPages');
      state.setPages(...args);
    },
  };
  const recording: EditorScreenStore = {
    subscribe: store.subscribe,
    getSnapshot: () => ({ ...store.getSnapshot(), ...noted }),
  };
  return { store, calls, recording };
}

/**
 * A hook runs only inside a component; this one draws nothing, so the tests look at the store and
 * the mocks instead.
 */
function Loader({ fetch }: { fetch: GetDefinition }) {
  useData(fetch);
  return null;
}

function renderLoader(fetch: GetDefinition, store: EditorScreenStore): ReturnType<typeof render> {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EditorScreenStoreContext.Provider value={store}>{children}</EditorScreenStoreContext.Provider>
  );
  // The store goes in through `wrapper` so that a later `rerender` is wrapped again and keeps the
  // same store.
  return render(<Loader fetch={fetch} />, { wrapper });
}

// The `goBack` mock is shared by the tests, so its calls are cleared to keep the counts per test.
// The route gets a valid template id, which a test may replace before it renders.
beforeEach(() => {
  navigation.goBack.mockClear();
  route.params = { templateId: 18601 };
});

describe('useData', () => {
  it('asks once for the route template and fills product, placeholders, then pages', () => {
    const { getDefinition, answers } = fakeApi();
    const { store, calls, recording } = recordingStore();
    const view = renderLoader(getDefinition, recording);
    // A second render with the same request function must not load again, so the next line still
    // finds one call.
    view.rerender(<Loader fetch={getDefinition} />);
    expect(getDefinition.mock.calls).toEqual([[18601]]);

    act(() => answers[0]?.next(answer));
    // Pages come last, so that by the time they are set their placeholders are already in the
    // store.
    expect(calls).toEqual(['setProduct', 'setPlaceholdersWithoutRender', 'setPages']);
    const state = store.getSnapshot();
    expect(state.product).toBe(answer.definition);
    // Store pages carry no placeholders of their own; these sit in one flat list and point back by
    // `pageId`. Here the first entry belongs to the first page and the other two to the third.
    expect(state.pages.map((p) => p.placeholders)).toEqual([undefined, undefined, undefined]);
    expect(state.placeholders).toHaveLength(3);
    expect(state.placeholders.map((p) => p.pageId)).toEqual([
      state.pages[0]?.id,
      state.pages[2]?.id,
      state.pages[2]?.id,
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("asks for the cover's fonts before the pages are drawn, and for no other page's", () => {
    // Adds a font and one row of text to the plain text placeholder, which has neither.
    const filled = (font: string, value: string) => ({
      ...text,
      shape: { type: 'rectangle', width: { value: 50, unit: 'px' }, height: { value: 9, unit: 'px' } },
      fontStyle: font,
      rows: [{ value, x: { value: 0, unit: 'px' }, y: { value: 8, unit: 'px' } }],
    });
    const book = {
      definition: {
        covers: [page(1, [filled('Ultra', 'Tył')]), page(2), page(3, [filled('abril', 'Lato')])],
        pages: [page(4, [filled('Zeyada', 'Środek')])],
      },
    };
    const { getDefinition, answers } = fakeApi();
    const { calls, recording } = recordingStore();
    // Requests from earlier tests would otherwise still be in the shared list.
    fonts.requested = [];
    // Font requests are noted in the same list as the store operations, which makes their
    // positions comparable below.
    fonts.onRequest = () => calls.push('requestFonts');
    renderLoader(getDefinition, recording);
    act(() => answers[0]?.next(book));
    // Only the two cover texts are asked for, in one request; 'Zeyada' on the inner page is left
    // out. The family is the resolved one: 'abril' becomes 'AbrilFatfaceRegular', while 'Ultra'
    // stays as it is.
    expect(fonts.requested).toEqual([
      [
        { family: 'Ultra', text: 'Tył' },
        { family: 'AbrilFatfaceRegular', text: 'Lato' },
      ],
    ]);
    expect(calls.indexOf('requestFonts')).toBeLessThan(calls.indexOf('setPages'));
  });

  // A missing id and an id of 0 are treated alike: no request, and the editor stays open.
  it.each([{}, { templateId: 0 }])('loads nothing for route parameters %o', (params) => {
    route.params = params;
    const { getDefinition } = fakeApi();
    renderLoader(getDefinition, createEditorScreenStore());
    expect(getDefinition).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('leaves the editor when the load fails, and logs the failure', () => {
    const logged = vi.spyOn(Logger, 'error');
    const { getDefinition, answers } = fakeApi();
    const store = createEditorScreenStore();
    renderLoader(getDefinition, store);
    // The error is a plain string, and it has to reach the log unchanged.
    act(() => answers[0]?.error('{"url":"…","error":{"status":500}}'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('useData/getDefinition', '{"url":"…","error":{"status":500}}');
    expect(store.getSnapshot().pages).toEqual([]);
  });

  // The answers break at different depths: a missing list, a missing definition, and a value that
  // is no object. All must be reported as a `DefinitionError`.
  it.each([
    ['without pages', { definition: { covers: [page(1)] } }],
    ['without definition', { templates: [] }],
    ['that is not a record', 'Bad gateway'],
  ])('leaves the editor, without a crash, for an answer %s', (_name, broken) => {
    const logged = vi.spyOn(Logger, 'error');
    const { getDefinition, answers } = fakeApi();
    const { store, calls, recording } = recordingStore();
    renderLoader(getDefinition, recording);
    act(() => answers[0]?.next(broken));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('useData/parseProduct', expect.any(DefinitionError));
    // No store operation may run before the whole answer has been parsed, so a broken one leaves
    // the product at its empty start value.
    expect(calls).toEqual([]);
    expect(store.getSnapshot().product).toEqual({ covers: [], pages: [] });
  });

  it('ignores an answer that arrives after the screen closed', () => {
    const { getDefinition, answers } = fakeApi();
    const { calls, recording } = recordingStore();
    const view = renderLoader(getDefinition, recording);
    view.unmount();
    // `observed` turns false once the last subscriber is gone, which shows that unmounting ended
    // the subscription; the late answer then reaches nobody.
    expect(answers[0]?.observed).toBe(false);
    answers[0]?.next(answer);
    expect(calls).toEqual([]);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { Subject } from 'rxjs';
import { rootReducer } from '../../app/store/rootReducer';
import { Logger } from '../../common/logger/Logger';
import { EditorScreenStoreContext } from '../context/EditorScreenContext';
import { createEditorScreenStore, type EditorScreenStore } from '../context/editorScreenStore';
import { DefinitionError } from '../model/parseProduct';
import { useData } from './useData';
import type { GetDefinition } from './useGetDefinition';

const route = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
// One log of the calls that leave the editor, so that their order shows.
const leaving = vi.hoisted(() => ({ calls: [] as unknown[][] }));
const navigation = vi.hoisted(() => ({ goBack: vi.fn(() => leaving.calls.push(['goBack'])) }));
vi.mock('../../host', () => ({
  HostBridge: { setIsInEditor: (value: boolean) => leaving.calls.push(['setIsInEditor', value]) },
}));
vi.mock('../../common/alert/showAlert', () => ({
  showAlert: (title: string, message: string) => leaving.calls.push(['showAlert', title, message]),
}));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useRoute: () => route,
}));
vi.mock('../../app/navigation/useStackNavigation', () => ({ useStackNavigation: () => navigation }));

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
const answer = {
  definition: { covers: [page(1, [text]), page(2), page(3)], pages: [page(1, [text, text])] },
};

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

function Loader({ fetch }: { fetch: GetDefinition }) {
  useData(fetch);
  return null;
}

function renderLoader(fetch: GetDefinition, store: EditorScreenStore): ReturnType<typeof render> {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={configureStore({ reducer: rootReducer })}>
      <EditorScreenStoreContext.Provider value={store}>{children}</EditorScreenStoreContext.Provider>
    </Provider>
  );
  return render(<Loader fetch={fetch} />, { wrapper });
}

const LEFT_WITH_THE_ERROR = [
  ['setIsInEditor', false],
  ['showAlert', 'Wystąpił błąd', 'Spróbuj ponownie później lub skontaktuj się z działem obsługi klienta'],
  ['goBack'],
];

beforeEach(() => {
  navigation.goBack.mockClear();
  leaving.calls = [];
  route.params = { templateId: 18601 };
});

describe('useData', () => {
  it('asks once for the route template and fills product, placeholders, then pages', () => {
    const { getDefinition, answers } = fakeApi();
    const { store, calls, recording } = recordingStore();
    const view = renderLoader(getDefinition, recording);
    view.rerender(<Loader fetch={getDefinition} />);
    expect(getDefinition.mock.calls).toEqual([[18601]]);

    act(() => answers[0]?.next(answer));
    expect(calls).toEqual(['setProduct', 'setPlaceholdersWithoutRender', 'setPages']);
    const state = store.getSnapshot();
    expect(state.product).toBe(answer.definition);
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
    const logged = vi.spyOn(Logger, 'error').mockClear();
    const broken = {
      ...text,
      shape: { type: 'rectangle', width: { value: 90, unit: 'px' }, height: { value: 20, unit: 'px' } },
      x: undefined,
      photo: { url: 'file:///DCIM/private.jpg' },
    };
    const { getDefinition, answers } = fakeApi();
    const store = createEditorScreenStore();
    renderLoader(getDefinition, store);
    act(() => answers[0]?.next({ definition: { pages: [page(1, [text, broken])] } }));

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

  it.each([{}, { templateId: 0 }])('loads nothing for route parameters %o', (params) => {
    route.params = params;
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
    act(() => answers[0]?.error('{"url":"…","error":{"status":500}}'));
    expect(leaving.calls).toEqual(LEFT_WITH_THE_ERROR);
    expect(logged).toHaveBeenCalledWith('useData/getDefinition', '{"url":"…","error":{"status":500}}');
    expect(store.getSnapshot().pages).toEqual([]);
  });

  it.each([
    ['without pages', { definition: { covers: [page(1)] } }],
    ['without definition', { templates: [] }],
    ['that is not a record', 'Bad gateway'],
    ['whose book has no pages at all', { definition: { covers: [], pages: [] } }],
  ])('leaves the editor with the error, without a crash, for an answer %s', (_name, broken) => {
    const logged = vi.spyOn(Logger, 'error');
    const { getDefinition, answers } = fakeApi();
    const { store, calls, recording } = recordingStore();
    renderLoader(getDefinition, recording);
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
    expect(answers[0]?.observed).toBe(false);
    answers[0]?.next(answer);
    expect(calls).toEqual([]);
  });
});

// What a view of the module runs inside, in one place: the phone it plays, the module's store and
// bus, and for editor views the editor route and the editor's state. A test names only what its
// case needs (a platform, route parameters, the book already loaded) and gets back the rendered
// result with handles on the state it can check.
//
// What must stay true:
// - sizes are scaled once per test file (the first size asked for fixes the window), so one file
//   plays one phone; asking for another in the same file fails instead of scaling wrongly;
// - content given up front is in the editor state before the tested view first draws, taken in
//   the way the loading takes a definition in;
// - every render gets a fresh module store and bus, and a fresh editing session built the way the
//   editor screen builds its own (`createEditorSession` inside `EditorSessionScope`), with the parts a
//   case hands in put in place of the fresh ones.

import { configureStore } from '@reduxjs/toolkit';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, renderHook, type RenderHookResult, type RenderResult } from '@testing-library/react';
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { EditorRouteParams } from '../navigation/types';
import { SCREENS } from '../navigation/screens';
import { rootReducer, type RootState } from '../app/store/rootReducer';
import { EventBusProvider } from '../common/events/EventBusProvider';
import { createEditorSession } from '../app/screens/createEditorSession';
import { EditorSessionRoute, EditorSessionScope } from '../app/screens/EditorSessionScope';
import type { EditorSession, EditorSessionParts } from '../editor_session/EditorSession';
import type { EditorScreenStore } from '../editor/context/editorScreenStore';
import type { EditorScreenState } from '../editor/context/types';
import { useEditorEvents } from '../editor_session/useEditorEvents';
import type { EditorEventBus } from '../book/events';
import { useDimensions } from '../editor/loading/useDimensions';
import type { EditorPlaceholder, PageRecord } from '../book/definition';
import { parseProduct } from '../book/parseProduct';
import type { BehaviourOS } from '../platform/os/types';
import { registerWebHost, type WebHost } from '../host/webHost';

/** The phones the web host plays, in screen units. */
export const PHONES: Readonly<Record<BehaviourOS, { width: number; height: number }>> = {
  android: { width: 360, height: 760 },
  ios: { width: 375, height: 812 },
};

export interface PhoneOptions {
  /** Android by default. */
  platform?: BehaviourOS;
  /** The window in screen units; the web host's phone of the platform by default. */
  window?: { width: number; height: number };
  /** What the case needs of the web host beyond its platform: the bridge, the back key, alerts. */
  host?: Partial<WebHost>;
}

let playedPhone: string | undefined;

/** Makes the module see this phone: its platform, its window and the web host's members given. */
export function playPhone({ platform = 'android', window = PHONES[platform], host = {} }: PhoneOptions = {}) {
  const phone = `${platform} ${window.width} × ${window.height}`;
  if (playedPhone !== undefined && playedPhone !== phone) {
    throw new Error(
      `This file already plays a ${playedPhone} phone and sizes are scaled once per file: ` +
        `a case on a ${phone} phone needs a file of its own`,
    );
  }
  playedPhone = phone;
  registerWebHost({ ...host, os: platform } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
}

function createModuleStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type ModuleStore = ReturnType<typeof createModuleStore>;

export interface StoreOptions extends PhoneOptions {
  /** The module store's state at start, part by part. */
  preloadedState?: Partial<RootState>;
}

/** A view outside the editor, inside the module's store and bus. */
export function renderWithStore(
  ui: ReactElement,
  { preloadedState, ...phone }: StoreOptions = {},
): RenderResult & { store: ModuleStore } {
  playPhone(phone);
  const store = createModuleStore(preloadedState);
  const view = render(
    <Provider store={store}>
      <EventBusProvider>{ui}</EventBusProvider>
    </Provider>,
  );
  return { ...view, store };
}

/**
 * The book in the editor state: a definition answer, taken apart by `parseProduct` with new ids, or
 * pages and placeholders as they are given (the editor's own records, ids included).
 */
export type EditorContent =
  { answer: unknown } | { pages?: PageRecord[]; placeholders?: EditorPlaceholder[] };

/** Stores the content the way `useData` stores a load. */
function takeIn(state: EditorScreenState, content: EditorContent): void {
  if ('answer' in content) {
    const { definition, pages, placeholders } = parseProduct(content.answer);
    state.loadBook({ definition, placeholders, pages });
  } else {
    state.loadBook({ placeholders: content.placeholders ?? [], pages: content.pages ?? [] });
  }
}

export interface EditorOptions extends StoreOptions {
  /** The parameters the editor route was opened with. */
  params?: Partial<EditorRouteParams>;
  /** The book, in the editor state from the tested view's first draw on. */
  content?: EditorContent;
  /** Runs the editor on this book store instead of a fresh one: for a case that watches the operations. */
  editorStore?: EditorScreenStore;
  /** Parts of the session to run instead of fresh ones. */
  parts?: Partial<EditorSessionParts>;
}

export interface EditorHarness {
  store: ModuleStore;
  session: EditorSession;
  editorStore: EditorScreenStore;
  /** The editor state as it is now, operations included. */
  state(): EditorScreenState;
  bus: EditorEventBus;
  /** Takes a book in, as a load that answers after the screen has opened does. */
  load(content: EditorContent): void;
}

interface Seen {
  session?: EditorSession;
  bus?: EditorEventBus;
}

/**
 * The session the screen would build, with the parts the case hands in put in; a given vector
 * picture cache goes in as the opening's, so the session's closing clears it as it clears its own.
 */
function withParts(
  bus: EditorEventBus,
  { vectorPictures, ...parts }: Partial<EditorSessionParts>,
): EditorSession {
  return { ...createEditorSession({ bus, vectorPictures }), ...parts };
}

/**
 * An editing session built as the editor screen builds its own, for a case that draws its own tree
 * (its own store, bus or phone) around editor views.
 */
export function InEditingSession({
  parts = {},
  followRoute = false,
  seen,
  children,
}: {
  parts?: Partial<EditorSessionParts>;
  /** Whether the session follows the editor's route as the screen's does (the strip's fill). */
  followRoute?: boolean;
  /** Where the harness notes the session and the bus it was built on. */
  seen?: Seen;
  children: ReactNode;
}) {
  const bus = useEditorEvents();
  const [session] = useState<EditorSession>(() => withParts(bus, parts));
  if (seen) Object.assign(seen, { session, bus });
  return (
    <EditorSessionScope session={session}>
      {children}
      {followRoute && <EditorSessionRoute />}
    </EditorSessionScope>
  );
}

/** The editor screen's opening: the route's size table picked and the book taken in, then the view. */
function Opening({ content, seen, children }: { content?: EditorContent; seen: Seen; children: ReactNode }) {
  const editorStore = seen.session!.book;
  useDimensions();
  const [ready, setReady] = useState(content === undefined);
  useLayoutEffect(() => {
    if (ready || content === undefined) return;
    takeIn(editorStore.getSnapshot(), content);
    setReady(true);
  }, [ready, content, editorStore]);
  return ready ? children : null;
}

function editorProviders({
  params = {},
  content,
  editorStore,
  parts = {},
  preloadedState,
  ...phone
}: EditorOptions) {
  playPhone(phone);
  const store = createModuleStore(preloadedState);
  const route = { key: `${SCREENS.EDITOR}-test`, name: SCREENS.EDITOR, params };
  const seen: Seen = {};
  function EditorProviders({ children }: { children: ReactNode }) {
    const opening = (
      <Opening content={content} seen={seen}>
        {children}
      </Opening>
    );
    return (
      <Provider store={store}>
        <EventBusProvider>
          <NavigationRouteContext.Provider value={route}>
            <InEditingSession
              parts={editorStore ? { ...parts, book: editorStore } : parts}
              seen={seen}
              followRoute
            >
              {opening}
            </InEditingSession>
          </NavigationRouteContext.Provider>
        </EventBusProvider>
      </Provider>
    );
  }
  const harness = (): EditorHarness => {
    const { session, bus } = seen;
    if (!session || !bus) throw new Error('The editor did not open');
    const opened = session.book;
    return {
      store,
      session,
      editorStore: opened,
      state: () => opened.getSnapshot(),
      bus,
      load: (later) => act(() => takeIn(opened.getSnapshot(), later)),
    };
  };
  return { wrapper: EditorProviders, harness };
}

/** A view inside the editor screen's providers. */
export function renderInEditor(ui: ReactElement, options: EditorOptions = {}): RenderResult & EditorHarness {
  const { wrapper, harness } = editorProviders(options);
  const view = render(ui, { wrapper });
  return { ...view, ...harness() };
}

/** A hook inside the editor screen's providers. */
export function renderHookInEditor<Result, Props>(
  hook: (props: Props) => Result,
  options: EditorOptions & { initialProps?: Props } = {},
): RenderHookResult<Result, Props> & EditorHarness {
  const { initialProps, ...editor } = options;
  const { wrapper, harness } = editorProviders(editor);
  const view = renderHook(hook, { wrapper, initialProps });
  return { ...view, ...harness() };
}

import { Component, Suspense, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type * as EditorScreenModule from '../../editor/EditorScreen';
import { showAlert } from '../../common/alert/showAlert';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Logger } from '../../common/logger/Logger';
import { prepareTemplateFonts } from '../../platform/fonts';
import { useStackNavigation } from './useStackNavigation';

// The editor's code is loaded when it is first needed: the web build puts it in a file of its own,
// so the template chooser starts without it, and the chooser asks for it while the user looks at
// the templates. One load serves every opening of the editor; a load that failed is tried again at
// the next opening.

let loading: Promise<typeof EditorScreenModule> | undefined;
let loaded: typeof EditorScreenModule | undefined;

/** The editor's code could not be had (the network failed, or the page outlived its build). */
export class EditorCodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The editor screen could not be loaded');
    this.name = 'EditorCodeLoadError';
  }
}

export function preloadEditorScreen(): Promise<typeof EditorScreenModule> {
  loading ??= import('../../editor/EditorScreen').then(
    (module) => (loaded = module),
    (failure: unknown) => {
      loading = undefined;
      throw new EditorCodeLoadError(failure);
    },
  );
  return loading;
}

/**
 * Hands the definition of the editor about to open to the editor's code, which takes it apart and
 * starts the cover's fonts and pictures before its screen is built; settles once they are in.
 * Nothing happens while the editor's code is not here yet: the editor then does all of it itself
 * once it opens.
 */
export function prepareEditorOpening(answer: unknown): Promise<void> {
  return loaded?.prepareEditorOpening(answer) ?? Promise.resolve();
}

interface IdleScheduling {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * What the load leaves to the screen before it starts: the chooser's pictures arrive in the first
 * moments after its cards, and the page is idle between them.
 */
const PRELOAD_DELAY_MS = 500;
/** Past this the load starts even on a page that is never idle. */
const IDLE_WAIT_MS = 2000;

/**
 * Gets the editor ready a little after the call, once the page has nothing else to do, so that
 * this never holds up what is being drawn: loads its code and the pictures its spreads draw, and
 * makes its fonts available. Gives the cancel.
 */
export function preloadEditorScreenWhenIdle(): () => void {
  const preload = () => {
    prepareTemplateFonts();
    void preloadEditorScreen().then(
      (module) => module.preloadSpreadPictures(),
      () => undefined,
    );
  };
  const idle = globalThis as IdleScheduling;
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const handle = idle.requestIdleCallback(preload, { timeout: IDLE_WAIT_MS });
      const cancel = idle.cancelIdleCallback;
      cancelIdle = () => cancel(handle);
    } else {
      preload();
    }
  }, PRELOAD_DELAY_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

// A lazy view keeps its failure for good; the next opening after one gets a new view, a new load.
let lazyScreen: ComponentType | undefined;

function lazyEditorScreen(): ComponentType {
  lazyScreen ??= lazy(() =>
    preloadEditorScreen().then(
      (module) => ({ default: module.EditorScreen }),
      (failure: unknown) => {
        lazyScreen = undefined;
        throw failure;
      },
    ),
  );
  return lazyScreen;
}

/** The user is told, and taken back to the templates, from where another tap tries again. */
function LoadFailed() {
  const { I18n } = useTranslation();
  const { goBack } = useStackNavigation();
  const title = I18n.ERROR_TITLE;
  const message = I18n.ERROR_MESSAGE;
  useEffect(() => {
    showAlert(title, message);
    goBack();
  }, [title, message, goBack]);
  return null;
}

// Catches the failed load only: any other failure of the editor goes on up as it always did.
class LoadBoundary extends Component<{ children: ReactNode }, { failure: unknown }> {
  override state: { failure: unknown } = { failure: undefined };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  override componentDidCatch(failure: unknown) {
    if (failure instanceof EditorCodeLoadError) Logger.error('EditorScreenLoader/import', failure.reason);
  }

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (failure instanceof EditorCodeLoadError) return <LoadFailed />;
    throw failure;
  }
}

/** The screen "Editor": drawn at once when its code is here, as soon as it arrives otherwise. */
export function EditorScreenLoader() {
  // Chosen once per opening: switching between the two forms later would open the editor afresh.
  const [opening] = useState(() =>
    loaded ? { Screen: loaded.EditorScreen, waits: false } : { Screen: lazyEditorScreen(), waits: true },
  );
  const { Screen, waits } = opening;
  if (!waits) return <Screen />;
  return (
    <LoadBoundary>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </LoadBoundary>
  );
}

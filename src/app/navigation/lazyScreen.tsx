import { Component, Suspense, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { showAlert } from '../../common/alert/showAlert';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Logger } from '../../platform/logger/Logger';
import { useStackNavigation } from '../../navigation/useStackNavigation';

// A screen whose code is loaded when it is first needed: the web build puts it in a file of its
// own, so the module starts without it. One load serves every opening of the screen; a load that
// failed is tried again at the next opening.

/** A screen's code could not be had (the network failed, or the page outlived its build). */
export class ScreenCodeLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly reason: unknown,
  ) {
    super(`The ${screen} screen could not be loaded`);
    this.name = 'ScreenCodeLoadError';
  }
}

export interface LazyScreen<Module> {
  /** Starts the load (or gives the one under way, or done). */
  preload(): Promise<Module>;
  /** The module once it is here. */
  loaded(): Module | undefined;
  /** The screen for the stack: drawn at once when its code is here, as soon as it arrives otherwise. */
  Screen: ComponentType;
}

/** The user is told, and taken back to where they came from, from where another try is one tap away. */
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

// Catches the failed load only: any other failure of the screen goes on up as it always did.
class LoadBoundary extends Component<{ children: ReactNode }, { failure: unknown }> {
  override state: { failure: unknown } = { failure: undefined };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  override componentDidCatch(failure: unknown) {
    if (failure instanceof ScreenCodeLoadError) Logger.error(`${failure.screen}/import`, failure.reason);
  }

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (failure instanceof ScreenCodeLoadError) return <LoadFailed />;
    throw failure;
  }
}

export function lazyScreen<Module>(
  name: string,
  load: () => Promise<Module>,
  screenOf: (module: Module) => ComponentType,
): LazyScreen<Module> {
  let loading: Promise<Module> | undefined;
  let loaded: Module | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (failure: unknown) => {
        loading = undefined;
        throw new ScreenCodeLoadError(name, failure);
      },
    );
    return loading;
  };

  // A lazy view keeps its failure for good; the next opening after one gets a new view, a new load.
  let lazyView: ComponentType | undefined;
  const lazyScreenView = () => {
    lazyView ??= lazy(() =>
      preload().then(
        (module) => ({ default: screenOf(module) }),
        (failure: unknown) => {
          lazyView = undefined;
          throw failure;
        },
      ),
    );
    return lazyView;
  };

  function Screen() {
    // Chosen once per opening: switching between the two forms later would open the screen afresh.
    const [opening] = useState(() =>
      loaded ? { View: screenOf(loaded), waits: false } : { View: lazyScreenView(), waits: true },
    );
    const { View, waits } = opening;
    if (!waits) return <View />;
    return (
      <LoadBoundary>
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = `${name}Loader`;

  return { preload, loaded: () => loaded, Screen };
}

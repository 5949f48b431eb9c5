import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QuilloStore } from './store/QuilloStore';
import { Main } from './Main';
import { RootErrorBoundary } from './RootErrorBoundary';
import { EventBusProvider } from '../common/events/EventBusProvider';
import { startCrashReporter } from '../platform/crashReporter';
import { getSettings } from '../platform/settings';
import { ChooserStartContext, createModuleChooserStart } from '../templates/useChooserStart';
import { EditorOpenerContext } from '../navigation/editorOpener';
import { createShellEditorOpenings } from './navigation/EditorScreenLoader';
import { EditorOpeningsContext } from './opening/EditorOpeningsContext';
import { selectToken } from '../session/userToken';

/** The module's root view: nothing is drawn until the persisted parts of the store are restored. */
export function AppRoot() {
  useEffect(() => {
    startCrashReporter(getSettings().crashReporterDsn);
  }, []);

  // Made here, asked from `Main`: the chooser's questions to the host and the backend go out as the
  // module opens, so their answers can be in by the time the chooser draws.
  const [chooserStart] = useState(createModuleChooserStart);
  // The editor's openings live as long as this view: what the chooser gets ready, the editor takes.
  const [openings] = useState(() =>
    createShellEditorOpenings(() => selectToken(QuilloStore.store.getState())),
  );
  useEffect(() => () => openings.close(), [openings]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={QuilloStore.store}>
          {/* Inside the store's provider, so that the fallback can read the language. */}
          <RootErrorBoundary>
            <PersistGate loading={null} persistor={QuilloStore.persistor}>
              <EventBusProvider>
                <ChooserStartContext.Provider value={chooserStart}>
                  <EditorOpenerContext.Provider value={openings}>
                    <EditorOpeningsContext.Provider value={openings}>
                      <Main />
                    </EditorOpeningsContext.Provider>
                  </EditorOpenerContext.Provider>
                </ChooserStartContext.Provider>
              </EventBusProvider>
            </PersistGate>
          </RootErrorBoundary>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

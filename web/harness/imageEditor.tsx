// A test page for the image editor alone: the editor's shared states over one book, the image editor
// as their last layer, and in place of the spreads a list of the book's filled image placeholders
// whose buttons open the editor as a placeholder's tap does. Beneath them it prints the image
// editor's records and photos, and the events heard, for journeys to read. The book is the template
// named by `templateId` (the first 20x30 one by default) from the gateway in the page's settings; a
// journey serves the sample saved book in its place. The window is the phone's screen.

import { configureStore } from '@reduxjs/toolkit';
import { NavigationRouteContext } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { rootReducer } from '../../src/app/store/rootReducer';
import { EventBusProvider } from '../../src/common/events/EventBusProvider';
import { EditorSessionScope } from '../../src/app/screens/EditorSessionScope';
import { useEditorEvents } from '../../src/editor_session/useEditorEvents';
import { useEditorScreen } from '../../src/editor/context/useEditorScreen';
import { EVENTS, type ImageDimensionsPayload } from '../../src/book/events';
import { hasPhoto, PLACEHOLDERS } from '../../src/book/definition';
import { parseProduct } from '../../src/book/parseProduct';
import { ImageEditor } from '../../src/image_editor/ImageEditor';
import { useImageEditor } from '../../src/image_editor/state/useImageEditor';
import { loadFonts } from '../../src/platform/fonts';
import type { Settings } from '../../src/platform/settings/types';
import { registerWebHost } from '../../src/host/webHost';
import { SCREENS } from '../../src/navigation/screens';
import { readHostOptions } from '../host/hostOptions';
import { createHostState, type HostState } from '../host/hostState';

const FIRST_20X30_TEMPLATE = '18601';

/** The editor's route as the stack would give it, without photos from the picker. */
const EDITOR_ROUTE = { key: `${SCREENS.EDITOR}-harness`, name: SCREENS.EDITOR, params: {} };

function Book({ definitionUrl, host }: { definitionUrl: string; host: HostState }) {
  const editor = useEditorScreen((state) => state);
  const showImageEditorModal = useImageEditor((state) => state.showImageEditorModal);
  const bus = useEditorEvents();
  const [heard, setHeard] = useState<ImageDimensionsPayload[]>([]);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    const listener = (payload: ImageDimensionsPayload) => setHeard((earlier) => [...earlier, payload]);
    bus.on(EVENTS.UpdatePlaceholderImageDimensions$, listener);
    return () => bus.off(EVENTS.UpdatePlaceholderImageDimensions$, listener);
  }, [bus]);

  const { loadBook } = editor;
  useEffect(() => {
    fetch(definitionUrl)
      .then((response) => response.json())
      .then((answer: unknown) => {
        const { definition, pages, placeholders } = parseProduct(answer);
        loadBook({ definition, placeholders, pages });
      })
      .catch((error: unknown) => setFailure(String(error)));
  }, [definitionUrl, loadBook]);

  const filled = editor.placeholders.filter(
    (placeholder) => placeholder.type === PLACEHOLDERS.IMAGE && hasPhoto(placeholder),
  );
  const state = {
    placeholdersContent: editor.placeholdersContent,
    photos: editor.placeholders
      .filter((placeholder) => placeholder.type === PLACEHOLDERS.IMAGE)
      .map((placeholder) => ({ id: placeholder.id, url: placeholder.photo?.url })),
    heard,
  };

  return (
    <ScrollView style={{ flex: 1 }}>
      {filled.map((placeholder, index) => (
        <Pressable
          key={placeholder.id}
          testID={`harness-open-${index}`}
          onPress={() => showImageEditorModal(placeholder, placeholder.id)}
        >
          <Text>
            Otwórz zdjęcie {index} (placeholder {placeholder.id})
          </Text>
        </Pressable>
      ))}
      <Pressable testID="harness-back-key" onPress={() => host.pressBackKey()}>
        <Text>Klawisz wstecz</Text>
      </Pressable>
      <Text testID="harness-failure">{failure}</Text>
      <Text testID="harness-state">{JSON.stringify(state)}</Text>
    </ScrollView>
  );
}

async function start() {
  const root = document.getElementById('root');
  if (!root) return;
  const settings = (await (await fetch('/settings.json', { cache: 'no-store' })).json()) as Settings;
  // The image editor needs no phone library: an empty one, kept for the page's life only.
  const host = createHostState(readHostOptions(window.location.search), settings, () => undefined, {
    loadSamples: async () => [],
    openStore: () => Promise.reject(new Error('the test page keeps no added photos')),
  });
  registerWebHost(host.webHost);
  await loadFonts();
  const templateId = new URLSearchParams(window.location.search).get('templateId') ?? FIRST_20X30_TEMPLATE;
  const definitionUrl = `${settings.editorGatewayUrl}/templates/${encodeURIComponent(templateId)}`;

  createRoot(root).render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={configureStore({ reducer: rootReducer })}>
        <EventBusProvider>
          <NavigationRouteContext.Provider value={EDITOR_ROUTE}>
            <EditorSessionScope>
              <View style={{ flex: 1 }}>
                <Book definitionUrl={definitionUrl} host={host} />
                <ImageEditor />
              </View>
            </EditorSessionScope>
          </NavigationRouteContext.Provider>
        </EventBusProvider>
      </Provider>
    </GestureHandlerRootView>,
  );
}

void start();

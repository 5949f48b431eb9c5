/*
 * Drives the template chooser on a real stack navigator, with the host bridge, the API and the
 * editor's preparation replaced by mocks. Each test renders the screen, hands it a product id
 * through the callback the bridge captured, then emits on the Subject that getTemplates returned
 * for that request. That order matters, since no Subject exists until the id has arrived. What the
 * chooser passes on is read back from a stub editor screen that prints its route params.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Subject } from 'rxjs';
import type { ProductIdCallback } from '../host/types';
import type { RootStackParamList } from '../navigation/types';
import type { WebHost } from '../host/webHost';
import { renderWithStore } from '../test/renderInEditor';
import { createTestEditorOpenings } from '../test/openings';
import { EditorOpenerContext } from '../navigation/editorOpener';

/**
 * Shared between the mocks and the tests: one Subject per getTemplates call, in call order, and
 * the callback the screen last gave the bridge.
 */
const fake = {
  answers: [] as Subject<unknown>[],
  productIdCallback: undefined as ProductIdCallback | undefined,
};

const bridge = {
  logEvent: vi.fn(),
  setIsInEditor: vi.fn(),
  hideNavigationBottomBar: vi.fn(),
  showNavigationBottomBar: vi.fn(),
  hideModuleActivity: vi.fn(),
  getPhotoBookProductId: vi.fn((callback?: ProductIdCallback) => {
    fake.productIdCallback = callback;
  }),
};
/**
 * Calls to vi.mock are lifted above the imports, so the mocks their factories use have to be
 * created through vi.hoisted to exist by then.
 */
const getTemplates = vi.hoisted(() => vi.fn());
const showAlert = vi.hoisted(() => vi.fn());
const preloadEditor = vi.hoisted(() => vi.fn(() => () => undefined));

/**
 * By default the definition never arrives, so the first two tests also show that the editor opens
 * without one.
 */
const getDefinition = vi.hoisted(() => vi.fn(() => new Subject<unknown>()));
/**
 * An opening with nothing prepared: it is settled from the start, each take gives undefined, and
 * loading a photo rejects.
 */
const prepareEditorOpening = vi.hoisted(() =>
  vi.fn((_answer: unknown) => ({
    settled: Promise.resolve(),
    takeParsed: () => undefined,
    takeVectorPictures: () => undefined,
    photoPictures: {
      ready: () => undefined,
      load: () => Promise.reject(new Error('none')),
      close: () => undefined,
    },
    takePhotoPictures: () => undefined,
    takeDraftReadAhead: () => undefined,
    drop: () => undefined,
    firstSpreadPositions: [],
  })),
);

vi.mock('../api/DefaultApi', () => ({ DefaultApi: { getTemplates, getDefinition } }));
vi.mock('../common/alert/showAlert', () => ({ showAlert }));

// The stack measures its frame; jsdom has no layout to observe.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

/**
 * Imported dynamically so that the module is evaluated after ResizeObserver is stubbed; a static
 * import would run before it.
 */
const { TemplateChooser } = await import('./TemplateChooser');

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Prints the params as JSON text, which lets a test parse them back and compare plain values.
 */
function EditorStub({ route }: StackScreenProps<RootStackParamList, 'Editor'>) {
  return <Text testID="editor-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Empties the answers first, so that index 0 is this render's first request, and sets getTemplates
 * up before the screen mounts.
 */
function renderChooser() {
  fake.answers = [];
  getTemplates.mockImplementation(() => {
    const answer = new Subject<unknown>();
    fake.answers.push(answer);
    return answer;
  });
  const openings = createTestEditorOpenings({ prepareEditorOpening }, preloadEditor);
  renderWithStore(
    <EditorOpenerContext.Provider value={openings}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TemplateChooser" component={TemplateChooser} />
          <Stack.Screen name="Editor" component={EditorStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </EditorOpenerContext.Provider>,
    {
      platform: 'ios',
      host: {
        bridge: bridge as unknown as WebHost['bridge'],
        events: { addListener: vi.fn() } as unknown as WebHost['events'],
      },
    },
  );
}

describe('TemplateChooser', () => {
  // Clears the recorded calls but keeps the implementations, so the call counts start at zero
  // while the bridge still captures the callback.
  beforeEach(() => vi.clearAllMocks());

  it('waits for the product id, lists its size and opens the editor with the tapped template', async () => {
    renderChooser();
    expect(bridge.logEvent).toHaveBeenCalledWith('view_photobook_template_list');
    expect(bridge.showNavigationBottomBar).toHaveBeenCalled();
    expect(getTemplates).not.toHaveBeenCalled();

    // Product id 36 leads to the size 20x30, both in the heading and in the request. Until the id
    // came, nothing was requested.
    act(() => fake.productIdCallback?.(null, 36));
    expect(await screen.findByText('Fotoksiążki 20x30')).toBeTruthy();
    expect(getTemplates).toHaveBeenCalledTimes(1);
    expect(getTemplates).toHaveBeenCalledWith('20x30', 28, 7, 0);
    expect(preloadEditor).not.toHaveBeenCalled();

    act(() => {
      // The amount '49.9' is shown with two decimals as 49.90, while the editor's params below
      // keep the original text '49.9'.
      fake.answers[0]?.next({
        templates: [
          { templateId: 18511, baseProdId: 5, id: 'PB', price: { amount: '49.9' }, templateName: 'Lato' },
        ],
        occasionIds: [1],
      });
      fake.answers[0]?.complete();
    });
    expect(screen.getByText('od 49.90 zł')).toBeTruthy();
    // The editor's code comes while the user looks at the cards.
    expect(preloadEditor).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('template-item-0'));
    const params = JSON.parse((await screen.findByTestId('editor-params')).textContent ?? '{}') as object;
    // The answer's baseProdId and id arrive as baseProductId and productId, and pages repeats the
    // 28 sent with the request.
    expect(params).toEqual({
      templateId: 18511,
      baseProductId: 5,
      productId: 'PB',
      price: '49.9',
      pages: 28,
      dimensions: '',
      coverType: '',
      paperType: '',
      type: '',
    });
    expect(bridge.setIsInEditor).toHaveBeenCalledWith(true);
    expect(bridge.hideNavigationBottomBar).toHaveBeenCalled();
    // Still one event, the list view logged at the start: opening the editor logs nothing through
    // the bridge.
    expect(bridge.logEvent).toHaveBeenCalledTimes(1);
    expect(getTemplates).toHaveBeenCalledTimes(1);
  });

  it('reads an id given as text, and shows the error alert for a template without a usable id or price', async () => {
    renderChooser();
    act(() => fake.productIdCallback?.(null, 113));
    act(() => {
      // The first id has a letter in front and its amount is a word, so its card shows no price.
      // The second has numeric text for ids and a plain number, 59, drawn as 59.00.
      fake.answers[0]?.next({
        templates: [
          { templateId: 'x18502', templateName: 'Bez numeru', price: { amount: 'brak' } },
          { templateId: '18502', baseProdId: '113', templateName: 'Z tekstu', price: { amount: 59 } },
        ],
        occasionIds: [1],
      });
      fake.answers[0]?.complete();
    });
    expect(screen.getByText('od 59.00 zł')).toBeTruthy();
    expect(screen.queryAllByText(/zł/)).toHaveLength(1);

    fireEvent.click(screen.getByTestId('template-item-0'));
    expect(showAlert).toHaveBeenCalledWith(
      'Wystąpił błąd',
      'Spróbuj ponownie później lub skontaktuj się z działem obsługi klienta',
    );
    expect(bridge.setIsInEditor).not.toHaveBeenCalled();
    expect(screen.queryByTestId('editor-params')).toBeNull();

    // The refused tap does not block the next one, and the text ids '18502' and '113' reach the
    // editor as numbers.
    fireEvent.click(screen.getByTestId('template-item-1'));
    const params = JSON.parse((await screen.findByTestId('editor-params')).textContent ?? '{}') as object;
    expect(params).toMatchObject({ templateId: 18502, baseProductId: 113 });
  });

  it('shows the error alert when the request fails', () => {
    renderChooser();
    // The product id comes as text here and still finds its size, 20x20.
    act(() => fake.productIdCallback?.(null, '113'));
    expect(getTemplates).toHaveBeenLastCalledWith('20x20', 28, 7, 0);
    expect(showAlert).not.toHaveBeenCalled();
    act(() => fake.answers[0]?.error('{"error":{"status":500}}'));
    expect(showAlert).toHaveBeenCalledWith(
      'Wystąpił błąd',
      'Spróbuj ponownie później lub skontaktuj się z działem obsługi klienta',
    );
  });

  it('asks for the definition as the finger lands, and opens the editor once it is in', async () => {
    renderChooser();
    act(() => fake.productIdCallback?.(null, 113));
    act(() => {
      // This template has no price and no product ids, and the editor opens for it all the same.
      fake.answers[0]?.next({ templates: [{ templateId: 18601, templateName: 'Lato' }], occasionIds: [1] });
      fake.answers[0]?.complete();
    });
    // Replaces the default Subject with one the test holds, so it decides when the definition
    // arrives.
    const definition = new Subject<unknown>();
    getDefinition.mockImplementation(() => definition);
    const card = screen.getByTestId('template-item-0');

    fireEvent.pointerDown(card);
    // Comparing the whole call list proves that the press alone sent exactly one request, before
    // any click.
    expect(getDefinition.mock.calls).toEqual([[18601]]);
    fireEvent.click(card);
    fireEvent.click(card);
    // The tap waits for its answer: the editor is not there yet, and the host not told.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The 50 ms of real time above give an opening that did not wait the chance to appear, so its
    // absence here means something.
    expect(screen.queryByTestId('editor-params')).toBeNull();
    expect(bridge.setIsInEditor).not.toHaveBeenCalled();

    // The Subject emits but never completes, so the first value alone is enough to open the
    // editor.
    const answer = { definition: { covers: [], pages: [] } };
    act(() => definition.next(answer));
    expect(await screen.findByTestId('editor-params')).toBeTruthy();
    expect(prepareEditorOpening).toHaveBeenCalledWith(answer, undefined);
    // One request and one opening for the touch and both taps.
    expect(getDefinition).toHaveBeenCalledTimes(1);
    expect(bridge.setIsInEditor.mock.calls).toEqual([[true]]);
  });
});

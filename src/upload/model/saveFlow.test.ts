/*
 * Drives the save flow through fakes and checks which steps it takes and in what order. setUp
 * builds a small book, its uploads and a dependency object whose fakes append to one shared steps
 * array; press starts a run, runs the fake timers and waits for the end. Tests change a fake or
 * the upload lists before pressing, then compare the steps and the PUT calls. The flow waits on
 * timers, so the fake clock must be installed before a press. The last two blocks test plain
 * functions and need none of this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpResponse } from '../../platform/http/http.model';
import { definitionAnswer, imagePlaceholder, placedPhoto, servedPage } from '../../test/fixtures';
import { parseProduct } from '../../book/parseProduct';
import { NoUserTokenError } from './requestBody';
import { SAVE_TEXTS, saveFailureText } from './saveFailure';
import {
  COVER_SNAPSHOT_DELAY,
  createSaveFlow,
  firstSpreadIndex,
  type SaveFlowDependencies,
} from './saveFlow';
import { createUploadItem, type UploadItem } from './uploadItem';

const LOGIN = { title: 'Zaloguj się', message: 'Aby tworzyć fotoksiążkę, musisz być zalogowany.' };

/** A three-cover book with one inside page whose image placeholder shows photo "7". */
function book() {
  const shown = placedPhoto('7');
  const parsed = parseProduct(
    definitionAnswer(
      [servedPage(11), servedPage(12), servedPage(13)],
      [servedPage(21, [imagePlaceholder(0, undefined, { pageId: 0 })])],
    ),
  );
  const placeholders = parsed.placeholders.map((entry) => ({ ...entry, photo: shown }));
  return { product: parsed.definition, pages: parsed.pages, placeholders, shown };
}

function setUp(overrides: Partial<SaveFlowDependencies> = {}) {
  const { product, pages, placeholders, shown } = book();
  const steps: string[] = [];
  // The album copy of photo "7". Its storageUrl must equal the key of the placed photo, here the
  // thumb address, or the conversion reports the photo as missing and the save is refused.
  const uploaded: UploadItem = {
    ...createUploadItem('7', shown.thumb ?? ''),
    albumUrl: 'album/7',
    status: 201,
  };
  // The flow gets this same object on each read, so a test can push to a list or replace one after
  // setUp and the next press sees it.
  const uploads = {
    uploadQueue: [] as UploadItem[],
    uploadedImages: [uploaded],
    notUploadedImages: [] as UploadItem[],
  };
  let projectId: string | null = 'project-1';
  // Builds a fake that records its name when it is called, not when it is built, and then returns
  // the given value.
  const step =
    <T>(name: string, value: T) =>
    () => {
      steps.push(name);
      return value;
    };
  const dependencies: SaveFlowDependencies = {
    readHistory: async () => [{ message: 'USER IN EDITOR SCREEN' }],
    appVersion: async () => '2.4.0',
    book: () => ({ product, pages, placeholders }),
    uploads: () => uploads,
    projectId: () => projectId,
    setProjectId: (id) => {
      projectId = id;
    },
    requestBody: () => ({ token: 'user-token', name: 'abc', template_id: 18601, base_prod_id: 5 }),
    loginTexts: LOGIN,
    showFailedUploads: step('failed-uploads dialog', undefined),
    uploadMissing: vi.fn(),
    confirmBeforeSave: async () => true,
    setDisabled: (disabled) => steps.push(`disabled ${disabled}`),
    lockEditor: (locked) => steps.push(`lock ${locked}`),
    showFirstSpread: step('first spread', undefined),
    // Records the pause and then really waits on setTimeout. Under the fake clock it ends only
    // when a test runs the timers, so a run that nobody drives stops here.
    wait: (ms) => {
      steps.push(`wait ${ms}`);
      return new Promise((resolve) => setTimeout(resolve, ms));
    },
    takeCover: async () => step('cover', 'file:///cover.png')(),
    toBase64: async () => 'iVBORw0KGgo=',
    hostAddress: async (address) => `host:${address}`,
    putDefinition: vi.fn(async () => {
      steps.push('PUT');
      return { projectId: 'project-1-saved' };
    }),
    handOver: vi.fn((id: string) => steps.push(`basket ${id}`)),
    alert: vi.fn((title: string, message: string) => steps.push(`alert ${title} / ${message}`)),
    log: vi.fn(),
    ...overrides,
  };
  // The flow keeps a reference to this object and looks members up at call time, so reassigning
  // one after setUp still takes effect. An override also replaces the recording: a test's own
  // putDefinition leaves no "PUT" in steps.
  const flow = createSaveFlow(dependencies);
  // The run is started without awaiting it, because its pauses end only once the fake timers run.
  // Awaiting first would hang.
  const press = async () => {
    const done = flow.completeProjectAndRedirectToCart();
    await vi.runAllTimersAsync();
    await done;
  };
  return { flow, press, steps, dependencies, uploads, uploaded, projectId: () => projectId };
}

describe('going to the basket', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the cover a second after showing it, PUTs the book and hands it to the basket', async () => {
    const { press, steps, dependencies, projectId } = setUp();
    await press();
    // The editor stays locked: it leaves with the book the basket got.
    expect(steps).toEqual([
      'disabled true',
      'lock true',
      'first spread',
      `wait ${COVER_SNAPSHOT_DELAY}`,
      'cover',
      'PUT',
      'disabled false',
      'basket project-1-saved',
    ]);
    const [sentId, body] = vi.mocked(dependencies.putDefinition).mock.calls[0] ?? [];
    expect(sentId).toBe('project-1');
    // The array comparison also fixes the key order: the common fields first, then the definition
    // and the thumbnail.
    expect(Object.keys(body ?? {})).toEqual([
      'token',
      'name',
      'template_id',
      'base_prod_id',
      'definition',
      'thumbnail',
    ]);
    const { definition, thumbnail } = body as { definition: Record<string, unknown>; thumbnail: string };
    expect(thumbnail).toBe('iVBORw0KGgo=');
    expect((definition.covers as unknown[]).length).toBe(3);
    // The stored history comes first and the click is added after it, carrying the version the
    // host gave.
    expect(definition.events).toEqual([
      { message: 'USER IN EDITOR SCREEN' },
      { message: 'USER CLICKED "TO CART" BUTTON', version: '2.4.0' },
    ]);
    // The host gets the local picture's address after hostAddress has converted it; the base64
    // text goes into the PUT body instead.
    expect(dependencies.handOver).toHaveBeenCalledWith('project-1-saved', 'host:file:///cover.png');
    // The id in the answer replaces "project-1" for later saves as well as for the basket.
    expect(projectId()).toBe('project-1-saved');
  });

  // Each row names a case, changes the context before the press and lists the complete steps
  // expected. An empty list means the press ends silently, without an alert.
  it.each<[string, (context: ReturnType<typeof setUp>) => void, string[]]>([
    [
      'photos are still being sent',
      ({ uploads }) => uploads.uploadQueue.push(createUploadItem('8', 'file:///8.jpg')),
      [`alert ${SAVE_TEXTS.CANNOT_SAVE} / ${SAVE_TEXTS.UPLOADS_RUNNING}`],
    ],
    [
      'uploads failed',
      ({ uploads }) => uploads.notUploadedImages.push(createUploadItem('8', 'file:///8.jpg')),
      ['failed-uploads dialog'],
    ],
    [
      'nobody is signed in',
      ({ dependencies }) => {
        dependencies.requestBody = () => {
          throw new NoUserTokenError();
        };
      },
      [`alert ${LOGIN.title} / ${LOGIN.message}`],
    ],
    [
      'no project exists',
      ({ dependencies }) => {
        dependencies.projectId = () => null;
      },
      [`alert ${SAVE_TEXTS.CANNOT_SAVE} / ${SAVE_TEXTS.NO_PROJECT}`],
    ],
    [
      'the host gives no version',
      ({ dependencies }) => {
        // A rejected version becomes undefined, and the conversion then fails without missing
        // uploads. That is logged but not shown, so no step is recorded.
        dependencies.appVersion = () => Promise.reject(new Error('no version'));
      },
      [],
    ],
    [
      'the host never answers with its version',
      ({ dependencies }) => {
        // This promise never settles. The flow gives up after APP_VERSION_WAIT, 5000 ms of fake
        // time that press runs through, and ends as in the row above.
        dependencies.appVersion = () => new Promise<string>(() => undefined);
      },
      [],
    ],
  ])('refuses without drawing or sending anything when %s', async (_case, arrange, expected) => {
    const context = setUp();
    // The check before the basket comes after every refusal: a refused press never asks it.
    context.dependencies.confirmBeforeSave = async () => {
      context.steps.push('check');
      return true;
    };
    arrange(context);
    await context.press();
    // Comparing the whole list also proves that the button was not disabled, the editor not locked
    // and the check not asked.
    expect(context.steps).toEqual(expected);
    expect(context.dependencies.putDefinition).not.toHaveBeenCalled();
  });

  it('asks the check before the basket as a step of its own, between the refusals and the save', async () => {
    const plain = setUp();
    await plain.press();

    // Filled in when the check's promise is created, which TypeScript cannot see, hence the "!".
    // Calling it before the flow has reached the check would fail.
    let answer!: (goOn: boolean) => void;
    // Both flows read the same book, so their PUT calls can be compared as a whole.
    const checked = setUp({
      book: plain.dependencies.book,
      confirmBeforeSave: () => {
        checked.steps.push('check');
        return new Promise<boolean>((resolve) => (answer = resolve));
      },
    });
    const pressed = checked.flow.completeProjectAndRedirectToCart();
    // Runs the clock dry while the answer is still pending, so anything the flow did without
    // waiting for it would show up in steps.
    await vi.runAllTimersAsync();
    // While the user reads the sheet nothing is drawn, disabled or sent.
    expect(checked.steps).toEqual(['check']);
    answer(true);
    await vi.runAllTimersAsync();
    await pressed;
    expect(checked.steps).toEqual(['check', ...plain.steps]);
    expect(vi.mocked(checked.dependencies.putDefinition).mock.calls).toEqual(
      vi.mocked(plain.dependencies.putDefinition).mock.calls,
    );
  });

  it('goes back to the book without saving when the check is answered "back", and can be pressed again', async () => {
    let goOn = false;
    // The fake reads goOn at each press, so the same flow is answered "back" first and "go on" the
    // second time.
    const context = setUp({ confirmBeforeSave: async () => goOn });
    await context.press();
    expect(context.steps).toEqual([]);
    expect(context.dependencies.putDefinition).not.toHaveBeenCalled();
    goOn = true;
    await context.press();
    expect(context.dependencies.putDefinition).toHaveBeenCalledTimes(1);
  });

  it('tells the user about a placed photo without an album copy and hands it to the upload', async () => {
    const context = setUp();
    context.uploads.uploadedImages = [];
    await context.press();
    expect(context.steps).toEqual([`alert ${SAVE_TEXTS.CANNOT_SAVE} / ${SAVE_TEXTS.PHOTOS_NOT_SENT}`]);
    // The missing photo is reported under the id and key of its upload item; objectContaining lets
    // it carry further fields.
    expect(context.dependencies.uploadMissing).toHaveBeenCalledWith([
      expect.objectContaining({ storageId: '7', storageUrl: context.uploaded.storageUrl }),
    ]);
  });

  it('saves the book as it is under the lock, and refuses a book changed before it into one it cannot save', async () => {
    const context = setUp();
    const { placeholders } = book();
    let shown = placeholders;
    // Recording each read lets the test place it relative to the lock. The steps begin with book
    // read, disabled true, lock true, book read.
    context.dependencies.book = () => {
      context.steps.push('book read');
      return { ...book(), placeholders: shown };
    };
    // Between the press and the save's start (the history is being read) the photo is deleted.
    context.dependencies.readHistory = async () => {
      // A deleted photo is a placeholder whose photo has an empty url and thumb. The history is
      // read before the first refusal check, so both reads of the book see the deletion.
      shown = placeholders.map((entry) => ({ ...entry, photo: { ...entry.photo, url: '', thumb: '' } }));
      return [];
    };
    await context.press();
    // Collects the positions of the reads, here 0 and 3. The last one must lie after "lock true"
    // at 2, which shows that the saved book was read under the lock.
    const reads = context.steps.flatMap((entry, at) => (entry === 'book read' ? [at] : []));
    expect(reads.at(-1)).toBeGreaterThan(context.steps.indexOf('lock true'));
    const [, body] = vi.mocked(context.dependencies.putDefinition).mock.calls[0] ?? [];
    // The album copy is still among the uploaded images, but no placeholder shows the photo any
    // more, so its address must not reach the saved book.
    expect(JSON.stringify(body)).not.toContain('album/7');

    // A photo placed after the refusals were checked, without a copy yet: the lock refuses the save
    // and lets go at once.
    const refused = setUp();
    // Read 1, before the lock, shows photo "7" and passes. From read 2 on the book shows photo
    // "9", which has no album copy.
    let reading = 0;
    refused.dependencies.book = () => {
      reading += 1;
      const current = book();
      return reading === 1
        ? current
        : {
            ...current,
            placeholders: current.placeholders.map((entry) => ({ ...entry, photo: placedPhoto('9') })),
          };
    };
    await refused.press();
    expect(refused.dependencies.putDefinition).not.toHaveBeenCalled();
    expect(refused.steps.filter((entry) => entry.startsWith('lock'))).toEqual(['lock true', 'lock false']);
    expect(refused.steps).toContain(`alert ${SAVE_TEXTS.CANNOT_SAVE} / ${SAVE_TEXTS.PHOTOS_NOT_SENT}`);
  });

  it('does nothing on a second press while the first is being handled, nor after the hand-over', async () => {
    const { flow, steps, dependencies } = setUp();
    const first = flow.completeProjectAndRedirectToCart();
    // Awaited without running any timers: it returns at once because the first press marked the
    // flow busy before its first await. A second real run would hang here.
    await flow.completeProjectAndRedirectToCart();
    await vi.runAllTimersAsync();
    await first;
    // The first press is over by now, so it is the completed hand-over that stops this one.
    await flow.completeProjectAndRedirectToCart();
    expect(dependencies.putDefinition).toHaveBeenCalledTimes(1);
    expect(steps.filter((entry) => entry.startsWith('basket'))).toHaveLength(1);
  });

  it.each<[string, Partial<SaveFlowDependencies>, string[]]>([
    [
      'the cover cannot be drawn',
      { takeCover: () => Promise.reject(new Error('tainted canvas')) },
      [`alert ${SAVE_TEXTS.SAVE_FAILED} / ${SAVE_TEXTS.COVER_FAILED}`],
    ],
    [
      'the server refuses the save',
      {
        // The client rejects with the response itself, and the alert shows the message from its
        // JSON body.
        putDefinition: () =>
          Promise.reject(createHttpResponse(400, {}, '{"message":"definition must be a record"}', '')),
      },
      [`alert ${SAVE_TEXTS.SAVE_FAILED} / definition must be a record`],
    ],
    ['the host cannot open the cover', { hostAddress: () => Promise.reject(new Error('no folder')) }, []],
  ])('is usable again when %s', async (_case, overrides, alerts) => {
    const { press, steps, dependencies } = setUp(overrides);
    await press();
    expect(steps.filter((entry) => entry.startsWith('alert'))).toEqual(alerts);
    expect(steps.filter((entry) => entry.startsWith('disabled')).at(-1)).toBe('disabled false');
    expect(steps.filter((entry) => entry.startsWith('lock'))).toEqual(['lock true', 'lock false']);
    expect(dependencies.handOver).not.toHaveBeenCalled();
    await press();
    // A second "first spread" shows that the repeated press got past the refusals and began
    // drawing again, so neither the busy mark nor the lock was left behind.
    expect(steps.filter((entry) => entry === 'first spread')).toHaveLength(2);
  });

  it('sends nothing when the editor closes while the cover spread is being shown', async () => {
    const { flow, dependencies } = setUp();
    const done = flow.completeProjectAndRedirectToCart();
    // Stops at 500 of the 1000 ms, so the close falls inside the pause. When the pause ends the
    // flow sees it is closed and returns before taking the picture.
    await vi.advanceTimersByTimeAsync(COVER_SNAPSHOT_DELAY / 2);
    flow.close();
    await vi.runAllTimersAsync();
    await done;
    expect(dependencies.putDefinition).not.toHaveBeenCalled();
  });
});

describe('the cover spread index', () => {
  // The result must differ from the current index, or nothing would scroll: 3 gives 0, 0 gives
  // 0.001, and 0.001 gives 0 again.
  it.each([
    [undefined, 0.001],
    [0, 0.001],
    [3, 0],
    [0.001, 0],
  ])('from %j is %j, so the spreads always scroll', (current, next) => {
    expect(firstSpreadIndex(current)).toBe(next);
  });
});

describe('the text of a failed save', () => {
  // A message or JSON text in the body wins. Without one the text follows from the status, as for
  // 502 and 413, and an unknown failure gives an empty text.
  it.each([
    [
      'a refusal with a message',
      createHttpResponse(403, {}, '{"message":"no such project"}', ''),
      'no such project',
    ],
    ['a refusal with a JSON text', createHttpResponse(400, {}, '"bad book"', ''), 'bad book'],
    [
      'a refusal that is not JSON',
      createHttpResponse(502, {}, '<html>', ''),
      'Błąd serwera – spróbuj ponownie później',
    ],
    [
      'a refusal with JSON but no message',
      createHttpResponse(413, {}, '{"error":1}', ''),
      'Zdjęcie jest za duże, by je przesłać',
    ],
    ['no answer', 'Failed to fetch', 'Brak połączenia z internetem'],
    [
      'no answer in time',
      new Error('The request timed out after 30000 ms'),
      'Serwer nie odpowiedział na czas',
    ],
    ['anything else', undefined, ''],
  ])('%s', (_case, failure, text) => {
    expect(saveFailureText(failure)).toBe(text);
  });
});

/*
 * Checks the web font code against fakes of the browser's font interface, and the template tables
 * against `FONTS` and docs/FONTS.md. `installFakeFontApi` hands back the list that receives the
 * faces added to the page, so a test can count them and read their descriptors. Tests of the
 * loader reset the module registry, install the fake, and only then import `index.web`, since that
 * module keeps its loading promises for as long as it lives. `afterEach` takes the fakes and the
 * fake timers away again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FONTS } from './families';
import { FALLBACK_FAMILIES, TEMPLATE_FONTS } from './templateFonts.web';

/**
 * The two interface families are registered by `loadFonts` itself, so they belong in neither
 * template table.
 */
const templateFamilies = Object.values(FONTS).filter(
  (family) => family !== FONTS.QUILLO_REGULAR && family !== FONTS.QUILLO_BOLD,
);

interface FakeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  load: () => Promise<FakeFace>;
}

/** Stands in for the browser's FontFace and document.fonts, which jsdom lacks. */
function installFakeFontApi(loadInterfaceFace: () => Promise<void>) {
  const added: FakeFace[] = [];
  // A plain function, since `new` throws on an arrow function; the new object is filled through
  // `this`.
  const FakeFontFace = function (
    this: FakeFace,
    family: string,
    source: string,
    descriptors: FontFaceDescriptors,
  ) {
    Object.assign(this, { family, source, descriptors });
    this.load = () => loadInterfaceFace().then(() => this);
  };
  vi.stubGlobal('FontFace', FakeFontFace);
  // `configurable` lets `afterEach` delete the property, as `vi.unstubAllGlobals` undoes only the
  // `FontFace` stub.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFace) => added.push(face), load: () => Promise.resolve([]) },
  });
  return added;
}

describe('fonts on web', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'fonts');
  });

  it('gives every template family of FONTS exactly one home: a served font or a fallback', () => {
    const homes = [...TEMPLATE_FONTS.map((font) => font.family), ...FALLBACK_FAMILIES.map((f) => f.family)];
    // Sorted lists, not sets, so a family named in both tables, or twice in one, fails here.
    expect([...homes].sort()).toEqual([...templateFamilies].sort());
    for (const font of TEMPLATE_FONTS) {
      expect(font.files.length, font.family).toBeGreaterThan(0);
      for (const file of font.files) expect(file.url, font.family).toMatch(/\.woff2$/);
    }
  });

  it('is documented as served', () => {
    const doc = readFileSync(path.resolve(import.meta.dirname, '../../../docs/FONTS.md'), 'utf8');
    const rows = new Map(
      doc
        .split('\n')
        .map((line) => line.match(/^\|\s*"([^"]+)"\s*\|\s*(.+?)\s*\|$/))
        .filter((match) => match !== null)
        .map((match) => [match[1], match[2]]),
    );
    // A family without a row gives `undefined`, which fails the match too.
    for (const font of TEMPLATE_FONTS) expect(rows.get(font.family), font.family).toContain(font.package);
    for (const { family } of FALLBACK_FAMILIES) expect(rows.get(family), family).toMatch(/^falls back/);
  });

  it('starts with the interface faces, and registers every other family once, when prepared or asked for', async () => {
    vi.resetModules();
    const added = installFakeFontApi(() => Promise.resolve());
    const { loadFonts, prepareTemplateFonts, requestFonts } = await import('./index.web');
    await loadFonts();
    expect(added.map((face) => face.family).sort()).toEqual([FONTS.QUILLO_BOLD, FONTS.QUILLO_REGULAR].sort());

    prepareTemplateFonts();
    // The table arrives by a dynamic import, so its faces come later. One synchronous loop adds
    // them, so a count above the two interface faces means they are all in.
    await vi.waitFor(() => expect(added.length).toBeGreaterThan(2));
    const prepared = added.length;
    await requestFonts([{ family: FONTS.GREAT_VIBES, text: 'Ala' }]);
    expect(added).toHaveLength(prepared);
    const families = new Set(added.map((face) => face.family));
    expect([...families].sort()).toEqual(Object.values(FONTS).sort());
    const greatVibes = added.filter((face) => face.family === FONTS.GREAT_VIBES);
    expect(greatVibes.map((face) => face.descriptors.unicodeRange)).toEqual([
      expect.stringContaining('U+0000-00FF'),
      expect.stringContaining('U+0100-02BA'),
    ]);
    // A stand-in prefers the real face where the computer has it.
    expect(added.find((face) => face.family === FONTS.ARIAL)?.source).toMatch(/^local\("Arial"\)/);
  });

  it('asks the browser for the faces a text needs, quoted, and shrugs off a face that fails', async () => {
    vi.resetModules();
    installFakeFontApi(() => Promise.resolve());
    const load = vi.fn((font: string) =>
      font.includes('Ultra') ? Promise.reject(new Error('offline')) : Promise.resolve([]),
    );
    // Replaces the fake's own `load`, so this has to follow `installFakeFontApi`.
    Object.assign(document.fonts, { load });
    const { requestFonts } = await import('./index.web');
    await requestFonts([
      { family: FONTS.GREAT_VIBES, text: 'Wakacje nad morzem' },
      { family: FONTS.ULTRA, text: 'Łódź' },
    ]);
    expect(load.mock.calls).toEqual([
      ['16px "Great Vibes"', 'Wakacje nad morzem'],
      ['16px "Ultra"', 'Łódź'],
    ]);
    // A rejection left unhandled would fail this run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('resolves when an interface font fails or never arrives', async () => {
    vi.resetModules();
    installFakeFontApi(() => Promise.reject(new Error('network down')));
    await expect((await import('./index.web')).loadFonts()).resolves.toBeUndefined();

    vi.resetModules();
    vi.useFakeTimers();
    // This promise never settles, which leaves the timer as the one way for `loadFonts` to finish.
    installFakeFontApi(() => new Promise(() => undefined));
    const { loadFonts, INTERFACE_FONT_WAIT_MS } = await import('./index.web');
    let done = false;
    void loadFonts().then(() => (done = true));
    // With a wait of 3000 ms, the promise is still pending at 2999 and resolves on the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(INTERFACE_FONT_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

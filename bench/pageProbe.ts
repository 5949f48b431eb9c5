// What the benchmark watches inside the module's page. `installProbe` is handed to the browser as an
// init script, so it runs in every frame before the page's own code and must not reach outside its
// own body: no imports, no helpers from this file. It stays idle in any page but the module's.
// `installDraftWatch`, its like in the host page, hears the module's drafts reach the storage.
//
// Every time it reports is a `performance.now()` of the module's frame, taken in a frame callback:
// a milestone is the frame in which the browser first draws it, and the end of a measurement is the
// frame after the one that drew the whole result, when the user has seen it.

/** What the first spread shows once complete, per page box, as the definition gives it. */
export interface PageExpectation {
  /** The page box's test id, "page-<editor page index>". */
  testId: string;
  imagePlaceholders: number;
  /** Drawn text placeholders: filled ones and empty hints each draw one text element. */
  texts: number;
  /** Vector pictures (cliparts, logos, backgrounds, barcodes whose preview is a vector file). */
  vectorPictures: number;
  /** Addresses of the raster previews, as drawn. */
  rasterPictures: string[];
  /**
   * The photos the page's image placeholders draw (a restored draft's), each by the addresses of
   * its versions (a placeholder draws the one that covers its box): each drawn in its placeholder,
   * its picture on screen, its spinner gone.
   */
  photos?: string[][];
}

export type OpenMilestone =
  | 'editor'
  | 'spreads'
  | 'placeholders'
  | 'pictures'
  | 'fonts'
  | 'complete'
  /** Everything else the open waits for (the draft's notice) on screen. */
  | 'shown';
/** A photo let go over a placeholder: the release, and the frame that draws the photo there. */
export type PlacementMilestone = 'release' | 'drawn';
export type ChooserMilestone = 'screen' | 'cards' | 'drawn';

export interface ProbeReport {
  /** The module frame's time origin (ms since the epoch), to relate its times to the host page's. */
  timeOrigin: number;
  /**
   * The chooser's screen in the page, its seven cards in it, and the frame after they were all
   * drawn with their pictures and texts in their fonts.
   */
  chooser: Partial<Record<ChooserMilestone, number>>;
  tap?: number;
  open: Partial<Record<OpenMilestone, number>>;
  /** The most spread slots the page held in any frame since the tap. */
  maxSpreads: number;
  spreadsNow: number;
  /** The armed placement; `release` is the input event's own time stamp. */
  placement: Partial<Record<PlacementMilestone, number>>;
}

export interface QuilloBenchProbe {
  /**
   * Arms the open measurement: the next pointerdown is the tap, `pages` the spread to wait for, and
   * `shown` test ids of what must be on screen with it.
   */
  expectSpread(pages: PageExpectation[], shown?: string[]): void;
  /** Arms the placement measurement: the next pointerup lets the photo go over `photoTestId`'s box. */
  expectPlacement(photoTestId: string): void;
  report(): ProbeReport;
}

/** A write of a draft to the page's storage, as another page of the origin hears of it. */
export interface DraftWrite {
  /** When the host page heard of it, in ms since the epoch (the frames' clocks have their own origins). */
  at: number;
  key: string;
  /** The stored text; null when the draft was removed. */
  value: string | null;
}

declare global {
  interface Window {
    quilloBench?: QuilloBenchProbe;
    quilloDraftWrites?: DraftWrite[];
  }
}

/**
 * The host page's ear on the module's drafts: the module's frame shares the host page's origin and
 * storage, and the browser tells every other page of the origin of each write as it lands (the
 * writing page itself hears nothing). Handed to the browser as an init script, like `installProbe`;
 * idle in every page but the host's. It only stamps and keeps the text: reading it waits until the
 * measurement is over.
 */
export function installDraftWatch(): void {
  if (window !== window.top) return;
  const writes: DraftWrite[] = [];
  window.quilloDraftWrites = writes;
  window.addEventListener('storage', (event) => {
    const at = performance.timeOrigin + performance.now();
    if (event.key?.startsWith('@quillo_draft:')) writes.push({ at, key: event.key, value: event.newValue });
  });
}

export function installProbe(): void {
  if (!location.pathname.endsWith('/module.html')) return;

  const CHOOSER_CARDS = 7;
  const SPREAD_TEST_ID = /^spread-\d+$/;
  const report: ProbeReport = {
    timeOrigin: performance.timeOrigin,
    chooser: {},
    open: {},
    maxSpreads: 0,
    spreadsNow: 0,
    placement: {},
  };
  let expected: PageExpectation[] | null = null;
  let expectedShown: string[] = [];
  let placedPhoto: string | null = null;
  let armed = false;
  // A result seen complete in one frame is shown by that frame; it counts as seen at the next one.
  let chooserSeen = false;
  let spreadSeen = false;

  const byTestId = (root: ParentNode, id: string) => root.querySelector(`[data-testid="${id}"]`);

  // A broken picture is complete too: it will never draw, and waiting for it would hang the run.
  const picturesLoaded = (root: Element) =>
    Array.from(root.querySelectorAll('img')).every((img) => img.complete);

  // `document.fonts.check` is true once every face that the text needs in that family has loaded
  // (a family with no face of its own falls back at once and counts as ready). A text seen ready
  // stays ready, and is not looked at again: the probe must cost the page next to nothing.
  const ready = new WeakSet<Node>();
  const fontOf = new WeakMap<Element, string>();
  const textsInTheirFonts = (root: Element) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (ready.has(node)) continue;
      const text = node.textContent?.trim();
      const owner = node.parentElement;
      if (text && owner) {
        let font = fontOf.get(owner);
        if (font === undefined) {
          const style = getComputedStyle(owner);
          font = `${style.fontWeight} 16px ${style.fontFamily}`;
          fontOf.set(owner, font);
        }
        if (!document.fonts.check(font, text)) return false;
      }
      ready.add(node);
    }
    return true;
  };

  // A photo's picture is a canvas its copy was drawn into, or a picture element that has loaded.
  const pictureDrawn = (element: Element) =>
    element instanceof HTMLCanvasElement
      ? element.width > 0
      : element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0;

  const cards = () => {
    const found: Element[] = [];
    for (let index = 0; index < CHOOSER_CARDS; index += 1) {
      const card = byTestId(document, `template-item-${index}`);
      if (card) found.push(card);
    }
    return found;
  };

  const cardsDrawn = (shown: Element[]) =>
    shown.every((card) => card.querySelectorAll('img').length > 0 && picturesLoaded(card)) &&
    shown.every(textsInTheirFonts);

  const pageBoxes = (spread: Element, pages: PageExpectation[]) =>
    pages.map((page) => ({ page, box: byTestId(spread, page.testId) }));

  const placeholdersDrawn = (spread: Element, pages: PageExpectation[]) =>
    pageBoxes(spread, pages).every(
      ({ page, box }) =>
        box !== null &&
        box.querySelectorAll('[data-testid^="image-placeholder-"]').length >= page.imagePlaceholders &&
        box.querySelectorAll('text').length >= page.texts,
    );

  const picturesDrawn = (spread: Element, pages: PageExpectation[]) =>
    picturesLoaded(spread) &&
    pageBoxes(spread, pages).every(({ page, box }) => {
      if (!box) return false;
      const textDrawing = page.texts > 0 ? 1 : 0;
      if (box.querySelectorAll('svg').length < page.vectorPictures + textDrawing) return false;
      const shown = new Set(Array.from(box.querySelectorAll('img'), (img) => img.getAttribute('src')));
      if (!page.rasterPictures.every((address) => shown.has(address))) return false;
      if (!page.photos?.length) return true;
      const photos = new Set(
        Array.from(box.querySelectorAll('[data-testid^="placeholder-photo-"] [data-photo]'), (element) =>
          pictureDrawn(element) ? element.getAttribute('data-photo') : null,
        ),
      );
      return (
        page.photos.every((versions) => versions.some((address) => photos.has(address))) &&
        box.querySelector('[data-testid^="image-placeholder-"] [role="progressbar"]') === null
      );
    });

  const stamp = (milestone: OpenMilestone, now: number) => {
    if (report.open[milestone] !== undefined) return;
    report.open[milestone] = now;
    performance.mark(`quillo-bench:${milestone}`);
  };

  const stampChooser = (milestone: ChooserMilestone, now: number) => {
    if (report.chooser[milestone] !== undefined) return;
    report.chooser[milestone] = now;
    performance.mark(`quillo-bench:chooser-${milestone}`);
  };

  const watchChooser = (now: number) => {
    if (report.chooser.drawn !== undefined) return;
    if (chooserSeen) {
      stampChooser('drawn', now);
      return;
    }
    if (byTestId(document, 'template-list')) stampChooser('screen', now);
    const shown = cards();
    if (shown.length < CHOOSER_CARDS) return;
    stampChooser('cards', now);
    chooserSeen = cardsDrawn(shown);
  };

  const watchOpen = (now: number) => {
    if (!expected || report.tap === undefined || report.open.complete !== undefined) return;
    if (spreadSeen) {
      stamp('complete', now);
      return;
    }
    if (byTestId(document, 'editor-screen')) stamp('editor', now);
    const spread = byTestId(document, 'spread-0');
    if (!spread || pageBoxes(spread, expected).some(({ box }) => box === null)) return;
    stamp('spreads', now);
    if (!placeholdersDrawn(spread, expected)) return;
    stamp('placeholders', now);
    const pictures = report.open.pictures !== undefined || picturesDrawn(spread, expected);
    if (pictures) stamp('pictures', now);
    const fonts = report.open.fonts !== undefined || textsInTheirFonts(spread);
    if (fonts) stamp('fonts', now);
    const shown = report.open.shown !== undefined || expectedShown.every((id) => byTestId(document, id));
    if (shown) stamp('shown', now);
    spreadSeen = pictures && fonts && shown;
  };

  const watchPlacement = (now: number) => {
    if (!placedPhoto || report.placement.release === undefined || report.placement.drawn !== undefined)
      return;
    const picture = byTestId(document, placedPhoto)?.querySelector('[data-photo]');
    if (picture && pictureDrawn(picture)) {
      report.placement.drawn = now;
      performance.mark('quillo-bench:placement-drawn');
    }
  };

  const onFrame = () => {
    const now = performance.now();
    watchChooser(now);
    const list = report.tap === undefined ? null : byTestId(document, 'spread-list');
    if (list) {
      let spreads = 0;
      list.querySelectorAll('[data-testid^="spread-"]').forEach((slot) => {
        if (SPREAD_TEST_ID.test(slot.getAttribute('data-testid') ?? '')) spreads += 1;
      });
      report.spreadsNow = spreads;
      report.maxSpreads = Math.max(report.maxSpreads, spreads);
    }
    watchOpen(now);
    watchPlacement(now);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);

  // Capture phase on the window: the first listener to hear the finger, before the module's own.
  window.addEventListener(
    'pointerdown',
    () => {
      if (!armed || report.tap !== undefined) return;
      report.tap = performance.now();
      performance.mark('quillo-bench:tap');
    },
    { capture: true },
  );

  // The input event's own time: when the finger left the glass, before any handler ran.
  window.addEventListener(
    'pointerup',
    (event) => {
      if (!placedPhoto || report.placement.release !== undefined) return;
      report.placement.release = event.timeStamp;
      performance.mark('quillo-bench:placement-release');
    },
    { capture: true },
  );

  window.quilloBench = {
    expectSpread(pages, shown = []) {
      expected = pages;
      expectedShown = shown;
      armed = true;
    },
    expectPlacement(photoTestId) {
      placedPhoto = photoTestId;
      report.placement = {};
    },
    report: () => structuredClone(report),
  };
}

import boldUrl from '../../assets/fonts/quilloProV-Bold.ttf?url';
import regularUrl from '../../assets/fonts/quilloProV-Regular.ttf?url';
import { FONTS } from './families';
import type * as TemplateFontTable from './templateFonts.web';
import type { LoadFonts, PrepareTemplateFonts, RequestFonts } from './types';

/**
 * How long start-up waits for the interface fonts. Past it the first screen draws in the
 * browser's font and swaps to ours when the files arrive, rather than staying blank.
 */
export const INTERFACE_FONT_WAIT_MS = 3000;

function source(url: string, format: 'truetype' | 'woff2', installed: readonly string[] = []): string {
  return [
    ...installed.map((name) => `local(${JSON.stringify(name)})`),
    `url(${JSON.stringify(url)}) format('${format}')`,
  ].join(', ');
}

function interfaceFaces(): FontFace[] {
  return [
    new FontFace(FONTS.QUILLO_REGULAR, source(regularUrl, 'truetype'), { weight: '400', display: 'swap' }),
    // Weight 700, so that a bold style on this family takes the face as it is instead of
    // thickening it a second time.
    new FontFace(FONTS.QUILLO_BOLD, source(boldUrl, 'truetype'), { weight: '700', display: 'swap' }),
  ];
}

// Template faces stay unloaded: the browser fetches one only when a text is drawn in it, or when
// `requestFonts` asks for it.
function templateFaces({ TEMPLATE_FONTS, FALLBACK_FAMILIES }: typeof TemplateFontTable): FontFace[] {
  const served = TEMPLATE_FONTS.flatMap((font) =>
    font.files.map(
      (file) =>
        new FontFace(font.family, source(file.url, 'woff2', font.installed), {
          weight: '400',
          unicodeRange: file.unicodeRange,
          display: 'swap',
        }),
    ),
  );
  const fallbacks = FALLBACK_FAMILIES.map(
    (font) =>
      new FontFace(font.family, source(regularUrl, 'truetype', font.installed), {
        weight: '400',
        display: 'swap',
      }),
  );
  return [...served, ...fallbacks];
}

async function loadInterfaceFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  const faces = interfaceFaces();
  for (const face of faces) document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, INTERFACE_FONT_WAIT_MS);
  });
  // A face that fails stays registered but unusable, and its texts keep the browser's font.
  await Promise.race([Promise.allSettled(faces.map((face) => face.load())), waited]);
  clearTimeout(timer);
}

// The faces belong to the page, not to one mount of the module: a second start reuses them.
let loading: Promise<void> | undefined;

export const loadFonts: LoadFonts = () => {
  loading ??= loadInterfaceFonts().catch(() => undefined);
  return loading;
};

// The template faces join the page once, before the editor's first request or with it: the chooser
// never draws them, and making a hundred of them would only hold up its start. Their table (every
// family's files) is a file of its own for the same reason, fetched when they are first wanted.
let templatesRegistered: Promise<void> | undefined;

const hasFontApi = () =>
  typeof FontFace !== 'undefined' && typeof document !== 'undefined' && !!document.fonts;

function registerTemplateFaces(): Promise<void> {
  if (!hasFontApi()) return Promise.resolve();
  templatesRegistered ??= import('./templateFonts.web').then(
    (table) => {
      for (const face of templateFaces(table)) document.fonts.add(face);
    },
    () => {
      // The table did not arrive: the texts keep a fallback font, and the next call asks again.
      templatesRegistered = undefined;
    },
  );
  return templatesRegistered;
}

export const prepareTemplateFonts: PrepareTemplateFonts = () => {
  void registerTemplateFaces();
};

// Asked with the text itself, the browser fetches just the subsets whose ranges that text reaches
// (latin-ext only for Polish letters).
export const requestFonts: RequestFonts = async (requests) => {
  if (!hasFontApi()) return;
  await registerTemplateFaces();
  const loads = requests.map(({ family, text }) =>
    document.fonts.load(`16px ${JSON.stringify(family)}`, text),
  );
  await Promise.allSettled(loads);
};

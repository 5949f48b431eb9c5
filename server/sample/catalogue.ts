// The sample templates the local backend serves: twelve of each book size, all ours.
//
// Template ids (stable, tests and the web host rely on them):
//   20x20: 18501 to 18512, listed in this order;
//   20x30: 18601 to 18612, listed in this order.
// Every listed id has a definition at the gateway's "/templates/<id>". Tests that need a definition to
// fail or to arrive late point the test switch ("/__test__/faults") at "/gateway/templates/<id>" of one
// of these ids rather than relying on a missing one.

export type BookSize = '20x20' | '20x30';

export const BOOK_SIZES: readonly BookSize[] = ['20x20', '20x30'];

/** Font names as definitions spell them; the editor maps each to one of its installed families. */
export const DEFINITION_FONTS = [
  'abril',
  'Alabama',
  'Aleo-Regular',
  'Allura-Regular',
  'AmaticSC-Regular',
  'ArchitectsDaughter',
  'BreeSerif-Regular',
  'GreatVibes-Regular',
  'IndieFlower',
  'Italianno-Regular',
  'LobsterTwo-Regular',
  'odstemplik',
  'odstemplikBold',
  'OpenSans-Regular',
  'pala',
  'ReenieBeanie',
  'Ribeye-Regular',
  'Sacramento-Regular',
  'Sansita-Regular',
  'Ubuntu-R',
  'Ultra',
  'Zeyada',
  'Bitter-Regular',
  'Dosis-Regular',
] as const;

export type DefinitionFont = (typeof DEFINITION_FONTS)[number];

export interface SampleTheme {
  /** Cover colour (hex), also the thumbnail's book colour. */
  cover: string;
  accent: string;
  ink: string;
  /** Inside-page colour written as "rgb(...)". */
  paper: string;
  /** Inside-page colour written as hex. */
  paperAlt: string;
  frame: string;
  titleFont: DefinitionFont;
  bodyFont: DefinitionFont;
  scriptFont: DefinitionFont;
}

export interface SampleTemplate {
  templateId: number;
  size: BookSize;
  baseProdId: number;
  productId: string;
  /** Served as it stands: some amounts are numbers, some decimal texts, as the real catalogue mixes them. */
  price: number | string;
  name: string;
  subtitle: string;
  coverType: string;
  paperType: string;
  shape?: string;
  occasionId: number;
  theme: SampleTheme;
  /** Position within its size in the template list. */
  position: number;
}

interface Palette {
  cover: string;
  accent: string;
  ink: string;
  paper: string;
  paperAlt: string;
  frame: string;
}

const PALETTES: readonly Palette[] = [
  {
    cover: '#2f5d62',
    accent: '#e8a87c',
    ink: '#1f2d3a',
    paper: 'rgb(250, 237, 237)',
    paperAlt: '#f4f1ea',
    frame: '#ffffff',
  },
  {
    cover: '#8b3a62',
    accent: '#f2c14e',
    ink: '#3b1f2b',
    paper: 'rgb(247, 241, 232)',
    paperAlt: '#fdf6ec',
    frame: '#f2c14e',
  },
  {
    cover: '#1d3557',
    accent: '#a8dadc',
    ink: '#1d3557',
    paper: 'rgb(241, 250, 238)',
    paperAlt: '#eef4f8',
    frame: '#ffffff',
  },
  {
    cover: '#6a994e',
    accent: '#f2e8cf',
    ink: '#283618',
    paper: 'rgb(242, 232, 207)',
    paperAlt: '#f7f3e3',
    frame: '#bc6c25',
  },
  {
    cover: '#bc4749',
    accent: '#ffd6a5',
    ink: '#432818',
    paper: 'rgb(255, 243, 230)',
    paperAlt: '#fff8f0',
    frame: '#ffffff',
  },
  {
    cover: '#3d405b',
    accent: '#81b29a',
    ink: '#22223b',
    paper: 'rgb(244, 241, 222)',
    paperAlt: '#F2F2F2',
    frame: '#e07a5f',
  },
];

const FONT_SETS: readonly (readonly [DefinitionFont, DefinitionFont, DefinitionFont])[] = [
  ['abril', 'OpenSans-Regular', 'GreatVibes-Regular'],
  ['Ultra', 'Ubuntu-R', 'Allura-Regular'],
  ['LobsterTwo-Regular', 'Aleo-Regular', 'Sacramento-Regular'],
  ['Ribeye-Regular', 'Dosis-Regular', 'Italianno-Regular'],
  ['BreeSerif-Regular', 'Bitter-Regular', 'Zeyada'],
  ['Sansita-Regular', 'pala', 'ReenieBeanie'],
  ['AmaticSC-Regular', 'ArchitectsDaughter', 'IndieFlower'],
  ['Alabama', 'odstemplik', 'odstemplikBold'],
];

interface Entry {
  name: string;
  subtitle: string;
  price: number | string;
  occasionId: number;
}

const ENTRIES: Record<BookSize, readonly Entry[]> = {
  '20x20': [
    { name: 'Letnie wspomnienia', subtitle: 'Słońce, piasek i my', price: 79.9, occasionId: 1 },
    { name: 'Nasz ślub', subtitle: 'Dzień, w którym powiedzieliśmy „tak”', price: '49.9', occasionId: 2 },
    { name: 'Rodzinne chwile', subtitle: 'Wszyscy razem przy stole', price: '64.50', occasionId: 3 },
    { name: 'Pierwszy rok maluszka', subtitle: 'Od pierwszego uśmiechu', price: 89, occasionId: 4 },
    { name: 'Zimowa bajka', subtitle: 'Śnieżne ferie w górach', price: '99.00', occasionId: 5 },
    { name: 'Złota jesień', subtitle: 'Spacery wśród liści', price: 59.9, occasionId: 3 },
    { name: 'Wiosenne łąki', subtitle: 'Zapach kwitnących jabłoni', price: '74.90', occasionId: 1 },
    { name: 'Morska przygoda', subtitle: 'Żagle, wiatr i fale', price: 69, occasionId: 6 },
    { name: 'Urodzinowe święto', subtitle: 'Sto lat, sto lat!', price: '84.5', occasionId: 3 },
    { name: 'Górskie szlaki', subtitle: 'Na szczycie świata', price: 54.9, occasionId: 6 },
    { name: 'Miejskie spacery', subtitle: 'Ulice, kawiarnie, światła', price: '119.00', occasionId: 6 },
    { name: 'Świąteczny czas', subtitle: 'Pierniki i choinka', price: 94.9, occasionId: 5 },
  ],
  '20x30': [
    { name: 'Album podróżnika', subtitle: 'Mapy, bilety i wspomnienia', price: 99.9, occasionId: 6 },
    { name: 'Ślubna opowieść', subtitle: 'Nasz najpiękniejszy dzień', price: '129.00', occasionId: 2 },
    { name: 'Kronika rodzinna', subtitle: 'Pokolenia w jednym albumie', price: '64.50', occasionId: 3 },
    { name: 'Wakacje nad jeziorem', subtitle: 'Łódki, pomosty i zachody słońca', price: 79.9, occasionId: 1 },
    { name: 'Czekając na ciebie', subtitle: 'Dziewięć miesięcy szczęścia', price: '49.9', occasionId: 4 },
    { name: 'Babcine przepisy', subtitle: 'Smaki z dzieciństwa', price: 59, occasionId: 3 },
    { name: 'Rok w obiektywie', subtitle: 'Dwanaście miesięcy, tysiąc chwil', price: '89.90', occasionId: 1 },
    { name: 'Przyjaciele na zawsze', subtitle: 'Śmiech, który zostaje', price: 74.9, occasionId: 3 },
    { name: 'Ogród pełen kwiatów', subtitle: 'Róże, maki i słoneczniki', price: '69.5', occasionId: 1 },
    { name: 'Szkolne lata', subtitle: 'Ławka, tablica, przerwa', price: 84.9, occasionId: 4 },
    { name: 'Weekend w mieście', subtitle: 'Dwa dni, jedno miasto', price: '109.00', occasionId: 6 },
    { name: 'Zorza i śnieg', subtitle: 'Podróż na daleką północ', price: 139.9, occasionId: 5 },
  ],
};

const SIZE_PRODUCT: Record<BookSize, { baseProdId: number; firstTemplateId: number; shape: string }> = {
  '20x20': { baseProdId: 113, firstTemplateId: 18501, shape: 'kwadrat' },
  '20x30': { baseProdId: 5, firstTemplateId: 18601, shape: 'pion' },
};

/** Position (within its size) of the one template of each size that is listed without `shape`. */
const WITHOUT_SHAPE: Record<BookSize, number> = { '20x20': 4, '20x30': 6 };

const VARIANTS = [
  { code: 1, coverType: 'twarda', paperType: 'satynowy' },
  { code: 2, coverType: 'twarda', paperType: 'matowy' },
  { code: 3, coverType: 'miękka', paperType: 'satynowy' },
  { code: 4, coverType: 'twarda', paperType: 'kredowy' },
] as const;

function pick<T>(list: readonly T[], index: number): T {
  const item = list[index % list.length];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

function buildCatalogue(): SampleTemplate[] {
  return BOOK_SIZES.flatMap((size, sizeIndex) => {
    const product = SIZE_PRODUCT[size];
    return ENTRIES[size].map((entry, position): SampleTemplate => {
      const palette = pick(PALETTES, position + sizeIndex);
      const [titleFont, bodyFont, scriptFont] = pick(FONT_SETS, position + 3 * sizeIndex);
      const variant = pick(VARIANTS, position);
      const template: SampleTemplate = {
        templateId: product.firstTemplateId + position,
        size,
        baseProdId: product.baseProdId,
        productId: `${product.baseProdId}0${variant.code}`,
        price: entry.price,
        name: entry.name,
        subtitle: entry.subtitle,
        coverType: variant.coverType,
        paperType: variant.paperType,
        occasionId: entry.occasionId,
        theme: { ...palette, titleFont, bodyFont, scriptFont },
        position,
      };
      if (position !== WITHOUT_SHAPE[size]) template.shape = product.shape;
      return template;
    });
  });
}

export const SAMPLE_TEMPLATES: readonly SampleTemplate[] = buildCatalogue();

import { SAMPLE_TEMPLATES } from './catalogue.ts';
import { buildDefinition } from './definitions.ts';
import type { BookDefinition } from './definitionTypes.ts';

// A sample definition with broken placeholders, for the editor's handling of templates it cannot
// fully draw. It is the first 20x30 book with broken copies of some of its placeholders appended, so
// every placeholder it had is still there and drawable. No template lists it: a test serves it in
// place of a listed one through the test switch ("/__test__/faults" with this document as the body
// of "/gateway/templates/<id>"), after making its "/static/..." addresses absolute.

export interface MalformedPlaceholder {
  list: 'covers' | 'pages';
  pageIndex: number;
  /** Position in the page's placeholder list. */
  placeholderIndex: number;
  /** What is wrong with it. */
  fault: string;
}

type Json = Record<string, unknown>;
type Break = {
  list: 'covers' | 'pages';
  pageIndex: number;
  copyOf: number;
  fault: string;
  change: (p: Json) => void;
};

const FRONT_COVER = 2;
/** The first inside page: hero image, small image, caption. */
const FIRST_PAGE = 0;

const BREAKS: readonly Break[] = [
  { list: 'covers', pageIndex: FRONT_COVER, copyOf: 0, fault: 'image without x', change: (p) => delete p.x },
  {
    list: 'covers',
    pageIndex: FRONT_COVER,
    copyOf: 1,
    fault: 'text whose rows are not a list',
    change: (p) => (p.rows = 'Tytuł'),
  },
  {
    list: 'covers',
    pageIndex: FRONT_COVER,
    copyOf: 3,
    fault: 'clipart turned without an angle',
    change: (p) => (p.rotation = { x: { value: 10, unit: 'px' }, y: { value: 10, unit: 'px' } }),
  },
  {
    list: 'pages',
    pageIndex: FIRST_PAGE,
    copyOf: 1,
    fault: 'image whose frame has no colour',
    change: (p) => (p.frame = { size: { value: 4, unit: 'px' } }),
  },
  {
    list: 'pages',
    pageIndex: FIRST_PAGE,
    copyOf: 2,
    fault: 'text with a row whose value is an object',
    change: (p) =>
      (p.rows = [{ value: { text: 'Ala' }, x: { value: 0, unit: 'px' }, y: { value: 18, unit: 'px' } }]),
  },
  {
    list: 'pages',
    pageIndex: FIRST_PAGE,
    copyOf: 2,
    fault: 'text with a row without y',
    change: (p) => (p.rows = [{ value: 'Ala', x: { value: 0, unit: 'px' } }]),
  },
  {
    list: 'pages',
    pageIndex: FIRST_PAGE,
    copyOf: 1,
    fault: 'image whose width is not a number',
    change: (p) => ((p.shape as Json).width = { value: 'szeroki', unit: 'px' }),
  },
];

/** The inside page whose height is 1e-308: nothing on it can be placed, so only its colour shows. */
export const TINY_PAGE_INDEX = 1;

function pageOf(definition: BookDefinition, list: 'covers' | 'pages', index: number): Json {
  const page = definition[list][index];
  if (!page) throw new Error(`the sample has no ${list}[${index}]`);
  return page as unknown as Json;
}

/** The broken placeholders, in the order the editor meets them (covers, then pages; list order). */
export const MALFORMED_PLACEHOLDERS: readonly MalformedPlaceholder[] = (() => {
  const sample = buildDefinition(firstTemplate());
  const appended = new Map<string, number>();
  return BREAKS.map(({ list, pageIndex, fault }) => {
    const key = `${list}/${pageIndex}`;
    const served = (pageOf(sample, list, pageIndex).placeholders as unknown[]).length;
    const placeholderIndex = served + (appended.get(key) ?? 0);
    appended.set(key, (appended.get(key) ?? 0) + 1);
    return { list, pageIndex, placeholderIndex, fault };
  });
})();

function firstTemplate() {
  const template = SAMPLE_TEMPLATES.find((entry) => entry.size === '20x30');
  if (!template) throw new Error('the sample catalogue has no 20x30 template');
  return template;
}

/** The malformed definition, with picture addresses as stored ("/static/..."). */
export function buildMalformedDefinition(): Json {
  const definition = structuredClone(buildDefinition(firstTemplate()));
  for (const { list, pageIndex, copyOf, change } of BREAKS) {
    const placeholders = pageOf(definition, list, pageIndex).placeholders as Json[];
    const original = placeholders[copyOf];
    if (!original) throw new Error(`the sample has no placeholder ${copyOf} on ${list}[${pageIndex}]`);
    const broken = structuredClone(original);
    change(broken);
    placeholders.push(broken);
  }
  (pageOf(definition, 'pages', TINY_PAGE_INDEX).height as Json).value = 1e-308;
  return { ...definition, meta: { ...definition.meta, note: 'malformed placeholders' } };
}

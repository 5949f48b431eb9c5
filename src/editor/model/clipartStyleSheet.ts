// A vector clipart's <style> sheets applied to its elements, for the drawing's parser: each matched
// element gets the declarations that win for it in its `style`, as a browser's cascade would pick them.
// It reads the CSS cliparts are drawn with (the colours and strokes of classes, ids and element names)
// and no more:
// - selectors of type, `*`, `.class`, `#id` and `[attribute]` / `[attribute=value]` / `[attribute~=value]`
//   parts, joined by descendant, `>`, `+` and `~`; a selector with a pseudo-class or another attribute
//   test is left out (a drawing has no hover, focus or first line);
// - rules at the top and inside `@media` for `screen` or `all`; other at-rules are skipped whole;
// - `!important`, and the element's own style attribute, ranked as a browser ranks them;
// - custom properties (`--name: value`) of any rule, put in for `var(--name, fallback)` in the
//   declarations applied and in the colour attributes.
// A sheet it cannot read skips the rest of that sheet; the picture is still drawn.
//
// What must stay true: nothing here runs the picture's text as anything but data (no markup, no URL is
// fetched), and an element that no rule matches is left as the parser made it.

/** The parser's element, as much of it as the sheets need. */
export interface StyledElement {
  tag: string;
  props: { [prop: string]: unknown };
  children: Array<StyledElement | string>;
  parent: StyledElement | null;
  /** The element's own style attribute, as written. */
  styles?: string;
}

type Specificity = readonly [number, number, number];

interface AttributeTest {
  name: string;
  operator: '' | '=' | '~=';
  value: string;
}

interface Compound {
  tag: string | null;
  ids: string[];
  classes: string[];
  attributes: AttributeTest[];
}

type Combinator = ' ' | '>' | '+' | '~';

/** A compound, and what must stand before it (rightmost first in `before`). */
interface Selector {
  last: Compound;
  before: Array<{ combinator: Combinator; compound: Compound }>;
  specificity: Specificity;
}

interface Declaration {
  name: string;
  value: string;
  important: boolean;
}

interface Rule {
  selectors: Selector[];
  declarations: Declaration[];
}

const MEDIA_APPLIED = new Set(['', 'all', 'screen']);
const COLOUR_PROPS = ['color', 'fill', 'floodColor', 'lightingColor', 'stopColor', 'stroke'];

const camelCase = (name: string) =>
  name.replace(/[:-]([a-z])/g, (_m, letter: string) => letter.toUpperCase());

// ---- Reading the sheet ----------------------------------------------------------------------------

/** The index just past the block whose `{` is at `open`, quotes and nested blocks included. */
function blockEnd(css: string, open: number): number {
  let depth = 0;
  for (let index = open; index < css.length; index += 1) {
    const character = css[index];
    if (character === '"' || character === "'") {
      const close = css.indexOf(character, index + 1);
      index = close < 0 ? css.length : close;
    } else if (character === '{') depth += 1;
    else if (character === '}') {
      depth -= 1;
      if (depth === 0) return index + 1;
    }
  }
  return css.length;
}

/** `text` cut at each `separator` outside quotes, brackets and parentheses. */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (quote) {
      if (character === quote) quote = '';
    } else if (character === '"' || character === "'") quote = character;
    else if (character === '(' || character === '[') depth += 1;
    else if (character === ')' || character === ']') depth -= 1;
    else if (character === separator && depth === 0) {
      parts.push(text.slice(start, index));
      start = index + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

function readDeclarations(block: string): Declaration[] {
  const declarations: Declaration[] = [];
  for (const part of splitTopLevel(block, ';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim();
    let value = part.slice(colon + 1).trim();
    const important = /!\s*important$/i.test(value);
    if (important) value = value.replace(/!\s*important$/i, '').trim();
    if (name && value) declarations.push({ name, value, important });
  }
  return declarations;
}

const NAME = /^-?[_a-zA-Z\u00a0-\uffff][-\w\u00a0-\uffff]*/;

/** One compound (`rect.a#b[x=y]`), or null for a part this reader does not know. */
function readCompound(text: string): Compound | null {
  const compound: Compound = { tag: null, ids: [], classes: [], attributes: [] };
  let rest = text;
  const tag = /^(\*|(?:[-\w]+\|)?[-\w]+)/.exec(rest);
  if (tag) {
    compound.tag = tag[1] === '*' ? null : tag[1]!.replace(/^[-\w]+\|/, '');
    rest = rest.slice(tag[0].length);
  }
  while (rest) {
    const kind = rest[0];
    if (kind === '.' || kind === '#') {
      const name = NAME.exec(rest.slice(1));
      if (!name) return null;
      (kind === '.' ? compound.classes : compound.ids).push(name[0]);
      rest = rest.slice(1 + name[0].length);
    } else if (kind === '[') {
      const attribute = /^\[\s*([-\w:]+)\s*(?:(~?=)\s*(?:"([^"]*)"|'([^']*)'|([^\]\s]*))\s*)?\]/.exec(rest);
      if (!attribute) return null;
      compound.attributes.push({
        name: camelCase(attribute[1]!),
        operator: (attribute[2] ?? '') as AttributeTest['operator'],
        value: attribute[3] ?? attribute[4] ?? attribute[5] ?? '',
      });
      rest = rest.slice(attribute[0].length);
    } else return null;
  }
  return compound;
}

function readSelector(text: string): Selector | null {
  const tokens = text
    .trim()
    .replace(/\s*([>+~])\s*/g, ' $1 ')
    .split(/\s+/)
    .filter(Boolean);
  const compounds: Array<{ combinator: Combinator; compound: Compound }> = [];
  let combinator: Combinator = ' ';
  for (const token of tokens) {
    if (token === '>' || token === '+' || token === '~') {
      combinator = token;
      continue;
    }
    const compound = readCompound(token);
    if (!compound) return null;
    compounds.push({ combinator, compound });
    combinator = ' ';
  }
  const last = compounds.pop();
  if (!last) return null;
  let ids = 0;
  let classes = 0;
  let tags = 0;
  for (const { compound } of [...compounds, last]) {
    ids += compound.ids.length;
    classes += compound.classes.length + compound.attributes.length;
    tags += compound.tag ? 1 : 0;
  }
  // Each compound's combinator says how it stands to the one after it.
  const before = compounds.reverse().map(({ compound }, index, list) => ({
    combinator: (index === 0 ? last.combinator : list[index - 1]!.combinator) as Combinator,
    compound,
  }));
  return { last: last.compound, before, specificity: [ids, classes, tags] };
}

/** The rules of a sheet in their order, and its custom properties. */
function readSheet(css: string, rules: Rule[], variables: Map<string, string>): void {
  let index = 0;
  while (index < css.length) {
    const open = css.indexOf('{', index);
    const statement = css.indexOf(';', index);
    if (open < 0) return;
    const prelude = css.slice(index, open).trim();
    if (prelude.startsWith('@') && statement >= 0 && statement < open) {
      index = statement + 1; // @charset, @import, @namespace: nothing to apply
      continue;
    }
    const end = blockEnd(css, open);
    const block = css.slice(open + 1, end - 1);
    if (prelude.startsWith('@')) {
      const media = /^@media\s*(.*)$/i.exec(prelude);
      if (media && MEDIA_APPLIED.has(media[1]!.trim().toLowerCase())) readSheet(block, rules, variables);
    } else {
      const declarations = readDeclarations(block);
      for (const declaration of declarations)
        if (declaration.name.startsWith('--')) variables.set(declaration.name, declaration.value);
      const selectors = splitTopLevel(prelude, ',').flatMap((text) => readSelector(text) ?? []);
      if (selectors.length > 0) rules.push({ selectors, declarations });
    }
    index = end;
  }
}

// ---- Matching -------------------------------------------------------------------------------------

function matchesCompound(element: StyledElement, compound: Compound): boolean {
  if (compound.tag !== null && element.tag.replace(/^[-\w]+:/, '') !== compound.tag) return false;
  if (compound.ids.some((id) => element.props.id !== id)) return false;
  if (compound.classes.length > 0) {
    const own = typeof element.props.class === 'string' ? element.props.class.split(/\s+/) : [];
    if (compound.classes.some((name) => !own.includes(name))) return false;
  }
  return compound.attributes.every(({ name, operator, value }) => {
    const actual = element.props[name];
    if (typeof actual !== 'string') return false;
    if (operator === '=') return actual === value;
    if (operator === '~=') return actual.split(/\s+/).includes(value);
    return true;
  });
}

const elementsBefore = (element: StyledElement): StyledElement[] => {
  const siblings = element.parent?.children ?? [];
  const own = siblings.indexOf(element);
  return siblings
    .slice(0, Math.max(own, 0))
    .filter((node): node is StyledElement => typeof node === 'object');
};

function matchesFrom(element: StyledElement, selector: Selector, step: number): boolean {
  const part = selector.before[step];
  if (!part) return true;
  const { combinator, compound } = part;
  const candidates: StyledElement[] = [];
  if (combinator === '>' || combinator === ' ') {
    for (let up = element.parent; up; up = combinator === '>' ? null : up.parent) candidates.push(up);
  } else {
    const before = elementsBefore(element);
    candidates.push(...(combinator === '+' ? before.slice(-1) : before.reverse()));
  }
  return candidates.some(
    (candidate) => matchesCompound(candidate, compound) && matchesFrom(candidate, selector, step + 1),
  );
}

const matches = (element: StyledElement, selector: Selector) =>
  matchesCompound(element, selector.last) && matchesFrom(element, selector, 0);

// ---- Applying -------------------------------------------------------------------------------------

function resolveVariables(value: string, variables: Map<string, string>, depth = 0): string {
  if (depth > 8) return value;
  return value.replace(/var\(\s*(--[-\w]+)\s*(?:,\s*([^)]*))?\)/g, (_m, name: string, fallback?: string) => {
    const known = variables.get(name);
    if (known !== undefined) return resolveVariables(known, variables, depth + 1);
    return fallback ? resolveVariables(fallback.trim(), variables, depth + 1) : '';
  });
}

interface Candidate extends Declaration {
  /** Importance, then own attribute over sheet, then specificity, then order: the last highest wins. */
  rank: readonly number[];
}

const compareRanks = (a: Candidate, b: Candidate) => {
  for (let index = 0; index < a.rank.length; index += 1) {
    const difference = (a.rank[index] ?? 0) - (b.rank[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
};

function walk(node: StyledElement, visit: (element: StyledElement) => void, inForeignObject = false): void {
  const foreign = inForeignObject || node.tag === 'foreignObject';
  if (!foreign) visit(node);
  for (const child of node.children) if (typeof child === 'object') walk(child, visit, foreign);
}

const isStyleElement = (element: StyledElement) => /^(?:[-\w]+:)?style$/.test(element.tag);

/** The document with its style sheets applied to its elements (changed in place, as the parser asks). */
export function applyStyleSheets<T extends StyledElement>(document: T): T {
  const sheets: string[] = [];
  walk(document, (element) => {
    if (isStyleElement(element))
      sheets.push(element.children.filter((child) => typeof child === 'string').join(''));
  });
  if (sheets.length === 0) return document;

  const rules: Rule[] = [];
  const variables = new Map<string, string>();
  for (const sheet of sheets) readSheet(sheet.replace(/\/\*[\s\S]*?(\*\/|$)/g, ''), rules, variables);

  walk(document, (element) => {
    for (const prop of COLOUR_PROPS) {
      const value = element.props[prop];
      if (typeof value === 'string' && value.includes('var('))
        element.props[prop] = resolveVariables(value, variables);
    }
    if (isStyleElement(element)) return;
    const candidates: Candidate[] = [];
    let order = 0;
    for (const rule of rules) {
      let best: Specificity | null = null;
      for (const selector of rule.selectors) {
        if (!matches(element, selector)) continue;
        const [a, b, c] = selector.specificity;
        if (!best || a > best[0] || (a === best[0] && (b > best[1] || (b === best[1] && c > best[2]))))
          best = selector.specificity;
      }
      for (const declaration of rule.declarations) {
        order += 1;
        if (best)
          candidates.push({ ...declaration, rank: [declaration.important ? 1 : 0, 0, ...best, order] });
      }
    }
    if (candidates.length === 0) return;
    const own = element.styles !== undefined ? readDeclarations(element.styles) : [];
    for (const declaration of own)
      candidates.push({ ...declaration, rank: [declaration.important ? 1 : 0, 1, 0, 0, 0, (order += 1)] });
    candidates.sort(compareRanks);
    const style: { [name: string]: string } = { ...(element.props.style as object | undefined) };
    for (const { name, value } of candidates) {
      if (name.startsWith('--')) continue;
      style[camelCase(name)] = resolveVariables(value, variables);
    }
    element.props.style = style;
  });
  return document;
}

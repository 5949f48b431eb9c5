// Whether a downloaded text is a vector picture document. An error page served under a vector
// address fails here and is not drawn.
//
// The test is three steps over the text: entity declarations are taken out, then comments, then what
// is left must have the shape of one svg document. Each step is written as a scan rather than as a
// regular expression with backtracking, because the text comes from outside and such an expression
// rescans: a run of white space before every position where an entity declaration could begin, every
// unclosed "<!--" up to the end, every way of splitting a document type's declarations into groups.
// A valid picture with one long run of white space held the interface thread for seconds that way.
//
// What must stay true:
// - the answer is the one of the patterns the test is defined by (written out in `isSvg.test.ts`
//   and compared with this scan on random texts): the same spans are taken out in the same order,
//   and the same shapes are accepted;
// - "white space" is exactly what `\s` matches, and letters compare without regard to case only in
//   the ASCII range, as a case-insensitive pattern without the Unicode flag does;
// - every step costs time in proportion to the text's length, whatever the text.

const ENTITY_OPENING = '<!entity';
const COMMENT_OPENING = '<!--';
const COMMENT_CLOSING = '-->';
const XML_DECLARATION_OPENING = '<?xml';
const SVG_DOCUMENT_TYPE_OPENING = '<!doctype svg';
const SVG_OPENING = '<svg';
const SVG_CLOSING = '</svg>';

const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;
const SLASH = 0x2f;
const LESS_THAN = 0x3c;
const GREATER_THAN = 0x3e;
const EXCLAMATION_MARK = 0x21;
const OPENING_BRACKET = 0x5b;
const CLOSING_BRACKET = 0x5d;

/** The characters `\s` stands for: white space and line terminators of the language. */
function isWhiteSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function isQuote(code: number): boolean {
  return code === DOUBLE_QUOTE || code === SINGLE_QUOTE;
}

function skipWhiteSpace(text: string, from: number): number {
  let at = from;
  while (at < text.length && isWhiteSpace(text.charCodeAt(at))) at += 1;
  return at;
}

/** Whether `lower` (lower case, ASCII letters only) stands at `at`, ASCII letters in either case. */
function startsWithIgnoringCase(text: string, at: number, lower: string): boolean {
  if (at < 0 || at + lower.length > text.length) return false;
  for (let i = 0; i < lower.length; i += 1) {
    let code = text.charCodeAt(at + i);
    if (code >= 0x41 && code <= 0x5a) code += 0x20;
    if (code !== lower.charCodeAt(i)) return false;
  }
  return true;
}

/** The next position of `lower` from `from`, ASCII letters in either case; -1 when there is none. */
function indexOfIgnoringCase(text: string, lower: string, from: number): number {
  // Every opening searched for begins with "<" and a punctuation mark, which have no case.
  const lead = lower.slice(0, 2);
  for (let at = text.indexOf(lead, from); at >= 0; at = text.indexOf(lead, at + 1)) {
    if (startsWithIgnoringCase(text, at, lower)) return at;
  }
  return -1;
}

/**
 * Positions the entity scan looks up instead of scanning again, built once per text that has a
 * declaration: without them, every declaration that fails would scan the rest of the text anew.
 */
interface EntityTables {
  /** The first double quotation mark at or after each position; the length when there is none. */
  nextDoubleQuote: Int32Array;
  /** At a quotation mark: the end of the optional white space and ">" after it, or -1. */
  closingEnd: Int32Array;
  /** Before each position: the last single quotation mark that has a closing end, or -1. */
  lastClosingSingleQuote: Int32Array;
}

function entityTables(text: string): EntityTables {
  const length = text.length;
  const nextDoubleQuote = new Int32Array(length + 1);
  const closingEnd = new Int32Array(length).fill(-1);
  const lastClosingSingleQuote = new Int32Array(length + 1);
  nextDoubleQuote[length] = length;
  let nextNonWhiteSpace = length;
  for (let at = length - 1; at >= 0; at -= 1) {
    const code = text.charCodeAt(at);
    nextDoubleQuote[at] = code === DOUBLE_QUOTE ? at : (nextDoubleQuote[at + 1] as number);
    if (isQuote(code) && text.charCodeAt(nextNonWhiteSpace) === GREATER_THAN) {
      closingEnd[at] = nextNonWhiteSpace + 1;
    }
    if (!isWhiteSpace(code)) nextNonWhiteSpace = at;
  }
  let last = -1;
  for (let at = 0; at <= length; at += 1) {
    lastClosingSingleQuote[at] = last;
    if (text.charCodeAt(at) === SINGLE_QUOTE && (closingEnd[at] as number) >= 0) last = at;
  }
  return { nextDoubleQuote, closingEnd, lastClosingSingleQuote };
}

/**
 * The end of an entity declaration whose value opens with the quotation mark at `quote`, or -1. The
 * value is at least one character and holds no double quotation mark, so the closing mark lies
 * between two characters on and the next double quotation mark, which may be it; the one taken is
 * the rightmost that white space and ">" follow.
 */
function endAfterOpeningQuote(length: number, quote: number, tables: EntityTables): number {
  const { nextDoubleQuote, closingEnd, lastClosingSingleQuote } = tables;
  const doubleQuote = nextDoubleQuote[quote + 1] as number;
  if (doubleQuote < length && doubleQuote >= quote + 2) {
    const end = closingEnd[doubleQuote] as number;
    if (end >= 0) return end;
  }
  const singleQuote = lastClosingSingleQuote[doubleQuote] as number;
  return singleQuote >= quote + 2 ? (closingEnd[singleQuote] as number) : -1;
}

/**
 * An entity declaration is "<!Entity", white space, a name, white space, an opening quotation mark
 * (double or single), a value without double quotation marks, a closing quotation mark (double or
 * single), white space and ">". Where a text allows several readings, the one taken is the one the
 * pattern's backtracking finds first: the opening mark after the name's white space, else the
 * rightmost one inside the name; then the rightmost closing mark.
 *
 * The end of the declaration whose "<!Entity" stands at `opening`, or -1 when none begins there.
 */
function entityDeclarationEnd(text: string, opening: number, tables: () => EntityTables): number {
  const length = text.length;
  const afterWord = opening + ENTITY_OPENING.length;
  if (afterWord >= length || !isWhiteSpace(text.charCodeAt(afterWord))) return -1;
  const nameStart = skipWhiteSpace(text, afterWord);
  let nameEnd = nameStart;
  while (nameEnd < length && !isWhiteSpace(text.charCodeAt(nameEnd))) nameEnd += 1;
  const afterName = skipWhiteSpace(text, nameEnd);

  if (afterName < length && isQuote(text.charCodeAt(afterName))) {
    const end = endAfterOpeningQuote(length, afterName, tables());
    if (end >= 0) return end;
  }
  for (let quote = nameEnd - 1; quote >= nameStart; quote -= 1) {
    if (!isQuote(text.charCodeAt(quote))) continue;
    const end = endAfterOpeningQuote(length, quote, tables());
    if (end >= 0) return end;
  }
  return -1;
}

/**
 * The text without its entity declarations, each taken together with the white space before it,
 * scanning from the start and going on after each one taken out.
 */
export function withoutEntityDeclarations(text: string): string {
  let opening = indexOfIgnoringCase(text, ENTITY_OPENING, 0);
  if (opening < 0) return text;
  let tables: EntityTables | undefined;
  const lookUp = () => (tables ??= entityTables(text));
  const kept: string[] = [];
  let keptFrom = 0;
  while (opening >= 0) {
    const end = entityDeclarationEnd(text, opening, lookUp);
    if (end < 0) {
      opening = indexOfIgnoringCase(text, ENTITY_OPENING, opening + 1);
      continue;
    }
    let start = opening;
    while (start > keptFrom && isWhiteSpace(text.charCodeAt(start - 1))) start -= 1;
    kept.push(text.slice(keptFrom, start));
    keptFrom = end;
    opening = indexOfIgnoringCase(text, ENTITY_OPENING, end);
  }
  kept.push(text.slice(keptFrom));
  return kept.join('');
}

/**
 * The text without its comments: each "<!--" up to the first "-->" after it. An unclosed "<!--"
 * stays, and so does everything after it, since no later one can be closed either.
 */
export function withoutComments(text: string): string {
  let opening = text.indexOf(COMMENT_OPENING);
  if (opening < 0) return text;
  const kept: string[] = [];
  let keptFrom = 0;
  while (opening >= 0) {
    const closing = text.indexOf(COMMENT_CLOSING, opening + COMMENT_OPENING.length);
    if (closing < 0) break;
    kept.push(text.slice(keptFrom, opening));
    keptFrom = closing + COMMENT_CLOSING.length;
    opening = text.indexOf(COMMENT_OPENING, keptFrom);
  }
  kept.push(text.slice(keptFrom));
  return kept.join('');
}

/**
 * Whether an svg element begins at `at` and reaches the end of the text: either "<svg", anything up
 * to the first ">", any content, and "</svg>" as the last thing but white space; or the empty element
 * "<svg", anything but "/" and ">", "/", white space and ">" as the last thing but white space.
 */
function isSvgElementAt(text: string, at: number, contentEnd: number, endsWithClosing: boolean): boolean {
  if (!startsWithIgnoringCase(text, at, SVG_OPENING)) return false;
  const attributesStart = at + SVG_OPENING.length;
  const openingEnd = text.indexOf('>', attributesStart);
  if (openingEnd >= 0 && endsWithClosing && contentEnd - SVG_CLOSING.length > openingEnd) return true;
  let slash = attributesStart;
  while (slash < text.length) {
    const code = text.charCodeAt(slash);
    if (code === SLASH || code === GREATER_THAN) break;
    slash += 1;
  }
  if (text.charCodeAt(slash) !== SLASH) return false;
  const closing = skipWhiteSpace(text, slash + 1);
  return text.charCodeAt(closing) === GREATER_THAN && closing === contentEnd - 1;
}

/**
 * Whether, after the ">" of one internal declaration, the next one follows: white space, then
 * optionally a run of brackets and white space, then "<!".
 */
function declarationFollows(text: string, from: number): boolean {
  let at = skipWhiteSpace(text, from);
  const code = text.charCodeAt(at);
  if (code === OPENING_BRACKET || code === CLOSING_BRACKET) {
    while (text.charCodeAt(at) === OPENING_BRACKET || text.charCodeAt(at) === CLOSING_BRACKET) at += 1;
    at = skipWhiteSpace(text, at);
  }
  return text.charCodeAt(at) === LESS_THAN && text.charCodeAt(at + 1) === EXCLAMATION_MARK;
}

/**
 * The shape of a whole vector picture document, without regard to case: optional white space, an
 * optional XML declaration ("<?xml" up to the first ">") and white space, an optional svg document
 * type and white space, then one svg element (above) and nothing but white space after it.
 *
 * The document type is "<!doctype svg", then anything that holds a ">" only where an internal
 * declaration ("<!" up to the first ">") ends, with nothing but white space and brackets between two
 * declarations, then its own ">". So its end is one of the ">" after the opening, taken in order for
 * as long as each one before is a declaration's end in such a row; each is tried with the element
 * after it, and every ">" is looked at once.
 */
function hasSvgDocumentShape(text: string): boolean {
  let contentEnd = text.length;
  while (contentEnd > 0 && isWhiteSpace(text.charCodeAt(contentEnd - 1))) contentEnd -= 1;
  const endsWithClosing = startsWithIgnoringCase(text, contentEnd - SVG_CLOSING.length, SVG_CLOSING);
  const isElementAt = (at: number) => isSvgElementAt(text, at, contentEnd, endsWithClosing);

  let at = skipWhiteSpace(text, 0);
  if (startsWithIgnoringCase(text, at, XML_DECLARATION_OPENING)) {
    const declarationEnd = text.indexOf('>', at + XML_DECLARATION_OPENING.length);
    if (declarationEnd < 0) return false;
    at = skipWhiteSpace(text, declarationEnd + 1);
  }
  if (!startsWithIgnoringCase(text, at, SVG_DOCUMENT_TYPE_OPENING)) return isElementAt(at);

  const bodyStart = at + SVG_DOCUMENT_TYPE_OPENING.length;
  let end = text.indexOf('>', bodyStart);
  if (end < 0) return false;
  const firstDeclaration = text.indexOf('<!', bodyStart);
  let endsDeclaration = firstDeclaration >= 0 && firstDeclaration < end;
  for (;;) {
    if (isElementAt(skipWhiteSpace(text, end + 1))) return true;
    if (!endsDeclaration) return false;
    const next = text.indexOf('>', end + 1);
    if (next < 0) return false;
    endsDeclaration = declarationFollows(text, end + 1);
    end = next;
  }
}

/**
 * Whether a text is a vector picture document: not empty, and, once its entity declarations and
 * then its comments are taken out, of the shape of one svg document.
 */
export function isSvg(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return hasSvgDocumentShape(withoutComments(withoutEntityDeclarations(text)));
}

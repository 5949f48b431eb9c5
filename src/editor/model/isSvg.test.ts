import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isSvg, withoutComments, withoutEntityDeclarations } from './isSvg';

const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

// The patterns the test is defined by, word for word. Their backtracking makes them slow on some
// texts (the document-type part even exponential in its declarations), so they serve only here, on
// short texts.
const entityRegex = /\s*<!Entity\s+\S*\s*(?:"|')[^"]+(?:"|')\s*>/gi;
const htmlCommentRegex = /<!--([\s\S]*?)-->/g;
const svgRegex =
  /^\s*(?:<\?xml[^>]*>\s*)?(?:<!doctype svg[^>]*\s*(?:\[?(?:\s*<![^>]*>\s*)*\]?)*[^>]*>\s*)?(?:<svg[^>]*>[\s\S]*<\/svg>|<svg[^/>]*\/\s*>)\s*$/i;

const byPatterns = (text: string) =>
  text !== '' && svgRegex.test(text.replace(entityRegex, '').replace(htmlCommentRegex, ''));

describe('isSvg', () => {
  it.each([
    [
      'an XML declaration, a comment, the svg and a line break',
      `<?xml version="1.0"?>\n<!-- made by hand -->\n${svg}\n`,
    ],
    ['an empty svg element', '<svg/>'],
    ['an empty svg element with attributes and a blank', '<svg width="1" / >'],
    ['upper case', '<SVG></SVG>'],
    ['line breaks inside the element', '<svg>\n<g>\n</g>\n</svg>'],
    ['an svg document type', `<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x.dtd">${svg}`],
    [
      'an entity declaration inside the document type',
      `<!DOCTYPE svg [\n  <!ENTITY ns_svg "http://www.w3.org/2000/svg">\n]>\n${svg}`,
    ],
    [
      'declarations parted by a bracket and white space',
      `<!DOCTYPE svg [<!ATTLIST svg a CDATA #IMPLIED>] <!ATTLIST svg b CDATA #IMPLIED>]>${svg}`,
    ],
    ['a ">" inside the element before the one the document type ends with', `<!DOCTYPE svg <!x>${svg}`],
  ])('accepts %s', (_, text) => {
    expect(isSvg(text)).toBe(true);
    expect(byPatterns(text)).toBe(true);
  });

  it.each([
    ['anything but white space after the last </svg>', `${svg}\n<p>oops</p>`],
    ['an HTML page', `<!DOCTYPE html><html><body>${svg}</body></html>`],
    ['an HTML error page', '<html><head><title>404 Not Found</title></head></html>'],
    ['text before the svg', `hello ${svg}`],
    ['an unclosed svg', '<svg><rect/>'],
    ['a comment only', '<!-- <svg></svg> -->'],
    ['an unclosed comment before the svg', `<!-- ${svg}`],
    ['the empty text', ''],
    ['undefined', undefined],
    ['null', null],
  ])('refuses %s', (_, text) => {
    expect(isSvg(text)).toBe(false);
    expect(byPatterns(text ?? '')).toBe(false);
  });

  // Forty declarations: a pattern that could read them in many ways would not come back from the
  // refused one.
  it.each([
    ['accepts', svg, true],
    ['refuses', `${svg}x`, false],
  ])('%s a document type holding forty declarations', (_, tail, expected) => {
    const declarations = '<!ATTLIST rect id ID #IMPLIED>\n'.repeat(40);
    expect(isSvg(`<!DOCTYPE svg [\n${declarations}]>\n${tail}`)).toBe(expected);
  });

  it('takes as white space exactly the characters the patterns do', () => {
    const differing: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      const character = String.fromCharCode(code);
      const text = `${character}<svg/>${character}`;
      if (isSvg(text) !== byPatterns(text)) differing.push(code.toString(16));
    }
    expect(differing).toEqual([]);
  });
});

// Random texts made of the pieces the patterns turn on, so that declarations, comments and
// document types begin, end, overlap and break off in every order.
const PIECES = [
  ...[' ', '  ', '\n', '\t', '\r\n', '\u00a0', '\u2028', '\ufeff', '\u200b', '\u180e'],
  ...['<!--', '-->', '<!-- c -->', '<!---->', '<!-->', '--', '-', '<!-'],
  ...['<!ENTITY', '<!entity', '<!EnTiTy', '<!ENTITY ns "http://x">', "<!ENTITY a 'b'>", 'ns', 'x y'],
  ...['"', "'", '""', "''", '"v"', "'v'", "n'v", '>', '<', '!', '/', '<!'],
  ...['<!doctype svg', '<!DOCTYPE svg', '<!DOCTYPE html', '<!DOCTYPE svg [', '[', ']', '<!ATTLIST a>'],
  ...['<?xml version="1.0"?>', '<?xml', '?>'],
  ...['<svg', '<SvG', '<svg>', '<svg/>', '</svg>', '</SVG>', '/>', ' / >', '<svg width="1">', '<rect/>'],
  // Letters that a case-insensitive pattern without the Unicode flag keeps apart from ASCII ones.
  ...['<ſvg/>', '<!entıty', '\u212a'],
];

const piecesText = fc.array(fc.constantFrom(...PIECES), { maxLength: 24 }).map((pieces) => pieces.join(''));

const oneOf = (...texts: string[]) => fc.constantFrom(...texts);
const joined = (parts: fc.Arbitrary<string[]>) => parts.map((texts) => texts.join(''));

/** Attempts at entity declarations, whole or broken, where the quotation marks fall in every way. */
const entityText = joined(
  fc.array(
    fc.oneof(
      joined(
        fc.tuple(
          oneOf('', ' ', '\n  '),
          oneOf('<!ENTITY', '<!entity'),
          oneOf('', ' ', '\t'),
          oneOf('', 'n', "n'v", 'a"b', "'", '"x', '\'x">'),
          oneOf('', ' '),
          oneOf('"', "'", ''),
          oneOf('', 'v', "v'", 'v"w', ' ', "'>'", '>'),
          oneOf('"', "'", ''),
          oneOf('', ' ', '\n'),
          oneOf('>', ''),
        ),
      ),
      fc.constantFrom(...PIECES),
    ),
    { maxLength: 4 },
  ),
);

/** Documents close to a vector picture: about half of them are accepted. */
const documentText = joined(
  fc.tuple(
    oneOf('', ' ', '\n', '\ufeff'),
    oneOf('', '<?xml version="1.0"?>\n', '<?XML?>', '<?xml'),
    fc.oneof(
      fc.constant(''),
      joined(
        fc.tuple(
          oneOf('<!DOCTYPE svg', '<!doctype svg PUBLIC "x.dtd"', '<!DOCTYPE svg ['),
          joined(fc.array(fc.constantFrom(...PIECES), { maxLength: 3 })),
          oneOf(']>\n', '>', ''),
        ),
      ),
    ),
    oneOf('<svg>', '<svg viewBox="0 0 1 1">', '<SVG/>', '<svg a="/">', '<svg'),
    joined(fc.array(fc.constantFrom(...PIECES), { maxLength: 4 })),
    oneOf('</svg>', '</svg>\n', '', '/>', '</svg>x'),
    joined(fc.array(oneOf(' ', '\n', '<!-- tail -->', '<!ENTITY t "v">', 'x'), { maxLength: 2 })),
  ),
);

/**
 * A document type of declarations with white space and brackets between them, or something else in
 * their place, before an empty svg element: whether it is accepted turns on the document type alone.
 */
const documentTypeText = joined(
  fc.tuple(
    oneOf('<!DOCTYPE svg', '<!doctype svg [', '<!DOCTYPE svg<'),
    joined(
      fc.array(
        joined(
          fc.tuple(
            oneOf('', ' '),
            oneOf('', '[', ']', ']['),
            oneOf('', ' '),
            oneOf('<!a>', '<!ENTITY n "v">', 'x', '>', '<', '<!-- c -->'),
          ),
        ),
        { maxLength: 5 },
      ),
    ),
    oneOf('>', ']>', ' ] >'),
    oneOf('<svg/>', '\n<svg></svg>'),
  ),
);

const anyText = fc.oneof(piecesText, entityText, documentText, documentTypeText);

describe('isSvg gives what the patterns it is defined by give', () => {
  const runs = { seed: 20261224, numRuns: 500 };

  it.each([
    ['taking out entity declarations', withoutEntityDeclarations, (t: string) => t.replace(entityRegex, '')],
    ['taking out comments', withoutComments, (t: string) => t.replace(htmlCommentRegex, '')],
  ])('%s leaves the same text', (_, scan, pattern) => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(scan(text)).toBe(pattern(text));
      }),
      runs,
    );
  });

  it('gives the same answer on the whole test', () => {
    const answers = new Set<boolean>();
    fc.assert(
      fc.property(anyText, (text) => {
        const answer = isSvg(text);
        answers.add(answer);
        expect(answer).toBe(byPatterns(text));
      }),
      runs,
    );
    // Both answers came up, so the comparison covered accepted documents too.
    expect([...answers].sort()).toEqual([false, true]);
  });
});

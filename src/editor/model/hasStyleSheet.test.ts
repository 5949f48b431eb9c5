/*
 * Checks which picture texts count as holding a style element, whatever its prefix or letter case.
 */
import { describe, expect, it } from 'vitest';
import { hasStyleSheet } from './hasStyleSheet';

describe('hasStyleSheet', () => {
  // The name must be followed by white space, `>` or `/`, so `<styles/>` fails at its `s`; an
  // attribute fails for want of the `<`.
  it.each([
    ['a style element', '<svg><style>.a{fill:red}</style><path class="a"/></svg>', true],
    ['one with attributes', '<svg><style type="text/css">.a{}</style></svg>', true],
    ['a prefixed one', '<svg:svg><svg:style>.a{}</svg:style></svg:svg>', true],
    ['an upper-case one', '<svg><STYLE>.a{}</STYLE></svg>', true],
    ['only a style attribute', '<svg><path style="fill:red"/></svg>', false],
    ['an element whose name starts so', '<svg><styles/><stylesheet/></svg>', false],
    ['no style at all', '<svg><circle r="4"/></svg>', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(hasStyleSheet(text)).toBe(expected);
  });
});

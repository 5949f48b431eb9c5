/*
 * Runs applyStyleSheets over small hand-built element trees and reads back the `style` it leaves
 * on them. The trees come from one builder that links parents and keeps an own style attribute
 * both raw and parsed, because the cascade reads both. The cases go from plain class rules through
 * ranking and selector matching to custom properties and a broken sheet. Elements are changed in
 * place, so each test builds a fresh tree and keeps references to the nodes it checks.
 */
import { describe, expect, it } from 'vitest';
import { applyStyleSheets, type StyledElement } from './clipartStyleSheet';

type Node = StyledElement;

/** A small element tree as the drawing's parser makes it: attributes camel-cased, `style` read. */
function el(tag: string, props: Record<string, string> = {}, children: Array<Node | string> = []): Node {
  // `style` is taken out of the plain props since it is stored twice: as written in `styles`,
  // which is ranked against the sheet, and as an object in `props.style`, which the result is
  // spread from.
  const { style, ...rest } = props;
  const node: Node = { tag, props: { ...rest }, children, parent: null };
  if (style !== undefined) {
    node.styles = style;
    node.props.style = Object.fromEntries(
      style
        .split(';')
        .filter((part) => part.includes(':'))
        .map((part) => part.split(':').map((side) => side.trim())),
    );
  }
  // Parent links drive every combinator: ancestors are climbed through them, and siblings are
  // found in the parent's children. Text children carry none.
  for (const child of children) if (typeof child === 'object') child.parent = node;
  return node;
}

const styleOf = (node: Node) => node.props.style;

describe('applyStyleSheets', () => {
  // `.leaf.dark` outranks `.leaf` with two classes against one, so the dark leaf ends with a
  // single fill. `stroke-width` comes back camel-cased, like the parser's own props.
  it("applies the sample cliparts' classes, compound classes included, and leaves unmatched elements alone", () => {
    const petal = el('ellipse', { class: 'petal' });
    const leaf = el('ellipse', { class: 'leaf' });
    const dark = el('ellipse', { class: 'leaf dark' });
    const plain = el('rect', { fill: 'red' });
    applyStyleSheets(
      el('svg', {}, [
        el('style', {}, [
          '\n .petal { fill: #e88; stroke: #c55; stroke-width: 2; }\n .leaf { fill: #7fb069; }\n .leaf.dark { fill: #4f772d; }\n',
        ]),
        el('g', {}, [petal, leaf, dark, plain]),
      ]),
    );
    expect(styleOf(petal)).toEqual({ fill: '#e88', stroke: '#c55', strokeWidth: '2' });
    expect(styleOf(leaf)).toEqual({ fill: '#7fb069' });
    expect(styleOf(dark)).toEqual({ fill: '#4f772d' });
    expect(plain.props).toEqual({ fill: 'red' });
  });

  // Each case: the sheet, the element's own style attribute, and the fill that wins.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['the later of two equal rules', '.a { fill: red } .a { fill: blue }', undefined, 'blue'],
    ['an id over a class written later', '#x { fill: red } .a { fill: blue }', undefined, 'red'],
    ['a class over an element name', '.a { fill: red } path { fill: blue }', undefined, 'red'],
    [
      '!important over a more specific rule',
      '.a { fill: red !important } #x.a { fill: blue }',
      undefined,
      'red',
    ],
    ['the own style attribute over the sheet', '#x { fill: red }', 'fill: green', 'green'],
    ['an !important rule over the own style attribute', '.a { fill: red ! important }', 'fill: green', 'red'],
    ['a comment is no rule', '/* .a { fill: red } */ .a { fill: blue }', undefined, 'blue'],
    ['a rule for screens', '@media screen { .a { fill: red } } .b { fill: blue }', undefined, 'red'],
    [
      'not a rule for print',
      '@media print { .a { fill: red } } @import "x.css"; .a { stroke: blue }',
      undefined,
      undefined,
    ],
    ['no pseudo-class', '.a:hover { fill: red }', undefined, undefined],
    ['a custom property', ':root { --ink: #123 } .a { fill: var(--ink) }', undefined, '#123'],
    ['the fallback of an unknown property', '.a { fill: var(--none, #456) }', undefined, '#456'],
    ['a list of selectors', 'circle, .a { fill: red }', undefined, 'red'],
    ['an attribute', '[data-kind=leaf] { fill: red } [data-kind="stem"] { fill: blue }', undefined, 'red'],
    ['a semicolon inside a value', '.a { fill: url("x;y") ; stroke: red }', undefined, 'url("x;y")'],
  ])('%s', (_case, css, own, fill) => {
    // The target carries both id and class, so rules by either compete for it. The attribute is
    // given as `dataKind` because the selector reader camel-cases `data-kind` before looking it
    // up. The `:root` selector is dropped as a pseudo-class, yet its block still defines `--ink`.
    const target = el('path', { id: 'x', class: 'a', dataKind: 'leaf', ...(own ? { style: own } : {}) });
    applyStyleSheets(el('svg', {}, [el('style', {}, [css]), el('g', {}, [target])]));
    // An element without any match has no style at all, hence the optional access; in the print
    // case a style exists, but holds only the stroke.
    expect((styleOf(target) as Record<string, string> | undefined)?.fill).toBe(fill);
  });

  it.each<[string, string, boolean]>([
    ['a descendant', 'svg .leaf', true],
    ['a child', 'g > .leaf', true],
    ['not a child of the root', 'svg > .leaf', false],
    ['the sibling just before', '.stem + .leaf', true],
    ['any sibling before', 'rect ~ .leaf', true],
    ['not a sibling after', '.leaf ~ .stem', false],
    ['every element', '*', true],
  ])('matches %s (%s): %s', (_case, selector, matched) => {
    // Order matters here: rect, then stem, then leaf. So `.stem + .leaf` holds, `rect ~ .leaf`
    // reaches past the stem, and `.leaf ~ .stem` finds no leaf before the stem.
    const leaf = el('ellipse', { class: 'leaf' });
    applyStyleSheets(
      el('svg', {}, [
        el('style', {}, [`${selector} { opacity: 0.5 }`]),
        el('g', {}, [el('rect'), el('path', { class: 'stem' }), leaf]),
      ]),
    );
    expect(styleOf(leaf)).toEqual(matched ? { opacity: '0.5' } : undefined);
  });

  // The stop matches no rule, so its colour shows that attributes are resolved independently of
  // matching. The paragraph has the class of a real rule and is spared only by its foreign
  // ancestor.
  it('reads every sheet, skips what is inside a foreign object, and puts custom properties into colour attributes', () => {
    const stop = el('stop', { stopColor: 'var(--sky)' });
    const foreign = el('p', { class: 'a' });
    const after = el('rect', { class: 'b' });
    applyStyleSheets(
      el('svg', {}, [
        el('style', {}, ['svg { --sky: #9cf } .a { fill: red }']),
        el('linearGradient', {}, [stop]),
        el('foreignObject', {}, [foreign]),
        el('svg:style', {}, ['.b { fill: blue }']),
        after,
      ]),
    );
    expect(stop.props.stopColor).toBe('#9cf');
    expect(styleOf(foreign)).toBeUndefined();
    expect(styleOf(after)).toEqual({ fill: 'blue' });
  });

  it('draws what it can of a sheet it cannot read', () => {
    const target = el('path', { class: 'a' });
    // The second block never closes, so it is read to the end of the text and its empty fill is
    // discarded. The first rule was already stored by then and still applies.
    const document = el('svg', {}, [el('style', {}, ['.a { fill: red } .b { fill: ']), target]);
    expect(applyStyleSheets(document)).toBe(document);
    expect(styleOf(target)).toEqual({ fill: 'red' });
  });
});

import { describe, expect, it } from 'vitest';
import { isSvg } from './isSvg';

const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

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
  ])('accepts %s', (_, text) => {
    expect(isSvg(text)).toBe(true);
  });

  it.each([
    ['anything but white space after the last </svg>', `${svg}\n<p>oops</p>`],
    ['an HTML page', `<!DOCTYPE html><html><body>${svg}</body></html>`],
    ['an HTML error page', '<html><head><title>404 Not Found</title></head></html>'],
    ['text before the svg', `hello ${svg}`],
    ['an unclosed svg', '<svg><rect/>'],
    ['a comment only', '<!-- <svg></svg> -->'],
    ['the empty text', ''],
    ['undefined', undefined],
    ['null', null],
  ])('refuses %s', (_, text) => {
    expect(isSvg(text)).toBe(false);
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
});

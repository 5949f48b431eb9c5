/*
 * Tests that the CSS built for a cover carries the font files of the families its elements use,
 * and only those. A small cover is put into the document, fetch is stubbed, and the resulting
 * rules are taken apart as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FONTS } from '../fonts/families';
import { familyNames, fontEmbedCss } from './fontEmbedding.web';

afterEach(() => {
  // Restores the real fetch and empties the page, so neither a stub nor a cover reaches the next
  // test.
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/** A cover with a title in a template font over a text in the interface font. */
function cover(): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `<span style="font-family: '${FONTS.GREAT_VIBES}', serif">Wakacje</span><span style="font-family: ${FONTS.QUILLO_REGULAR}">nad morzem</span>`;
  document.body.append(root);
  return root;
}

describe('the fonts drawn into the cover picture', () => {
  it('reads the families a computed font-family lists, unquoted', () => {
    expect(familyNames(`"Great Vibes", 'Open Sans', serif`)).toEqual(['Great Vibes', 'Open Sans', 'serif']);
  });

  it('embeds every file of the families used, and of no other', async () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (address: string) => {
        fetched.push(address);
        // A response body can be read only once, so each fetch gets a new one.
        return new Response(new Uint8Array([1, 2, 3]));
      }),
    );
    const css = await fontEmbedCss(cover());
    // The CSS starts with the separator, which makes the first piece empty; the filter drops it.
    const rules = css.split('@font-face').filter(Boolean);
    const families = rules.map((rule) => /font-family:"([^"]+)"/.exec(rule)?.[1]);
    // Great Vibes has its latin and latin-ext files, each with its range; the interface font one.
    expect(families.sort()).toEqual([FONTS.GREAT_VIBES, FONTS.GREAT_VIBES, FONTS.QUILLO_REGULAR].sort());
    expect(rules.every((rule) => rule.includes('url("data:'))).toBe(true);
    expect(rules.filter((rule) => rule.includes('unicode-range:'))).toHaveLength(2);
    expect(fetched).toHaveLength(3);
  });

  it('leaves out a file that cannot be fetched rather than failing the cover', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    // A 404 does not make fetch reject; the code throws on the status itself, and each failed face
    // then adds an empty string.
    await expect(fontEmbedCss(cover())).resolves.toBe('');
  });
});

// The fonts a drawn cover needs, as CSS with the font files inside it. The picture is drawn from a
// copy of the cover's elements in an SVG image, which sees none of the faces the page registered
// through `FontFace`: without this its texts would be drawn in the browser's default font.

import boldUrl from '../../assets/fonts/quilloProV-Bold.ttf?url';
import regularUrl from '../../assets/fonts/quilloProV-Regular.ttf?url';
import { FONTS } from '../fonts/families';
import { FALLBACK_FAMILIES, TEMPLATE_FONTS } from '../fonts/templateFonts.web';

export interface EmbeddedFace {
  family: string;
  url: string;
  format: 'woff2' | 'truetype';
  weight: '400' | '700';
  unicodeRange?: string;
}

/** Every face the page registers, by family, as `platform/fonts` registers them. */
function registeredFaces(): Map<string, EmbeddedFace[]> {
  const faces = new Map<string, EmbeddedFace[]>();
  const add = (face: EmbeddedFace) => faces.set(face.family, [...(faces.get(face.family) ?? []), face]);
  add({ family: FONTS.QUILLO_REGULAR, url: regularUrl, format: 'truetype', weight: '400' });
  add({ family: FONTS.QUILLO_BOLD, url: boldUrl, format: 'truetype', weight: '700' });
  for (const font of TEMPLATE_FONTS) {
    for (const file of font.files) {
      add({
        family: font.family,
        url: file.url,
        format: 'woff2',
        weight: '400',
        unicodeRange: file.unicodeRange,
      });
    }
  }
  for (const font of FALLBACK_FAMILIES) {
    add({ family: font.family, url: regularUrl, format: 'truetype', weight: '400' });
  }
  return faces;
}

/** The family names a computed `font-family` value lists, unquoted. */
export function familyNames(fontFamily: string): string[] {
  return fontFamily
    .split(',')
    .map((name) => name.trim().replace(/^(["'])(.*)\1$/, '$2'))
    .filter((name) => name !== '');
}

/** The registered faces of the families used by the element or any element inside it. */
export function facesUsedIn(root: Element): EmbeddedFace[] {
  const used = new Set<string>();
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const name of familyNames(getComputedStyle(element).fontFamily)) used.add(name);
  }
  const registered = registeredFaces();
  return [...used].flatMap((family) => registered.get(family) ?? []);
}

export function fontFaceRule(face: EmbeddedFace, dataUrl: string): string {
  const range = face.unicodeRange ? `unicode-range:${face.unicodeRange};` : '';
  return (
    `@font-face{font-family:${JSON.stringify(face.family)};` +
    `src:url(${JSON.stringify(dataUrl)}) format(${JSON.stringify(face.format)});` +
    `font-weight:${face.weight};font-style:normal;${range}}`
  );
}

const MIME_TYPES: Record<EmbeddedFace['format'], string> = { woff2: 'font/woff2', truetype: 'font/ttf' };

async function dataUrlOf(face: EmbeddedFace): Promise<string> {
  const response = await fetch(face.url);
  if (!response.ok) throw new Error(`A font file was refused with ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument would overflow the stack for a large file.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return `data:${MIME_TYPES[face.format]};base64,${btoa(binary)}`;
}

/**
 * The CSS of the faces used inside `root`, each file inside its rule. A file that cannot be read is
 * left out: its texts are drawn in a fallback font rather than the cover not being drawn at all.
 */
export async function fontEmbedCss(root: Element): Promise<string> {
  const rules = await Promise.all(
    facesUsedIn(root).map(async (face) => {
      try {
        return fontFaceRule(face, await dataUrlOf(face));
      } catch {
        return '';
      }
    }),
  );
  return rules.join('');
}

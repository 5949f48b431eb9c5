/*
 * Turns names, book sizes and template data into SVG markup held in plain strings; nothing here
 * reads files or renders pixels. Clipart markup sits in two constant tables filled once when the
 * module loads, while backgrounds, the logo, the barcode and thumbnails are assembled anew on each
 * call from their arguments and fixed sizes. Where a picture has a pixel size of its own, that
 * size is exported or returned beside the markup, and the two have to agree. Thumbnails do the
 * most work: they wrap and escape the template's name, then place everything relative to a centred
 * book.
 */
import type { BookSize, SampleTemplate } from './catalogue.ts';
import type { BackgroundName, RasterClipart, VectorClipart } from './assets.ts';

// The sample artwork, drawn by hand as SVG. Vector cliparts are served as these very files and keep
// their colours in a <style> sheet with classes, which the editor's vector drawing has to apply; the
// rest is rendered to raster pictures.

export function escapeXml(text: string): string {
  // The ampersand has to go first. Run later, it would escape the entities the other steps
  // produce, turning "<" into "&amp;lt;" instead of "&lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * Must stay above VECTOR_ART, which reads it while the module loads. An XML declaration is valid
 * only at the very start of a document, so the drawings follow it with nothing in between.
 */
const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>\n';

/**
 * Here length is a petal's full length but width is half its breadth, since it goes straight into
 * rx. With petals(6, 70, 22) each ellipse is centred at y 55 with ry 35, so it spans y 20 to 90
 * before turning about (100, 100) in steps of 60 degrees. The inner ends stop 10 units short of
 * the middle, where the flower's centre circle of radius 24 covers them.
 */
function petals(count: number, length: number, width: number): string {
  return Array.from({ length: count }, (_, i) => {
    const angle = (360 / count) * i;
    return `    <ellipse class="petal" cx="100" cy="${100 - length / 2 - 10}" rx="${width}" ry="${length / 2}" transform="rotate(${angle} 100 100)"/>`;
  }).join('\n');
}

/**
 * The key type comes from VECTOR_CLIPARTS, so a clipart added there does not type-check until it
 * has a drawing here.
 */
const VECTOR_ART: Record<VectorClipart, string> = {
  flower: `${XML_DECLARATION}<!-- Quillo sample clipart: flower -->
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
  <style>
    .petal { fill: #e88; stroke: #c55; stroke-width: 2; }
    .centre { fill: #f5c542; }
    .dot { fill: #a0522d; }
  </style>
  <g>
${petals(6, 70, 22)}
    <circle class="centre" cx="100" cy="100" r="24"/>
    <circle class="dot" cx="92" cy="94" r="4"/>
    <circle class="dot" cx="108" cy="98" r="4"/>
    <circle class="dot" cx="98" cy="110" r="4"/>
  </g>
</svg>
`,
  heart: `${XML_DECLARATION}<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
  <style>
    .heart { fill: #d7263d; }
    .shine { fill: #ffffff; opacity: 0.45; }
  </style>
  <path class="heart" d="M100 178 C 20 120 10 78 30 50 C 52 20 90 28 100 58 C 110 28 148 20 170 50 C 190 78 180 120 100 178 Z"/>
  <ellipse class="shine" cx="60" cy="62" rx="16" ry="10" transform="rotate(-35 60 62)"/>
</svg>
`,
  leaves: `${XML_DECLARATION}<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120" width="240" height="120">
  <style>
    .stem { fill: none; stroke: #556b2f; stroke-width: 4; stroke-linecap: round; }
    .leaf { fill: #7fb069; }
    .leaf.dark { fill: #4f772d; }
  </style>
  <path class="stem" d="M10 100 Q 120 40 230 30"/>
  <ellipse class="leaf" cx="60" cy="68" rx="22" ry="9" transform="rotate(-40 60 68)"/>
  <ellipse class="leaf dark" cx="86" cy="84" rx="22" ry="9" transform="rotate(25 86 84)"/>
  <ellipse class="leaf" cx="120" cy="46" rx="22" ry="9" transform="rotate(-45 120 46)"/>
  <ellipse class="leaf dark" cx="148" cy="66" rx="22" ry="9" transform="rotate(20 148 66)"/>
  <ellipse class="leaf" cx="184" cy="28" rx="22" ry="9" transform="rotate(-35 184 28)"/>
  <ellipse class="leaf dark" cx="206" cy="48" rx="20" ry="8" transform="rotate(15 206 48)"/>
</svg>
`,
};

export function vectorClipartSvg(name: VectorClipart): string {
  return VECTOR_ART[name];
}

/**
 * Twelve steps of 30 degrees close the circle. Each ray reaches from 110 to 180 units from the
 * centre at (200, 200), and the disc with its stroke ends at 104, which leaves a thin gap between
 * them.
 */
function sunRays(): string {
  return Array.from({ length: 12 }, (_, i) => {
    const angle = i * 30;
    return `<rect x="190" y="20" width="20" height="70" rx="10" fill="#f9a825" transform="rotate(${angle} 200 200)"/>`;
  }).join('');
}

/**
 * Each width and height repeats the numbers inside its own svg text, and nothing checks that they
 * match, so change them together.
 */
const RASTER_ART: Record<RasterClipart, { width: number; height: number; svg: string }> = {
  sun: {
    width: 400,
    height: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">${sunRays()}<circle cx="200" cy="200" r="100" fill="#fdd835" stroke="#f9a825" stroke-width="8"/></svg>`,
  },
  ribbon: {
    width: 600,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">
  <path d="M0 60 L90 60 L60 110 L90 160 L0 160 Z" fill="#a4161a"/>
  <path d="M600 60 L510 60 L540 110 L510 160 L600 160 Z" fill="#a4161a"/>
  <rect x="70" y="30" width="460" height="110" rx="8" fill="#e5383b"/>
  <rect x="90" y="48" width="420" height="74" rx="4" fill="none" stroke="#ffffff" stroke-width="3" stroke-dasharray="10 8"/>
</svg>`,
  },
  butterfly: {
    width: 400,
    height: 320,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="320" viewBox="0 0 400 320">
  <ellipse cx="120" cy="110" rx="95" ry="75" fill="#7b2cbf" opacity="0.9" transform="rotate(-20 120 110)"/>
  <ellipse cx="280" cy="110" rx="95" ry="75" fill="#7b2cbf" opacity="0.9" transform="rotate(20 280 110)"/>
  <ellipse cx="135" cy="220" rx="60" ry="50" fill="#c77dff" transform="rotate(25 135 220)"/>
  <ellipse cx="265" cy="220" rx="60" ry="50" fill="#c77dff" transform="rotate(-25 265 220)"/>
  <circle cx="120" cy="105" r="22" fill="#ffd60a"/>
  <circle cx="280" cy="105" r="22" fill="#ffd60a"/>
  <rect x="190" y="70" width="20" height="200" rx="10" fill="#240046"/>
  <path d="M196 72 Q 170 20 150 16 M204 72 Q 230 20 250 16" stroke="#240046" stroke-width="5" fill="none"/>
</svg>`,
  },
};

/**
 * Hands out the table's own object, not a copy, so a caller that changed it would change the
 * clipart for everyone after.
 */
export function rasterClipartArt(name: RasterClipart): { width: number; height: number; svg: string } {
  return RASTER_ART[name];
}

/** Pixel size of a background's print version; the page's proportions. */
export function backgroundPixelSize(size: BookSize): { width: number; height: number } {
  // Everything except 20x20 gets the portrait size, so a new BookSize would land there without a
  // type error.
  return size === '20x20' ? { width: 1200, height: 1200 } : { width: 856, height: 1200 };
}

export function backgroundSvg(name: BackgroundName, size: BookSize): string {
  const { width, height } = backgroundPixelSize(size);
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  if (name === 'paper-dots') {
    return `${open}
  <defs>
    <pattern id="dots" width="60" height="60" patternUnits="userSpaceOnUse">
      <circle cx="30" cy="30" r="7" fill="#e9c46a" opacity="0.55"/>
    </pattern>
  </defs>
  <rect width="100%" height="100%" fill="#fbf7ef"/>
  <rect width="100%" height="100%" fill="url(#dots)"/>
</svg>`;
  }
  // Any name other than paper-dots ends up here. The plain base is painted first and the three
  // gradients over it, each fading to zero opacity of its own colour so that the layers below show
  // through.
  return `${open}
  <defs>
    <radialGradient id="a" cx="25%" cy="20%" r="55%"><stop offset="0" stop-color="#a8dadc"/><stop offset="1" stop-color="#a8dadc" stop-opacity="0"/></radialGradient>
    <radialGradient id="b" cx="80%" cy="75%" r="60%"><stop offset="0" stop-color="#f4a261"/><stop offset="1" stop-color="#f4a261" stop-opacity="0"/></radialGradient>
    <radialGradient id="c" cx="70%" cy="15%" r="40%"><stop offset="0" stop-color="#e9c46a"/><stop offset="1" stop-color="#e9c46a" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="100%" height="100%" fill="#fffaf3"/>
  <rect width="100%" height="100%" fill="url(#a)"/>
  <rect width="100%" height="100%" fill="url(#b)"/>
  <rect width="100%" height="100%" fill="url(#c)"/>
</svg>`;
}

/**
 * logoSvg writes the same 600 by 200 as literals, so both places must change together.
 */
export const LOGO_PIXEL_SIZE = { width: 600, height: 200 };

export function logoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">
  <path d="M70 160 C 70 90 120 40 190 30 C 150 70 130 110 120 160 Z" fill="#2a9d8f"/>
  <path d="M70 160 L 60 185" stroke="#264653" stroke-width="8" stroke-linecap="round"/>
  <text x="220" y="130" font-family="DejaVu Sans" font-weight="bold" font-size="96" fill="#264653">quillo</text>
</svg>`;
}

/** A made-up number laid out like an EAN-13 strip; it is only a picture for the print's back cover. */
export function barcodeSvg(digits = '5901234123457'): string {
  const moduleWidth = 4;
  let x = 40;
  const bars: string[] = [];
  // Each digit becomes four strip widths, in modules, mixed from its value and position. The
  // leading 5 gives 3, 2, 4, 1. The argument should hold digits only: a letter becomes NaN, which
  // spreads to every later x and to the total width.
  const pattern = [...digits].flatMap((digit, i) => {
    const n = Number(digit);
    return [1 + ((n + i) % 3), 1 + (n % 2), 1 + ((n * 7 + i) % 4), 1];
  });
  const widths = [1, 1, 1, ...pattern, 1, 1, 1];
  // Even places are black and odd ones are gaps, yet x advances for both. After the three lead
  // strips x is 52, so the first digit's 3 is a gap of 12 pixels and its 2 a bar of 8 pixels at x
  // 64.
  widths.forEach((w, i) => {
    if (i % 2 === 0) bars.push(`<rect x="${x}" y="30" width="${w * moduleWidth}" height="190" fill="#000"/>`);
    x += w * moduleWidth;
  });
  // Correct only after the loop, when x has passed the last strip.
  const width = x + 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="280" viewBox="0 0 ${width} 280">
  <rect width="100%" height="100%" fill="#ffffff"/>
  ${bars.join('')}
  <text x="${width / 2}" y="260" text-anchor="middle" font-family="DejaVu Sans Mono" font-size="34" fill="#000">${digits}</text>
</svg>`;
}

export const THUMBNAIL_PIXEL_SIZE = { width: 488, height: 380 };

/** Splits a title into at most three lines of roughly `limit` characters, breaking between words. */
function wrapTitle(title: string, limit: number): string[] {
  const lines: string[] = [];
  // A word longer than the limit is not split but gets a line to itself. With limit 14, "Pierwszy
  // rok maluszka" becomes "Pierwszy rok" (12 characters) and "maluszka".
  for (const word of title.split(/\s+/)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= limit) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Words beyond the third line are dropped without any mark.
  return lines.slice(0, 3);
}

/** The list's preview: the closed book, in the template's colours, with its name on the cover. */
export function thumbnailSvg(template: SampleTemplate): string {
  const { width, height } = THUMBNAIL_PIXEL_SIZE;
  const { theme } = template;
  // Both shapes fit the 488 by 380 canvas: the square book starts at (99, 45), the portrait one at
  // (131, 28).
  const book = template.size === '20x20' ? { w: 290, h: 290 } : { w: 226, h: 324 };
  const bx = (width - book.w) / 2;
  const by = (height - book.h) / 2;
  const pad = 22;
  const photo = {
    x: bx + pad,
    y: by + pad,
    w: book.w - 2 * pad,
    h: book.h * (template.size === '20x20' ? 0.44 : 0.5),
  };
  const lines = wrapTitle(template.name, 14);
  const fontSize = 24;
  // Baselines step by 30 from here. On a square book three lines sit at about 231, 261 and 291,
  // clear of the size label at 323; a fourth would nearly touch it.
  const textTop = photo.y + photo.h + 36;
  const titleRows = lines
    .map(
      (line, i) =>
        `<text x="${bx + book.w / 2}" y="${textTop + i * (fontSize + 6)}" text-anchor="middle" font-family="DejaVu Serif" font-weight="bold" font-size="${fontSize}" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('\n  ');
  // The sun and the hills are placed as fractions of the photo box, so one drawing suits both book
  // shapes.
  const sunX = photo.x + photo.w * 0.75;
  const sunY = photo.y + photo.h * 0.3;
  // Later shapes paint over earlier ones. The frame is drawn after the clipped group and outside
  // it, because the clip would cut away the outer half of its 4 pixel stroke.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="8" dy="10" stdDeviation="9" flood-color="#000000" flood-opacity="0.28"/>
    </filter>
    <clipPath id="photo"><rect x="${photo.x}" y="${photo.y}" width="${photo.w}" height="${photo.h}" rx="4"/></clipPath>
  </defs>
  <rect width="${width}" height="${height}" fill="${theme.paperAlt}"/>
  <rect x="${bx}" y="${by}" width="${book.w}" height="${book.h}" rx="6" fill="${theme.cover}" filter="url(#shadow)"/>
  <rect x="${bx}" y="${by}" width="14" height="${book.h}" fill="#000000" opacity="0.18"/>
  <g clip-path="url(#photo)">
    <rect x="${photo.x}" y="${photo.y}" width="${photo.w}" height="${photo.h}" fill="${theme.accent}"/>
    <circle cx="${sunX}" cy="${sunY}" r="${photo.h * 0.14}" fill="#ffffff" opacity="0.85"/>
    <path d="M${photo.x} ${photo.y + photo.h} L${photo.x + photo.w * 0.35} ${photo.y + photo.h * 0.45} L${photo.x + photo.w * 0.6} ${photo.y + photo.h * 0.8} L${photo.x + photo.w * 0.78} ${photo.y + photo.h * 0.6} L${photo.x + photo.w} ${photo.y + photo.h} Z" fill="${theme.cover}" opacity="0.55"/>
  </g>
  <rect x="${photo.x}" y="${photo.y}" width="${photo.w}" height="${photo.h}" rx="4" fill="none" stroke="${theme.frame}" stroke-width="4"/>
  ${titleRows}
  <text x="${bx + book.w - 12}" y="${by + book.h - 12}" text-anchor="end" font-family="DejaVu Sans" font-size="16" fill="#ffffff" opacity="0.8">${template.size.replace('x', '×')}</text>
</svg>`;
}

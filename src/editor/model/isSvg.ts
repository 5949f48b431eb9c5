/** An entity declaration, as it may stand inside a document type; removed before the shape test. */
export const entityRegex = /\s*<!Entity\s+\S*\s*(?:"|')[^"]+(?:"|')\s*>/gi;

/** A comment, line breaks included; the shortest run, so text between two comments survives. */
export const htmlCommentRegex = /<!--([\s\S]*?)-->/g;

/**
 * A whole vector picture document: an optional XML declaration, an optional svg document type (with
 * its internal declarations, each "<!" … ">", and "[" "]" around them), then one svg element, with or
 * without content, and nothing but white space after it.
 *
 * The document type's internal part is written so that there is one way to read each declaration: as
 * "any number of groups of an optional [, declarations, an optional ]", a refused text with a few dozen
 * declarations would be tried in 2^n ways and hold the interface thread for minutes. What must stay
 * true: before the first declaration anything but ">" (up to the first "<!"); between two
 * declarations only white space around a run of brackets; after the last one anything but ">".
 */
export const svgRegex =
  /^\s*(?:<\?xml[^>]*>\s*)?(?:<!doctype svg(?:(?:[^<>]|<(?!!))*<![^>]*>(?:\s*(?:[[\]]+\s*)?<![^>]*>)*)?[^>]*>\s*)?(?:<svg[^>]*>[\s\S]*<\/svg>|<svg[^/>]*\/\s*>)\s*$/i;

/**
 * Whether a downloaded text is a vector picture. An error page served under a vector address fails
 * here and is not drawn.
 */
export function isSvg(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return svgRegex.test(text.replace(entityRegex, '').replace(htmlCommentRegex, ''));
}

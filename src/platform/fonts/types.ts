/**
 * Makes the interface fonts (`FONTS.QUILLO_REGULAR`, `FONTS.QUILLO_BOLD`) usable before the first
 * screen draws text. The template fonts come with the first `RequestFonts` call.
 *
 * Never rejects: a font that cannot be loaded leaves its texts in a fallback font, which is better
 * than a module that does not start.
 */
export type LoadFonts = () => Promise<void>;

/** A family and the text that will be drawn in it. */
export interface FontRequest {
  family: string;
  text: string;
}

/**
 * Starts fetching the faces these texts need, so that they are there when the texts are first
 * drawn rather than asked for then. The first call also makes every template family available
 * (see `PrepareTemplateFonts`), so the editor makes it before it draws any text. Returns at once,
 * with a promise that settles once every face asked for has arrived or failed (it never rejects); a
 * face that cannot be had leaves its text in a fallback font.
 */
export type RequestFonts = (requests: readonly FontRequest[]) => Promise<void>;

/**
 * Makes every template family available to the text placeholders, without loading any: a moment's
 * work done once, best while the page is idle before the editor opens.
 */
export type PrepareTemplateFonts = () => void;

/**
 * Makes the interface fonts (`FONTS.QUILLO_REGULAR`, `FONTS.QUILLO_BOLD`) usable before the first
 * screen draws text, and the template fonts available to the text placeholders.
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
 * drawn rather than asked for then. Returns at once; a face that cannot be had leaves its text in
 * a fallback font.
 */
export type RequestFonts = (requests: readonly FontRequest[]) => void;

/**
 * Makes the interface fonts (`FONTS.QUILLO_REGULAR`, `FONTS.QUILLO_BOLD`) usable before the first
 * screen draws text, and the template fonts available to the text placeholders.
 *
 * Never rejects: a font that cannot be loaded leaves its texts in a fallback font, which is better
 * than a module that does not start.
 */
export type LoadFonts = () => Promise<void>;

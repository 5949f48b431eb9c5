import type { LoadFonts, PrepareTemplateFonts, RequestFonts } from './types';

// Phones get the interface fonts linked into the app (react-native.config.cjs), so they are usable
// from the first frame; a template family the phone does not have is drawn in the system font.
export const loadFonts: LoadFonts = () => Promise.resolve();

// A phone draws a template family from what it has installed: there is nothing to fetch.
export const requestFonts: RequestFonts = () => Promise.resolve();
export const prepareTemplateFonts: PrepareTemplateFonts = () => undefined;

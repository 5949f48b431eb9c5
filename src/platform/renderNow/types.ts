/**
 * Runs `update` (a state change the screen draws) and has its drawing done before returning, in
 * the same task, instead of at the renderer's next turn. For a change made outside any input
 * handler whose result must be on screen as soon as possible: the renderer's turn otherwise comes
 * after the browser's next frame.
 */
export type RenderNow = (update: () => void) => void;

import type { RenderNow } from './types';

// Phones draw a state change at the renderer's next turn, with no browser frame in between.
export const renderNow: RenderNow = (update) => update();

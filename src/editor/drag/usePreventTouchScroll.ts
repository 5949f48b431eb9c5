/**
 * On a phone a pan that has become active keeps its touch from the lists around it, so there is
 * nothing to add here; the web side does the work (see `usePreventTouchScroll.web.ts`).
 */
export function usePreventTouchScroll(_isDragging: () => boolean): void {}

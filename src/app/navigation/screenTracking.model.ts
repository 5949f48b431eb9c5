/** The smallest view of a navigation state that screen tracking needs. */
export interface TrackedState {
  index?: number;
  routes: ReadonlyArray<{ name: string }>;
}

/**
 * The name recorded for a stack change: the topmost screen's name in upper case (device locale), or
 * nothing when the state holds no screens.
 */
export function trackedScreenName(state: TrackedState | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top?.name.toLocaleUpperCase();
}

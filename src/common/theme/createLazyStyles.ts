import { StyleSheet } from 'react-native';

/** The style sheets made so far and not built yet. */
const unbuilt = new Set<() => unknown>();

/**
 * A style sheet built on its first use rather than when its file loads. Styles that hold scaled
 * sizes need it: scaling reads the window and the platform, which are not known while modules load
 * (on web the host registers itself only after the imports have run).
 */
export function createLazyStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let styles: T | undefined;
  const get = () => {
    if (styles === undefined) {
      styles = StyleSheet.create(build());
      unbuilt.delete(get);
    }
    return styles;
  };
  unbuilt.add(get);
  return get;
}

/**
 * Builds now every style sheet whose file has loaded and that was not used yet, so that the screen
 * drawing them first does not build them inside its first frame (building one compiles its rules
 * into the page's style sheet on web). For a moment when nothing else is drawn, once the window and
 * the platform are known. A sheet that cannot be built yet is left to its first use.
 */
export function buildLazyStylesNow(): void {
  for (const get of [...unbuilt]) {
    try {
      get();
    } catch {
      // Built on its first use, as before; that use tells what is wrong.
    }
  }
}

import { StyleSheet } from 'react-native';

/**
 * A style sheet built on its first use rather than when its file loads. Styles that hold scaled
 * sizes need it: scaling reads the window and the platform, which are not known while modules load
 * (on web the host registers itself only after the imports have run).
 */
export function createLazyStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let styles: T | undefined;
  return () => (styles ??= StyleSheet.create(build()));
}

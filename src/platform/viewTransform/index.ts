import type { MoveView } from './types';

interface NativeView {
  setNativeProps?(props: { style: { transform: Array<Record<string, number | string>> } }): void;
}

// The view's own props, set on the native view directly: the renderer does not run for the move.
export const moveView: MoveView = (view, { translateX, translateY, rotate }) => {
  (view as NativeView | null)?.setNativeProps?.({
    style: { transform: [{ translateX }, { translateY }, { rotate: `${rotate}deg` }] },
  });
};

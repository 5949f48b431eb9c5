import type { MoveView } from './types';

// A view of react-native-web is its element: the style is set where the browser draws it from, in
// the input event that asked for the move, so the next frame shows it.
export const moveView: MoveView = (view, { translateX, translateY, rotate }) => {
  if (!(view instanceof HTMLElement)) return;
  view.style.transform = `translate(${translateX}px, ${translateY}px) rotate(${rotate}deg)`;
};

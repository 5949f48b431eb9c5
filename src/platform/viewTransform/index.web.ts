import type { MoveView } from './types';

// A view of react-native-web is its element: the style is set where the browser draws it from, in
// the input event that asked for the move, so the next frame shows it. The element is given a
// layer of its own on its first move: a moved layer is placed anew by the compositor, while a view
// painted with the page would have the page's layer painted again around it at every move.
export const moveView: MoveView = (view, { translateX, translateY, rotate }) => {
  if (!(view instanceof HTMLElement)) return;
  if (view.style.willChange !== 'transform') view.style.willChange = 'transform';
  view.style.transform = `translate(${translateX}px, ${translateY}px) rotate(${rotate}deg)`;
};

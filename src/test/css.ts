// Style values as the browser reports them, for comparing a drawn view with the theme's tokens
// rather than with literal colours and sizes.

/** A colour token (hex, rgb or rgba text) in the form `getComputedStyle` reports it. */
export function cssColor(token: string): string {
  const probe = document.createElement('span');
  probe.style.color = token;
  document.body.appendChild(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

/** A length in screen units as a CSS pixel value. */
export const cssPx = (value: number) => `${value}px`;

// Colours as the DOM writes them. The theme holds "#8A8A8A" or "rgba(0, 0, 0, 0.02)", react-native-web
// and the SVG attributes hand them on as given or as "rgb(…)": both sides go through the same
// parser before they are compared, so a test names the theme's role instead of a colour number.

import { expect } from 'vitest';

/** One written form of a CSS colour, or null when the text is not one. */
export function cssColour(value: string): string | null {
  // CSS defines "transparent" as black at no opacity; computed styles write it that way.
  if (value.trim().toLowerCase() === 'transparent') return 'rgba(0, 0, 0, 0)';
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color || null;
}

declare module 'vitest' {
  // The type parameter has to match vitest's own declaration of the interface.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  interface Matchers<T = any> {
    /** The received colour text is the expected colour, whatever form either is written in. */
    toBeColour(expected: string): T;
  }
}

expect.extend({
  toBeColour(received: unknown, expected: string) {
    const wanted = cssColour(expected);
    if (wanted === null) {
      return { pass: false, message: () => `${JSON.stringify(expected)} is not a colour` };
    }
    const actual = typeof received === 'string' ? cssColour(received) : null;
    return {
      pass: actual === wanted,
      message: () =>
        `expected ${JSON.stringify(received)} ${this.isNot ? 'not ' : ''}to be the colour ${expected} (${wanted})`,
      actual,
      expected: wanted,
    };
  },
});

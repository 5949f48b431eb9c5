// A vector picture's text with a <style> element (a prefixed one too, "<svg:style"): only such a
// picture is walked for its sheets. A style attribute is applied without them; a false "yes" (the
// word in a comment) only costs the walk, a false "no" would draw the picture unstyled, so the test
// errs on the "yes" side.
const STYLE_ELEMENT = /<(?:[\w.-]+:)?style[\s>/]/i;

export function hasStyleSheet(text: string): boolean {
  return STYLE_ELEMENT.test(text);
}

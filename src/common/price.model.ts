/**
 * A price as the backend or a route gives it: a number, or a text read as far as it reads as a
 * decimal number ("12,5" stops at the comma). Anything else, and any value that is not a finite
 * amount, gives the empty text rather than "NaN" on screen.
 */
export function getPriceWithTwoDecimalPlaces(price: unknown): string {
  const amount = typeof price === 'number' ? price : typeof price === 'string' ? parseFloat(price) : NaN;
  return Number.isFinite(amount) ? amount.toFixed(2) : '';
}

export function getPriceWithCurrency(price: unknown): string {
  return `${getPriceWithTwoDecimalPlaces(price)} zł`;
}

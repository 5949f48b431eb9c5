// The two number rules that the image editor, the placeholder's drawing and the print operations
// share, so that all three read a crop-and-zoom record the same way.

/**
 * The number rounded to `decimals` places (2 when not given), as fixed-decimal text read back. The
 * rounding works on the exact stored double, and an exact tie goes away from zero: 0.125 gives 0.13,
 * while 2.005, stored just below 2.005, gives 2.
 */
export function parseLargeNumber(value: number, decimals = 2): number {
  return Number(value.toFixed(decimals));
}

export interface AspectRatioFit {
  width: number;
  height: number;
  ratio: number;
}

/**
 * A width × height scaled by one ratio against a box: by default the smallest ratio at which it
 * covers the box (one side fits exactly, the other reaches past it); with `fitInside` the largest at
 * which it lies inside the box.
 */
export function calculateAspectRatioFit(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
  fitInside = false,
): AspectRatioFit {
  const byWidth = boxWidth / width;
  const byHeight = boxHeight / height;
  const ratio = fitInside ? Math.min(byWidth, byHeight) : Math.max(byWidth, byHeight);
  return { width: width * ratio, height: height * ratio, ratio };
}

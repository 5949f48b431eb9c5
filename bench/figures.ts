// The benchmark's figures, each beside its target. The targets hold at 4× CPU throttling in
// chromium, our stand-in for a mid-range phone; a figure without a target is printed for the record.

export interface Figure {
  label: string;
  value: number;
  unit: 'ms' | 'kB' | 'MB' | 'spreads' | '×' | '%';
  /** Passes when the value is at most this. */
  atMost?: number;
  /** How the target was set, when it is not a plain number of its own. */
  targetNote?: string;
  detail?: string;
}

export const TARGETS = {
  /** Tap on a template → the frame after the first spread is complete (28-page sample). */
  openSampleMs: 300,
  /** The 200-page book may take this much longer to open than the sample is allowed to. */
  openLargeFactor: 1.1,
  /** Spread slots in the page at any time. */
  spreadsInPage: 5,
  /** JS heap after all spreads of the 200-page book, against the heap after 5 spreads. */
  heapGrowth: 1.25,
  /** Navigation → seven template cards drawn. */
  chooserColdStartMs: 600,
  /** Frames later than 16.7 ms while a photo is dragged over a spread of 10 image placeholders. */
  dragLateFramesPercent: 1,
  /**
   * The sample opened with a stored draft of 40 placed photos (to its restored photos drawn and its
   * notice shown), against the same open without a draft.
   */
  openDraftFactor: 1.15,
  /** A photo let go over a placeholder → the draft in the device's storage holding it. */
  draftStoredMs: 500,
  /** "Do koszyka" → the rows of the check before the basket, for a 200-page book. */
  preflightMs: 20,
  /** "Wypełnij automatycznie" with 100 strip photos on the 28-page sample: tap → the result shown. */
  autofillMs: 300,
} as const;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function formatted(value: number, unit: Figure['unit']): string {
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  const digits = unit === 'spreads' ? 0 : unit === 'ms' ? (value < 10 ? 2 : 0) : 1;
  return `${value.toFixed(digits)} ${unit}`;
}

/** One line per figure: value, target and verdict. */
export function formatFigures(figures: readonly Figure[]): string {
  const width = Math.max(...figures.map((figure) => figure.label.length));
  return figures
    .map((figure) => {
      const value = formatted(figure.value, figure.unit).padStart(10);
      const target =
        figure.atMost === undefined
          ? 'no target'
          : `target ≤ ${formatted(figure.atMost, figure.unit)}${figure.targetNote ? ` (${figure.targetNote})` : ''}`;
      const verdict = figure.atMost === undefined ? '    ' : figure.value <= figure.atMost ? 'pass' : 'FAIL';
      const detail = figure.detail ? `  ${figure.detail}` : '';
      return `${verdict}  ${figure.label.padEnd(width)}  ${value}  ${target}${detail}`;
    })
    .join('\n');
}

export function allPass(figures: readonly Figure[]): boolean {
  return figures.every((figure) => figure.atMost === undefined || figure.value <= figure.atMost);
}

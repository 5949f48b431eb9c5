// Benchmarks of the vector picture test on the texts that used to hold the interface thread: a valid
// picture with one long run of white space, and a text full of unclosed comments. They print figures
// and assert nothing. Each text is also timed at twice its size: a test whose cost is in proportion
// to its text takes about twice as long there, one that rescans would take four times as long.
import { performance } from 'node:perf_hooks';
import { isSvg } from '../src/editor/model/isSvg.ts';

const RUNS = 21;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const svg = (content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">${content}</svg>`;

const cases: Array<[label: string, make: (size: number) => string, size: number]> = [
  ['a valid picture with one run of white space', (size) => svg(' '.repeat(size)), 150_000],
  ['white space before the picture', (size) => `${' '.repeat(size)}${svg('')}`, 150_000],
  ['unclosed comments after the picture', (size) => `${svg('')}${'<!--'.repeat(size)}`, 60_000],
  ['unclosed entity declarations', (size) => `${"<!ENTITY a '".repeat(size)}${svg('')}`, 60_000],
  [
    'a document type of many declarations, refused',
    (size) => `<!DOCTYPE svg [${'<!ATTLIST a>\n'.repeat(size)}]>${svg('')}x`,
    60_000,
  ],
];

for (const [label, make, size] of cases) {
  const figures = [size, size * 2].map((length) => {
    const text = make(length);
    isSvg(text);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      isSvg(text);
      times.push(performance.now() - started);
    }
    return `${length.toLocaleString('en')}: ${median(times).toFixed(2)} ms`;
  });
  console.log(`isSvg, ${label}, Node, median of ${RUNS}: ${figures.join('; ')}`);
}

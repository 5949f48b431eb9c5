// Generated definition answers as a broken template or a broken gateway could send them: well formed
// records in which, now and then, one member is missing or replaced by something else. Breaks are rare
// at each level, so that most answers get past the structure checks and most placeholders reach the
// drawing, while every level is broken in some of them.

import fc from 'fast-check';

type Json = Record<string, unknown>;

/** Numbers that break arithmetic: zeros, the smallest and largest doubles, and what JSON's 1e400 becomes. */
const oddNumber = fc.constantFrom(0, -0, -1, 1e-308, 5e-324, 1e308, -1e308, Infinity, -Infinity, NaN);

/** What may stand where a member is expected. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.string({ maxLength: 4 }),
  oddNumber,
  fc.constant([]),
  fc.constant({}),
  fc.dictionary(
    fc.constantFrom('value', 'unit', 'x', 'y'),
    fc.oneof(fc.string({ maxLength: 3 }), fc.integer()),
    {
      maxKeys: 2,
    },
  ),
  fc.array(fc.oneof(fc.string({ maxLength: 3 }), fc.integer(), fc.constant({ value: 1 })), { maxLength: 2 }),
);

const DELETE = Symbol('delete');

/** The record, or, about once in `odds + 1` draws, the record with one member deleted or replaced by junk. */
function sometimesBroken(record: fc.Arbitrary<Json>, odds: number): fc.Arbitrary<Json> {
  const change = fc.oneof(
    { weight: odds, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: fc.tuple(fc.nat(), fc.oneof(fc.constant<typeof DELETE>(DELETE), junk)) },
  );
  return fc.tuple(record, change).map(([value, broken]) => {
    const keys = Object.keys(value);
    if (!broken || keys.length === 0) return value;
    const [pick, replacement] = broken;
    const key = keys[pick % keys.length] as string;
    const copy = { ...value };
    if (replacement === DELETE) delete copy[key];
    else copy[key] = replacement;
    return copy;
  });
}

/** Whole values replaced by junk, about once in `odds + 1` draws. */
const rarely = (valid: fc.Arbitrary<unknown>, odds = 30): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: odds, arbitrary: valid }, { weight: 1, arbitrary: junk });

const number = fc.oneof(
  { weight: 40, arbitrary: fc.double({ min: -500, max: 1000, noNaN: true }) },
  { weight: 1, arbitrary: oddNumber },
);
const length = (value: fc.Arbitrary<number> = number) =>
  sometimesBroken(fc.record({ value, unit: fc.constantFrom('px', 'pt') }), 40);
const colour = sometimesBroken(
  fc.record({
    value: fc.constantFrom('#8bb1f0', '#FFFFFF', 'rgb(255, 255, 255)', ''),
    unit: fc.constantFrom('hex', 'rgb'),
  }),
  20,
);
// Addresses that the browser can be handed in a test: none of them names a vector file to download.
const address = fc.constantFrom('', '/', '/static/cliparts/sun-preview.png', 'file:///photos/1.jpg');

const row = sometimesBroken(
  fc.record({ value: fc.oneof(fc.string({ maxLength: 8 }), fc.constant('')), x: length(), y: length() }),
  6,
);

const shape = fc.oneof(
  { weight: 10, arbitrary: fc.record({ type: fc.constant('rectangle'), width: length(), height: length() }) },
  { weight: 1, arbitrary: fc.record({ type: fc.constant('ellipse'), rx: length(), ry: length() }) },
  { weight: 1, arbitrary: fc.record({ type: fc.constant('rectangle'), height: length() }) },
);

const placeholder = sometimesBroken(
  fc.record(
    {
      type: fc.constantFrom('image', 'text', 'text', 'clipart', 'barcode', 'logo', 'background', 'sticker'),
      x: length(),
      y: length(),
      shape: sometimesBroken(shape, 30),
      'z-index': fc.integer({ min: 0, max: 9 }),
      rotation: sometimesBroken(fc.record({ angle: length(), x: length(), y: length() }), 15),
      frame: sometimesBroken(fc.record({ size: length(), color: colour }), 15),
      color: colour,
      fontStyle: fc.constantFrom('abril', 'odstemplikBold', 'toString', 'Unknown-Font'),
      fontSize: length(),
      rows: rarely(fc.array(row, { maxLength: 3 })),
      textAlign: fc.constant('start'),
      url: address,
      preview: address,
      photo: sometimesBroken(
        fc.record({ url: address, thumb: address, midview: address, preview: address }),
        10,
      ),
    },
    { requiredKeys: ['type', 'x', 'y', 'shape'] },
  ),
  8,
);

const pageSide = length(
  fc.oneof(
    { weight: 40, arbitrary: fc.double({ min: 1, max: 1000, noNaN: true }) },
    { weight: 1, arbitrary: oddNumber },
  ),
);

const page = sometimesBroken(
  fc.record(
    {
      id: fc.integer({ min: 1, max: 30 }),
      editable: fc.boolean(),
      width: pageSide,
      height: pageSide,
      background: sometimesBroken(fc.record({ color: colour }), 10),
      placeholders: rarely(fc.array(placeholder, { maxLength: 6 }), 60),
    },
    { requiredKeys: ['id', 'width', 'height', 'placeholders'] },
  ),
  40,
);

/** A template-definition answer as it might arrive: well formed in most parts, broken in some. */
export const definitionAnswer: fc.Arbitrary<unknown> = rarely(
  fc.record({
    definition: sometimesBroken(
      fc.record(
        {
          covers: fc.array(page, { maxLength: 3 }),
          pages: fc.array(page, { maxLength: 3 }),
          version: fc.constant('1.4'),
        },
        { requiredKeys: ['pages'] },
      ),
      30,
    ),
  }),
);

/** Fixed, so that a failure repeats; fast-check prints the counterexample and the path to replay it. */
export const PROPERTY_SEED = 20_240_611;

/*
 * Feeds hand-made first bytes, device file facts and cloud entries to the photo checks and
 * compares each answer with a table. The byte samples come first because two tables share them:
 * one asks which format they name, the other whether a device photo starting with them is refused.
 * The last table breaks one field at a time of an otherwise complete cloud entry.
 */
import { describe, expect, it } from 'vitest';
import {
  photoFormatOf,
  refusalOfCloudPhoto,
  refusalOfDevicePhoto,
  type LibraryFileFacts,
} from './photoCheck';

/**
 * Text parts become one character code per letter and number arrays pass through as they are, so a
 * sample can mix readable tags with raw bytes.
 */
const bytes = (...parts: Array<string | number[]>) =>
  parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part));

// The first bytes of real files of each kind.
const JPEG = [0xff, 0xd8, 0xff, 0xe1, 0x00, 0x18, ...bytes('Exif')];
/**
 * Only "ftyp" at offsets 4 to 7 and the brand at 8 to 11 decide here; the second brand, from
 * offset 16 on, is not looked at.
 */
const HEIC = bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1');
/**
 * AVIF shares the container and its brand is in the same set, so the expected answer is "heic",
 * not a format of its own.
 */
const AVIF = bytes([0, 0, 0, 0x1c], 'ftypavif');
/**
 * Same container with the brand "isom", which is not in the set: "ftyp" alone must not make a file
 * a picture.
 */
const MP4 = bytes([0, 0, 0, 0x18], 'ftypisom');
const PNG = [0x89, ...bytes('PNG'), 0x0d, 0x0a, 0x1a, 0x0a];
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ');

describe('the format a file’s first bytes name', () => {
  it.each([
    ['a JPEG', JPEG, 'jpeg'],
    ['a HEIC', HEIC, 'heic'],
    ['an AVIF', AVIF, 'heic'],
    ['a PNG', PNG, 'png'],
    ['a GIF', bytes('GIF89a'), 'gif'],
    ['a WebP', WEBP, 'webp'],
    ['a video (ISO media of another brand)', MP4, 'unknown'],
    ['a JPEG start cut after two bytes', [0xff, 0xd8], 'unknown'],
    ['text', bytes('hello world!'), 'unknown'],
    ['nothing', [], 'unknown'],
  ] as const)('%s: %s', (_case, leading, format) => {
    expect(photoFormatOf(leading)).toBe(format);
  });
});

describe('a device photo offered as a JPEG', () => {
  // Absent facts and empty facts differ: a size of 0 refuses even without bytes, while an empty
  // byte list beside a size of 10 counts as nothing known and lets the photo through.
  it.each<[string, LibraryFileFacts, ReturnType<typeof refusalOfDevicePhoto>]>([
    ['a JPEG with its size', { fileSize: 2_400_000, leadingBytes: JPEG }, undefined],
    ['a file of 0 bytes', { fileSize: 0, leadingBytes: [] }, 'empty'],
    ['a file of 0 bytes whose bytes were not read', { fileSize: 0 }, 'empty'],
    ['a HEIC named .jpg', { fileSize: 1_800_000, leadingBytes: HEIC }, 'unsupportedFormat'],
    ['a PNG named .jpg', { fileSize: 900, leadingBytes: PNG }, 'unsupportedFormat'],
    ['a photo whose bytes the library cannot read (a phone’s)', { fileSize: 1_800_000 }, undefined],
    ['a photo the library tells nothing of', {}, undefined],
    ['no bytes read though the size is known', { fileSize: 10, leadingBytes: [] }, undefined],
  ])('%s', (_case, facts, refusal) => {
    expect(refusalOfDevicePhoto(facts)).toBe(refusal);
  });
});

describe('a cloud entry', () => {
  // The cases below spread this entry and spoil a single field, so each refusal can come from that
  // field alone.
  const whole = { id: '7', full: 'https://img.quillo.localhost/7.jpg', full_width: 4000, full_height: 3000 };
  it.each([
    ['whole', whole, undefined],
    ['without an id', { ...whole, id: '' }, 'broken'],
    ['without an address', { ...whole, full: '' }, 'broken'],
    ['without a width', { ...whole, full_width: 0 }, 'broken'],
    ['without a height', { ...whole, full_height: 0 }, 'broken'],
  ] as const)('%s', (_case, photo, refusal) => {
    expect(refusalOfCloudPhoto(photo)).toBe(refusal);
  });
});

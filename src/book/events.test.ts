/*
 * Checks that each key of EVENTS equals its value and that the text ends in "$".
 */
import { describe, expect, it } from 'vitest';
import { EVENTS } from './events';

describe('EVENTS', () => {
  it('holds each name as its own text, ending in "$"', () => {
    for (const [name, text] of Object.entries(EVENTS)) {
      expect(text).toBe(name);
      expect(text.endsWith('$')).toBe(true);
    }
  });
});

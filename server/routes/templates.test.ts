// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_PUBLIC_URL, createTestServer, localPath } from '../testSupport.ts';
import type { TestServer } from '../testSupport.ts';
import type { TemplateRecord, TemplatesResponse } from './templates.ts';

/**
 * One server serves the whole file. The tests only send GET requests, so they do not depend on
 * each other's order.
 */
let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Entries in `query` override the two defaults or add to them. Keys and values are joined without
 * URL encoding, so callers must pass texts that can stand in an address as they are.
 */
function templatesUrl(query: Record<string, string>): string {
  const search = Object.entries({ 'attributes[categoryId]': '4', 'attributes[pages]': '28', ...query })
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `/pl/v100/products/templates?${search}`;
}

/**
 * Insists on status 200, so tests that expect a refusal call `inject` themselves.
 */
async function list(query: Record<string, string>): Promise<TemplatesResponse> {
  const response = await server.app.inject({ method: 'GET', url: templatesUrl(query) });
  expect(response.statusCode).toBe(200);
  return response.json<TemplatesResponse>();
}

/**
 * The order counts too, because the array comparison below is position by position. The optional
 * `shape` is filtered out first.
 */
const RECORD_FIELDS = [
  'templateId',
  'baseProdId',
  'id',
  'price',
  'templateName',
  'thumbnailUrl',
  'dimensions',
  'coverType',
  'paperType',
];

// Each size has its own unbroken run of ids starting at `firstId`: 18501, 18502 and so on for
// 20x20.
describe.each([
  { size: '20x20', firstId: 18501 },
  { size: '20x30', firstId: 18601 },
])('templates of $size', ({ size, firstId }) => {
  it('pages through all templates of the size in a stable order', async () => {
    const first = await list({ 'attributes[dimensions]': size, limit: '7', offset: '0' });
    // This page also holds at most 7 records, so the two pages can equal the full list only while
    // a size has no more than 14 templates. With the minimum checked below, the data must keep 10
    // to 14 per size; a fifteenth would fail this test.
    const rest = await list({ 'attributes[dimensions]': size, limit: '7', offset: '7' });
    const all = await list({ 'attributes[dimensions]': size, limit: '100', offset: '0' });

    expect(first.templates).toHaveLength(7);
    expect(all.templates.length).toBeGreaterThanOrEqual(10);
    expect([...first.templates, ...rest.templates]).toEqual(all.templates);
    expect(all.templates.map((t) => t.templateId)).toEqual(all.templates.map((_, i) => firstId + i));
    expect(all.templates.every((t) => t.dimensions === size)).toBe(true);
    expect(first.occasionIds.length).toBeGreaterThan(0);
    expect(first.occasionIds.every((id) => Number.isInteger(id))).toBe(true);
  });

  it('serves records with exactly the listed fields, prices as numbers and as decimal texts', async () => {
    const { templates } = await list({ 'attributes[dimensions]': size, limit: '100', offset: '0' });
    for (const template of templates) {
      const fields = Object.keys(template).filter((key) => key !== 'shape');
      expect(fields).toEqual(RECORD_FIELDS);
      expect(template.id).toEqual(expect.any(String));
      expect(Object.keys(template.price)).toEqual(['amount']);
      expect(template.thumbnailUrl.startsWith(`${TEST_PUBLIC_URL}/static/`)).toBe(true);
    }
    const amounts = templates.map((t) => t.price.amount);
    // Each size must contain both price forms. A text counts only with a decimal part: `12.50`
    // would match, `12` would not.
    expect(amounts.some((a) => typeof a === 'number')).toBe(true);
    expect(amounts.some((a) => typeof a === 'string' && /^\d+\.\d+$/.test(a))).toBe(true);
    // Exactly one record per size lacks the `shape` key altogether; a key holding undefined or
    // null would not count as missing.
    expect(templates.filter((t) => !('shape' in t))).toHaveLength(1);
  });
});

describe('template list', () => {
  it('answers an unknown or missing size with two empty lists', async () => {
    expect(await list({ 'attributes[dimensions]': '30x30', limit: '7', offset: '0' })).toEqual({
      templates: [],
      occasionIds: [],
    });
    // A missing size is not an error: `list` would fail on anything but a 200.
    expect(await list({ limit: '7', offset: '0' })).toEqual({ templates: [], occasionIds: [] });
  });

  it('answers an offset past the end with no templates but the occasion ids', async () => {
    const answer = await list({ 'attributes[dimensions]': '20x20', limit: '7', offset: '500' });
    expect(answer.templates).toEqual([]);
    // The occasion ids do not depend on the requested page, so they are still there when it is
    // empty.
    expect(answer.occasionIds.length).toBeGreaterThan(0);
  });

  // 101 sits just above the 100 that other tests use successfully. `2e3` and the twenty-digit
  // number are refused although `Number` would convert both: the first is not written in plain
  // digits, the second lies beyond the safe integer range.
  it.each([
    ['limit', '-1'],
    ['limit', 'abc'],
    ['limit', '1.5'],
    ['limit', ''],
    ['limit', '101'],
    ['offset', '-3'],
    ['offset', '2e3'],
    ['offset', '99999999999999999999'],
  ])('refuses %s=%s with 400 and a message', async (name, value) => {
    // The computed `[name]` key comes last, so the bad value replaces the valid default while the
    // other parameter stays correct.
    const response = await server.app.inject({
      method: 'GET',
      url: templatesUrl({ 'attributes[dimensions]': '20x20', limit: '7', offset: '0', [name]: value }),
    });
    expect(response.statusCode).toBe(400);
    // The answer may hold nothing but a message, and that message must name the offending
    // parameter.
    expect(response.json()).toEqual({ message: expect.stringContaining(name) });
  });

  it('refuses a repeated limit', async () => {
    // The two limits are appended by hand because the query object cannot hold the same key twice.
    const response = await server.app.inject({
      method: 'GET',
      url: `${templatesUrl({ 'attributes[dimensions]': '20x20', offset: '0' })}&limit=1&limit=2`,
    });
    expect(response.statusCode).toBe(400);
  });

  it('builds addresses from the public address, whatever Host the request names', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: templatesUrl({ 'attributes[dimensions]': '20x30', limit: '1', offset: '0' }),
      headers: { host: 'attacker.example' },
    });
    const [template] = response.json<TemplatesResponse>().templates;
    // 18601 is the first 20x30 template, and its id is also the thumbnail's file name.
    expect(template?.thumbnailUrl).toBe(`${TEST_PUBLIC_URL}/static/thumbnails/18601.png`);
  });

  it('serves every thumbnail as a 488 × 380 PNG', async () => {
    const records: TemplateRecord[] = [];
    for (const size of ['20x20', '20x30']) {
      records.push(...(await list({ 'attributes[dimensions]': size, limit: '100', offset: '0' })).templates);
    }
    for (const record of records) {
      // The record holds a full public address, while `inject` calls the test server directly,
      // hence the conversion.
      const response = await server.app.inject({ method: 'GET', url: localPath(record.thumbnailUrl) });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      // Reads size and format from the picture's own bytes, so a correct header over wrong content
      // still fails. `rawPayload` keeps the bytes as a buffer; the text form would damage binary
      // data.
      const { width, height, format } = await sharp(response.rawPayload).metadata();
      expect({ width, height, format }).toEqual({ width: 488, height: 380, format: 'png' });
    }
  });
});

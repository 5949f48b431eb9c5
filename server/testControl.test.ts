// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TEST_ORIGIN, createTestServer } from './testSupport.ts';
import type { TestServer } from './testSupport.ts';
import type { FaultRequest } from './testControl.ts';

const DEFINITION = '/gateway/templates/18501';

// These tests share one server, so faults and recorded requests would carry over from one test to
// the next without the clearing in afterEach.
describe('test switch', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await createTestServer({ testControl: true });
  });

  afterAll(async () => {
    await server.close();
  });

  afterEach(async () => {
    await server.app.inject({ method: 'DELETE', url: '/__test__/faults' });
    await server.app.inject({ method: 'DELETE', url: '/__test__/requests' });
  });

  // Checking for 201 here makes a refused fault fail at its setup rather than later as a puzzling
  // answer.
  const addFault = async (fault: FaultRequest) => {
    const response = await server.app.inject({ method: 'POST', url: '/__test__/faults', payload: fault });
    expect(response.statusCode).toBe(201);
  };
  // Sends an origin so that the cross-origin headers of the answer can be checked as well.
  const get = (url: string) => server.app.inject({ method: 'GET', url, headers: { origin: TEST_ORIGIN } });

  it('answers a matching request with the given status and raw, non-JSON body', async () => {
    await addFault({
      path: DEFINITION,
      status: 502,
      body: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    const faulted = await get(DEFINITION);
    expect(faulted.statusCode).toBe(502);
    expect(faulted.body).toBe('<html>Bad gateway</html>');
    expect(faulted.headers['content-type']).toMatch(/^text\/html/);
    // A faulted answer must still carry this header, or a browser would hide its status and body
    // from the page.
    expect(faulted.headers['access-control-allow-origin']).toBe(TEST_ORIGIN);
    // A neighbouring template still gets its real answer, since a path without "*" matches
    // exactly.
    expect((await get('/gateway/templates/18502')).statusCode).toBe(200);
  });

  it('answers 200 with a body that is not JSON when only the body is given', async () => {
    await addFault({ path: DEFINITION, body: 'not json' });
    const response = await get(DEFINITION);
    expect([response.statusCode, response.body]).toEqual([200, 'not json']);
  });

  it('delays a request and then lets the real answer through', async () => {
    // With neither status nor body, the hook returns after the wait and the route handler runs as
    // usual.
    await addFault({ path: DEFINITION, delayMs: 200 });
    const started = performance.now();
    const response = await get(DEFINITION);
    // The bound lies 10 ms under the delay to leave room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toHaveProperty('definition.pages');
  });

  it('applies a fault only `times` times', async () => {
    await addFault({ path: DEFINITION, status: 500, times: 2 });
    const statuses = [];
    // Each request is awaited before the next, so the uses are counted in order: 2 left, then 1,
    // then the fault is removed and the third request reaches the route.
    for (let i = 0; i < 3; i += 1) statuses.push((await get(DEFINITION)).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches by method and by path prefix, the newest matching fault winning', async () => {
    await addFault({ path: '/gateway/*', status: 503 });
    await addFault({ method: 'POST', path: DEFINITION, status: 418 });
    await addFault({ method: 'get', path: '/gateway/templates/18502', status: 404, body: '{}' });
    // Faults are tried from the newest back: the third has another path and the second another
    // method, so the broad first one answers 503. For template 18502 the third matches, its
    // lower-case method being compared in upper case.
    expect((await get(DEFINITION)).statusCode).toBe(503);
    expect((await get('/gateway/templates/18502')).statusCode).toBe(404);
    expect((await server.app.inject({ method: 'POST', url: DEFINITION })).statusCode).toBe(418);
    expect((await get('/pl/v100/products/templates?attributes[dimensions]=20x20')).statusCode).toBe(200);
  });

  it('forgets all faults on DELETE', async () => {
    await addFault({ path: DEFINITION, status: 500 });
    await server.app.inject({ method: 'DELETE', url: '/__test__/faults' });
    expect((await get(DEFINITION)).statusCode).toBe(200);
  });

  it('refuses a fault without a path or with a bad status', async () => {
    // In turn: no path, a status below the minimum of 100, and a path without a leading slash.
    for (const payload of [
      { status: 500 },
      { path: DEFINITION, status: 42 },
      { path: 'gateway', status: 500 },
    ]) {
      const response = await server.app.inject({ method: 'POST', url: '/__test__/faults', payload });
      expect(response.statusCode).toBe(400);
    }
  });

  it('records requests with their query in arrival order, leaving out static files and itself', async () => {
    const templates =
      '/pl/v100/products/templates?attributes[categoryId]=4&attributes[dimensions]=20x30&limit=7&offset=0';
    await get(templates);
    await get('/static/thumbnails/18601.png');
    await server.app.inject({
      method: 'OPTIONS',
      url: DEFINITION,
      headers: { origin: TEST_ORIGIN, 'access-control-request-method': 'GET' },
    });
    await get(DEFINITION);
    const recorded = await get('/__test__/requests');
    // The static picture, the preflight and the reading of the record itself are missing from the
    // list, and the first address keeps its query exactly as sent.
    expect(recorded.json()).toEqual([
      { method: 'GET', url: templates },
      { method: 'GET', url: DEFINITION },
    ]);
    await server.app.inject({ method: 'DELETE', url: '/__test__/requests' });
    expect((await get('/__test__/requests')).json()).toEqual([]);
  });
});

it('is absent unless asked for', async () => {
  const server = await createTestServer();
  try {
    for (const [method, url] of [
      ['POST', '/__test__/faults'],
      ['GET', '/__test__/requests'],
    ] as const) {
      // The POST carries a body that the fault route would accept, so the 404 can only mean that
      // the route does not exist.
      const response = await server.app.inject({
        method,
        url,
        payload: method === 'POST' ? { path: '/' } : undefined,
      });
      expect(response.statusCode).toBe(404);
    }
  } finally {
    // Runs even when an expectation throws, so the server is closed and its temporary data folder
    // removed.
    await server.close();
  }
});

// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER_TOKEN } from './sample/cloud.ts';
import { TEST_ORIGIN, createTestServer } from './testSupport.ts';
import type { TestServer } from './testSupport.ts';
import { MAX_RECORDED_REQUESTS, type Fault, type FaultRequest, type HeldRequest } from './testControl.ts';

/**
 * An exact path without a star, so a fault set on it leaves the neighbouring template 18502 alone;
 * several tests use that one to show the real route still answers.
 */
const DEFINITION = '/gateway/templates/18501';

// These tests share one server and reach it by `inject`, without a network connection. Faults,
// held requests and the log therefore carry over from test to test unless they are cleared.
describe('test switch', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await createTestServer({ testControl: true });
  });

  afterAll(async () => {
    await server.close();
  });

  // Deleting the faults also ends whatever is still held, with a 503, so a test that fails halfway
  // leaves no request waiting in the shared server.
  afterEach(async () => {
    await server.app.inject({ method: 'DELETE', url: '/__test__/faults' });
    await server.app.inject({ method: 'DELETE', url: '/__test__/requests' });
  });

  // Checking for 201 here makes a fault that the schema refuses fail at once, not later as a
  // puzzling answer from the real route. The returned id is what `release` needs.
  const addFault = async (fault: FaultRequest) => {
    const response = await server.app.inject({ method: 'POST', url: '/__test__/faults', payload: fault });
    expect(response.statusCode).toBe(201);
    return response.json<Fault>();
  };
  // The origin header is there for the CORS check below. Reading the switch's own routes through
  // this helper is harmless, because the hook skips that prefix before it records or faults
  // anything.
  const get = (url: string) => server.app.inject({ method: 'GET', url, headers: { origin: TEST_ORIGIN } });
  const heldNow = async () => (await get('/__test__/held')).json<HeldRequest[]>();
  const release = async (faultId: number) =>
    (await server.app.inject({ method: 'POST', url: `/__test__/faults/${faultId}/release` })).json();
  /** The request's answer, and whether it has come yet. */
  const watch = <T>(promise: Promise<T>) => {
    // The flag lets a test ask whether the answer has come without awaiting it; awaiting a held
    // request before its release would hang the test.
    const watched = { settled: false, promise };
    void promise.then(() => (watched.settled = true));
    return watched;
  };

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
    // The fault answers in place of the route, yet the CORS header must still be on it, or a
    // browser would hide the status and body from the page.
    expect(faulted.headers['access-control-allow-origin']).toBe(TEST_ORIGIN);
    expect((await get('/gateway/templates/18502')).statusCode).toBe(200);
  });

  it('answers 200 with a body that is not JSON when only the body is given', async () => {
    // Either a status or a body is enough to replace the real answer; the one left out falls back,
    // here to status 200.
    await addFault({ path: DEFINITION, body: 'not json' });
    const response = await get(DEFINITION);
    expect([response.statusCode, response.body]).toEqual([200, 'not json']);
  });

  it('delays a request and then lets the real answer through', async () => {
    await addFault({ path: DEFINITION, delayMs: 200 });
    const started = performance.now();
    const response = await get(DEFINITION);
    // The bound is 10 ms below the 200 ms asked for, which leaves room for timer rounding. Only a
    // lower bound is checked, so a slow machine cannot fail it.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toHaveProperty('definition.pages');
  });

  it('applies a fault only `times` times', async () => {
    await addFault({ path: DEFINITION, status: 500, times: 2 });
    const statuses = [];
    // The requests go one after another, so the count is predictable: the first leaves 1 use, the
    // second leaves 0 and removes the fault, and the third reaches the route.
    for (let i = 0; i < 3; i += 1) statuses.push((await get(DEFINITION)).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches by method and by path prefix, the newest matching fault winning', async () => {
    await addFault({ path: '/gateway/*', status: 503 });
    await addFault({ method: 'POST', path: DEFINITION, status: 418 });
    // The lower-case method is deliberate input: the fault's method is upper-cased before it is
    // compared with the request's.
    await addFault({ method: 'get', path: '/gateway/templates/18502', status: 404, body: '{}' });
    // The search runs from the newest fault back: the 404 is for another path, the 418 wants a
    // POST, so the oldest, the prefix fault, answers with 503.
    expect((await get(DEFINITION)).statusCode).toBe(503);
    expect((await get('/gateway/templates/18502')).statusCode).toBe(404);
    expect((await server.app.inject({ method: 'POST', url: DEFINITION })).statusCode).toBe(418);
    // The prefix is what stands before the star, "/gateway/", so an address under "/pl" is not
    // touched.
    expect((await get('/pl/v100/products/templates?attributes[dimensions]=20x20')).statusCode).toBe(200);
  });

  it('forgets all faults on DELETE', async () => {
    await addFault({ path: DEFINITION, status: 500 });
    await server.app.inject({ method: 'DELETE', url: '/__test__/faults' });
    expect((await get(DEFINITION)).statusCode).toBe(200);
  });

  describe('holding', () => {
    // The second case gives neither status nor body, so after the release the request goes on to
    // the real route, whose JSON begins with the definition.
    it.each([
      ["with the fault's answer", { status: 500, body: 'refused' }, 500, /^refused$/],
      ['by the real route', {}, 200, /^\{"definition":/],
    ] as const)(
      'keeps a request until released, then has it answered %s',
      async (_, answer, status, body) => {
        const fault = await addFault({ path: DEFINITION, hold: true, ...answer });
        const answered = watch(get(DEFINITION));
        // The request arrives asynchronously, so its hold is polled for. Its own id is left open
        // because the counter is not reset between tests, while the fault's id is known.
        await expect
          .poll(heldNow)
          .toEqual([{ id: expect.any(Number), faultId: fault.id, method: 'GET', url: DEFINITION }]);
        // Recorded on arrival, so a journey sees the request while it is still held.
        expect((await get('/__test__/requests')).json()).toEqual([{ method: 'GET', url: DEFINITION }]);
        expect(answered.settled).toBe(false);

        // The release reports how many requests it ended, and takes each off the held list before
        // its answer is sent.
        expect(await release(fault.id)).toEqual({ released: 1 });
        const response = await answered.promise;
        expect(response.statusCode).toBe(status);
        expect(response.body).toMatch(body);
        expect(await heldNow()).toEqual([]);
      },
    );

    it('releases only the requests of the named fault, and holds only `times` of them', async () => {
      // A use is spent when a request arrives, not when it is released, so two waiting requests
      // already exhaust this fault.
      const definitions = await addFault({ path: DEFINITION, hold: true, times: 2 });
      const other = await addFault({ path: '/gateway/templates/18502', hold: true, status: 404 });
      const first = watch(get(DEFINITION));
      const second = watch(get(DEFINITION));
      const elsewhere = watch(get('/gateway/templates/18502'));
      // All three must be waiting before the next request is sent; otherwise that one could take a
      // use meant for the first two and be held itself.
      await expect.poll(async () => (await heldNow()).length).toBe(3);
      // The fault's uses are spent: a third request goes straight through.
      expect((await get(DEFINITION)).statusCode).toBe(200);

      expect(await release(definitions.id)).toEqual({ released: 2 });
      expect((await first.promise).statusCode).toBe(200);
      expect((await second.promise).statusCode).toBe(200);
      expect(elsewhere.settled).toBe(false);
      expect((await heldNow()).map((request) => request.faultId)).toEqual([other.id]);
      // Releasing again is not an error: nothing is held under that id any more, so the count is
      // 0.
      expect(await release(definitions.id)).toEqual({ released: 0 });
      expect(await release(other.id)).toEqual({ released: 1 });
      expect((await elsewhere.promise).statusCode).toBe(404);
    });

    it('drops what it holds on DELETE, so no request reaches a route after its test', async () => {
      const fault = await addFault({ path: DEFINITION, hold: true });
      const answered = get(DEFINITION);
      await expect.poll(async () => (await heldNow()).length).toBe(1);
      // The reset empties the fault list and then ends the holds as dropped, which answers 503
      // instead of letting the request through to the route.
      await server.app.inject({ method: 'DELETE', url: '/__test__/faults' });
      expect((await answered).statusCode).toBe(503);
      expect(await heldNow()).toEqual([]);
      expect(await release(fault.id)).toEqual({ released: 0 });
      expect((await get(DEFINITION)).statusCode).toBe(200);
    });
  });

  it('refuses a fault without a path, or with a bad status or hold', async () => {
    // In turn: the required path is missing, the status is below 100, the path lacks its leading
    // slash, and the hold is text that cannot be turned into a boolean.
    for (const payload of [
      { status: 500 },
      { path: DEFINITION, status: 42 },
      { path: 'gateway', status: 500 },
      { path: DEFINITION, hold: 'until later' },
    ]) {
      // Sent directly, because `addFault` insists on a 201.
      const response = await server.app.inject({ method: 'POST', url: '/__test__/faults', payload });
      expect(response.statusCode).toBe(400);
    }
  });

  it('records no secret of a request, and only the newest requests', async () => {
    await get('/pl/v100/cloud/albums?token=SECRET-TOKEN&storage=webdev&os=android');
    await get('/storage/upload/7?key=SECRET-KEY&sig=SECRET-SIG');
    const recorded = (await get('/__test__/requests')).json<Array<{ url: string }>>();
    // Names and order of the query stay as sent and only the secret values become the mask. The
    // log is written on arrival, so it does not matter here how the routes answer.
    expect(recorded.map((entry) => entry.url)).toEqual([
      '/pl/v100/cloud/albums?token=***&storage=webdev&os=android',
      '/storage/upload/7?key=***&sig=***',
    ]);
    // The log already holds 2 entries and 505 more arrive, so the 7 oldest are dropped: it then
    // runs from number 5 to number 504, which is the limit plus 4.
    for (let i = 0; i < MAX_RECORDED_REQUESTS + 5; i += 1) await get(`/pl/v100/nothing/${i}`);
    const bounded = (await get('/__test__/requests')).json<Array<{ url: string }>>();
    expect(bounded).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(bounded.at(-1)?.url).toBe(`/pl/v100/nothing/${MAX_RECORDED_REQUESTS + 4}`);
    await server.app.inject({ method: 'DELETE', url: '/__test__/requests' });
  });

  it('records requests with their query in arrival order, leaving out static files and itself', async () => {
    const templates =
      '/pl/v100/products/templates?attributes[categoryId]=4&attributes[dimensions]=20x30&limit=7&offset=0';
    await get(templates);
    await get('/static/thumbnails/18601.png');
    // This counts as a preflight only because it carries the request-method header; a bare OPTIONS
    // request would be recorded.
    await server.app.inject({
      method: 'OPTIONS',
      url: DEFINITION,
      headers: { origin: TEST_ORIGIN, 'access-control-request-method': 'GET' },
    });
    await get(DEFINITION);
    const recorded = await get('/__test__/requests');
    expect(recorded.json()).toEqual([
      { method: 'GET', url: templates },
      { method: 'GET', url: DEFINITION },
    ]);
    await server.app.inject({ method: 'DELETE', url: '/__test__/requests' });
    expect((await get('/__test__/requests')).json()).toEqual([]);
  });
});

// An injected request has no socket, so a client that leaves, a body sent in part and full buffers
// can only be tried against a listening server.
describe('a held request over a real connection', () => {
  let server: TestServer;
  let origin: string;

  beforeAll(async () => {
    server = await createTestServer({ testControl: true });
    // Port 0 lets the system pick a free port, so the origin can be built only after listening has
    // begun.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await server.close();
  });

  afterEach(async () => {
    await control('/faults', { method: 'DELETE' });
  });

  const control = (pathname: string, init?: RequestInit) => fetch(`${origin}/__test__${pathname}`, init);
  const heldCount = async () => ((await (await control('/held')).json()) as HeldRequest[]).length;

  /** Opens a request and sends `sent` of its body, leaving the rest unsent. */
  function openRequest(method: string, pathname: string, body: string, sent: string) {
    // Unlike `fetch`, this gives control over how much of the body is written and when the socket
    // is destroyed. The declared length is that of the whole body, so the server knows when some
    // is still to come.
    const request = http.request(`${origin}${pathname}`, {
      method,
      headers: body ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } : {},
    });
    // Its own end, by `destroy`, is the point of the test.
    request.on('error', () => {});
    // With a body the request is never ended here, even if all of it was written; the declared
    // length tells the server where it stops.
    if (sent) request.write(sent);
    else request.end();
    return request;
  }

  const project = JSON.stringify({
    token: DEMO_USER_TOKEN,
    name: 'k3x9q',
    template_id: 18501,
    base_prod_id: 7,
  });
  // Far more than a connection's and a request's buffers hold unread.
  const big = JSON.stringify({ name: 'x'.repeat(4_000_000) });
  // The hold happens before the body is parsed, so all four are held alike. The last case depends
  // on the switch raising the request's buffer limit: otherwise the server would stop reading and
  // not notice the close.
  it.each([
    ['a GET', 'GET', DEFINITION, '', ''],
    ['a POST with its whole body', 'POST', '/gateway/projects', project, project],
    ['a POST halfway through its body', 'POST', '/gateway/projects', project, project.slice(0, 20)],
    ['a POST whose body overfills the buffers', 'POST', '/gateway/projects', big, big],
  ])('is forgotten when its client goes away: %s', async (_, method, pathname, body, sent) => {
    const fault = (await (
      await control('/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: pathname, hold: true }),
      })
    ).json()) as Fault;
    const request = openRequest(method, pathname, body, sent);
    // The client may leave only once the hold exists; destroyed earlier, the request might never
    // be held and the test would prove nothing.
    await expect.poll(heldCount).toBe(1);
    request.destroy();
    // No release was sent, so only the closed connection can have brought the count back to 0.
    await expect.poll(heldCount).toBe(0);
    expect(await (await control(`/faults/${fault.id}/release`, { method: 'POST' })).json()).toEqual({
      released: 0,
    });
    // And the server goes on serving.
    expect((await fetch(`${origin}/gateway/templates/18502`)).status).toBe(200);
  });

  it('hands a released request its whole body, however much arrived while it was held', async () => {
    const fault = (await (
      await control('/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'POST', path: '/gateway/projects', hold: true }),
      })
    ).json()) as Fault;
    // The padding is well beyond what a request stream normally buffers, so much of the body piles
    // up in memory during the hold and must still reach the parser complete.
    const body = JSON.stringify({ ...JSON.parse(project), padding: 'x'.repeat(600_000) });
    const answered = fetch(`${origin}/gateway/projects`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    await expect.poll(heldCount).toBe(1);
    await control(`/faults/${fault.id}/release`, { method: 'POST' });
    const response = await answered;
    // The text serves as the failure message. It is read from a clone because a body can be read
    // only once and the next check needs it.
    expect(response.status, await response.clone().text()).toBe(201);
    expect(await response.json()).toHaveProperty('projectId');
  });

  it('does not keep the server from closing', async () => {
    // A server of its own, since the test closes it and the shared one is still needed.
    const closing = await createTestServer({ testControl: true });
    await closing.app.listen({ port: 0, host: '127.0.0.1' });
    const address = `http://127.0.0.1:${(closing.app.server.address() as AddressInfo).port}`;
    await fetch(`${address}/__test__/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: DEFINITION, hold: true }),
    });
    // Both outcomes are turned into words straight away, so the failed connection is a value to
    // compare and not an unhandled rejection.
    const overConnection = fetch(`${address}${DEFINITION}`).then(
      () => 'answered',
      () => 'cut off',
    );
    const injected = closing.app.inject({ method: 'GET', url: DEFINITION });
    await expect
      .poll(async () => ((await (await fetch(`${address}/__test__/held`)).json()) as unknown[]).length)
      .toBe(2);
    // Closing drops both holds. The real connection is cut before an answer can arrive, while the
    // injected request, having none to cut, ends only because the drop answers it.
    await closing.close();
    expect(await overConnection).toBe('cut off');
    expect((await injected).statusCode).toBe(503);
  });
});

it('is absent unless asked for', async () => {
  const server = await createTestServer();
  try {
    // The payload is a valid fault, so a 404 means that the route does not exist, not that the
    // input was refused.
    for (const [method, url] of [
      ['POST', '/__test__/faults'],
      ['GET', '/__test__/requests'],
    ] as const) {
      const response = await server.app.inject({
        method,
        url,
        payload: method === 'POST' ? { path: '/' } : undefined,
      });
      expect(response.statusCode).toBe(404);
    }
  } finally {
    await server.close();
  }
});

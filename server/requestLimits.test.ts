// @vitest-environment node
// The limits on a bare server of their own: no data to seed, a route that never answers.
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonDepth, registerRequestLimits } from './requestLimits.ts';

let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  // Forcing connections closed lets `app.close()` finish without waiting for sockets that `fetch`
  // keeps alive.
  app = Fastify({ forceCloseConnections: true });
  // `/never` is no album path, so the 300 ms limit applies to it, well within a test's own time.
  registerRequestLimits(app, { requestTimeoutMs: 300, uploadTimeoutMs: 600 });
  app.post('/never', () => new Promise(() => undefined));
  app.post('/echo', async (request) => ({ got: typeof request.body }));
  app.get('/broken', async () => {
    throw new Error('SELECT * FROM secrets failed at /data/quillo.sqlite');
  });
  // A real port is needed because the cut-off shows on a socket; port 0 lets the system pick a
  // free one.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await app.close();
});

const nested = (depth: number): unknown => {
  let value: unknown = 'leaf';
  for (let level = 0; level < depth; level += 1) value = { inner: value };
  return value;
};

describe('request limits', () => {
  it('cuts off a request left unanswered past its limit', async () => {
    // Destroying the socket makes `fetch` reject, so both outcomes become words and an answer of
    // whatever status fails the test.
    const cut = await fetch(`${base}/never`, { method: 'POST', body: '{}' }).then(
      () => 'answered',
      () => 'cut off',
    );
    expect(cut).toBe('cut off');
  });

  it('refuses a body nested deeper than any definition, and answers a failure without its internal text', async () => {
    // The outer object and 200 inner ones make 201 levels, far past the default 64.
    const deep = await app.inject({
      method: 'POST',
      url: '/echo',
      headers: { 'content-type': 'application/json' },
      payload: `{"deep":${'{"a":'.repeat(200)}1${'}'.repeat(200)}}`,
    });
    expect(deep.statusCode).toBe(400);
    expect(deep.json()).toEqual({ message: 'The JSON body is nested too deeply' });
    expect((await app.inject({ method: 'POST', url: '/echo', payload: { a: { b: 1 } } })).statusCode).toBe(
      200,
    );

    const broken = await app.inject({ method: 'GET', url: '/broken' });
    expect(broken.statusCode).toBe(500);
    expect(broken.json()).toEqual({ message: 'Internal server error' });
  });

  it('counts depth without recursion', () => {
    // Counting stops at the first level past the limit, hence 65 and not 10,000.
    expect(jsonDepth(nested(10_000), 64)).toBe(65);
    // The object is level 1, the array 2 and the inner object 3.
    expect(jsonDepth({ a: [1, { b: 2 }] }, 64)).toBe(3);
    expect(jsonDepth('text', 64)).toBe(0);
  });
});

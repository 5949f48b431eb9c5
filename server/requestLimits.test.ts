// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER_TOKEN } from './sample/cloud.ts';
import { createTestServer, type TestServer } from './testSupport.ts';
import { jsonDepth } from './requestLimits.ts';

let server: TestServer;
let base = '';

beforeAll(async () => {
  server = await createTestServer({
    testControl: true,
    limits: { requestTimeoutMs: 300, uploadTimeoutMs: 600 },
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await server.close();
});

const nested = (depth: number): unknown => {
  let value: unknown = 'leaf';
  for (let level = 0; level < depth; level += 1) value = { inner: value };
  return value;
};

describe('request limits', () => {
  it('cuts off a request left unanswered past its limit', async () => {
    await fetch(`${base}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/gateway/projects', hold: true }),
    });
    const cut = await fetch(`${base}/gateway/projects`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: DEMO_USER_TOKEN, name: 'n', template_id: 18501, base_prod_id: 7 }),
    }).then(
      () => 'answered',
      () => 'cut off',
    );
    expect(cut).toBe('cut off');
    await fetch(`${base}/__test__/faults`, { method: 'DELETE' });
  });

  it('refuses a body nested deeper than any definition with a short message, and counts depth without recursion', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/gateway/projects',
      headers: { 'content-type': 'application/json' },
      // Written out, not stringified: the body is deeper than the test's own stack would take.
      payload: `{"token":"${DEMO_USER_TOKEN}","deep":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}`,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'The JSON body is nested too deeply' });
    expect(jsonDepth(nested(100_000), 64)).toBe(65);
    expect(jsonDepth({ a: [1, { b: 2 }] }, 64)).toBe(3);
  });
});

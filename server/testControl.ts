import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pathnameOf } from './publicUrl.ts';

// A development switch for tests: it makes chosen requests slow or fail and records what arrived.
// `buildServer` installs it only when asked to; a normal start has none of these routes or hooks.

export const TEST_CONTROL_PREFIX = '/__test__';

export interface FaultRequest {
  /** Any method when absent. */
  method?: string;
  /** Pathname to match exactly, or, ending in "*", a prefix. */
  path: string;
  status?: number;
  delayMs?: number;
  /** Raw answer body; need not be JSON. */
  body?: string;
  contentType?: string;
  /** How many matching requests it applies to; all of them when absent. */
  times?: number;
}

export interface Fault extends FaultRequest {
  id: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

const faultSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', minLength: 1 },
    path: { type: 'string', pattern: '^/' },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delayMs: { type: 'number', minimum: 0, maximum: MAX_DELAY_MS },
    body: { type: 'string' },
    contentType: { type: 'string', minLength: 1 },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/** A CORS preflight is the browser's question, not the module's request; it is neither faulted nor recorded. */
function isPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

function matches(fault: Fault, method: string, pathname: string): boolean {
  if (fault.method !== undefined && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? pathname.startsWith(fault.path.slice(0, -1)) : pathname === fault.path;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function registerTestControl(app: FastifyInstance): void {
  let faults: Fault[] = [];
  let requests: RecordedRequest[] = [];
  let nextId = 1;

  // A fault with uses left that matches; the newest one wins, and using it counts against its `times`.
  function takeFault(method: string, pathname: string): Fault | undefined {
    for (let i = faults.length - 1; i >= 0; i -= 1) {
      const fault = faults[i];
      if (fault === undefined || !matches(fault, method, pathname)) continue;
      if (fault.times !== undefined) {
        const left = fault.times - 1;
        faults =
          left === 0
            ? faults.filter((f) => f !== fault)
            : faults.map((f) => (f === fault ? { ...fault, times: left } : f));
      }
      return fault;
    }
    return undefined;
  }

  app.addHook('onRequest', async (request, reply) => {
    const pathname = pathnameOf(request.url);
    if (isUnder(pathname, TEST_CONTROL_PREFIX) || isPreflight(request)) return;
    if (!isUnder(pathname, '/static')) requests.push({ method: request.method, url: request.url });
    const fault = takeFault(request.method, pathname);
    if (fault === undefined) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return;
    return reply
      .code(fault.status ?? 200)
      .type(fault.contentType ?? 'text/plain; charset=utf-8')
      .send(fault.body ?? '');
  });

  app.post<{ Body: FaultRequest }>(
    `${TEST_CONTROL_PREFIX}/faults`,
    { schema: { body: faultSchema } },
    async (request, reply) => {
      const fault: Fault = { ...request.body, id: nextId };
      nextId += 1;
      faults.push(fault);
      return reply.code(201).send(fault);
    },
  );
  app.get(`${TEST_CONTROL_PREFIX}/faults`, async () => faults);
  app.delete(`${TEST_CONTROL_PREFIX}/faults`, async (_request, reply) => {
    faults = [];
    return reply.code(204).send();
  });

  app.get(`${TEST_CONTROL_PREFIX}/requests`, async () => requests);
  app.delete(`${TEST_CONTROL_PREFIX}/requests`, async (_request, reply) => {
    requests = [];
    return reply.code(204).send();
  });
}

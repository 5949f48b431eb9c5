import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { Db } from './db.ts';
import { pathnameOf } from './publicUrl.ts';
import { listAlbumPhotos, listAlbums, saveAlbum, saveCloudPhoto } from './store/cloud.ts';
import { findUserByToken, saveUser } from './store/users.ts';
import { DEMO_USER_TOKEN } from './sample/cloud.ts';

// A development switch for tests: it makes chosen requests slow, fail or wait for the test, and records
// what arrived. `buildServer` installs it only when asked to; a normal start has none of these routes or
// hooks.

export const TEST_CONTROL_PREFIX = '/__test__';

export interface FaultRequest {
  /** Any method when absent. */
  method?: string;
  /** Pathname to match exactly, or, ending in "*", a prefix. */
  path: string;
  status?: number;
  delayMs?: number;
  /**
   * A matching request waits until the test releases it (or the switch is reset), then goes on as any
   * faulted one: `delayMs`, then the given answer or the real route. The test waits on a condition, not
   * on a delay sized for a quiet machine.
   */
  hold?: boolean;
  /**
   * The request reaches its route as usual, but its answer is lost: the connection is cut instead of
   * the answer being sent (a lost answer after the server did the work).
   */
  drop?: boolean;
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

/** A request held by a `hold` fault, as `GET /__test__/held` lists it. */
export interface HeldRequest extends RecordedRequest {
  id: number;
  faultId: number;
}

/** What ended a hold: the test let it go, the switch was reset (or the server closed), or the client left. */
type HoldEnd = 'released' | 'dropped' | 'gone';

interface Holding extends HeldRequest {
  end: (how: HoldEnd) => void;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

/** The request log keeps the newest ones only: a long run must not grow it without end. */
export const MAX_RECORDED_REQUESTS = 500;

/** Query keys whose values are secrets: user tokens, album access keys, signatures. */
const SECRET_KEYS = /^(token|key|sig|signature|access_?key|access_?token|api_?key)$/i;
export const MASK = '***';

/**
 * The address as the log keeps it: the path whole, every secret's value in the query masked, so a
 * test reads what was asked for and never whose or with what key.
 */
export function maskedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // An undecodable name is kept as it came.
      }
      return eq >= 0 && SECRET_KEYS.test(decoded) ? `${name}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

const faultSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', minLength: 1 },
    path: { type: 'string', pattern: '^/' },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delayMs: { type: 'number', minimum: 0, maximum: MAX_DELAY_MS },
    hold: { type: 'boolean' },
    drop: { type: 'boolean' },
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

/**
 * Node stops reading a connection once the unread body of its request fills the request's buffer, and
 * then cannot see the client close it. While a request is held its body may pile up in memory instead
 * (tests send small photos), so that a client giving up is seen at once. Gives back the usual limit.
 */
function keepReading(raw: IncomingMessage): () => void {
  const state = (raw as unknown as { _readableState?: { highWaterMark: number } })._readableState;
  if (state === undefined) return () => {};
  const usual = state.highWaterMark;
  state.highWaterMark = Number.MAX_SAFE_INTEGER;
  // Reading may have stopped already; an injected request has no real connection to read.
  const socket: Partial<Socket> | null = raw.socket;
  if (socket?.readable && typeof socket.resume === 'function') socket.resume();
  return () => {
    state.highWaterMark = usual;
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A cloud user made for a test or a benchmark: many albums, each with the sample's photos over again. */
export interface CloudUserRequest {
  token: string;
  albums: number;
  photosPerAlbum: number;
}

const cloudUserSchema = {
  type: 'object',
  required: ['token', 'albums', 'photosPerAlbum'],
  additionalProperties: false,
  properties: {
    token: { type: 'string', pattern: '^[A-Za-z0-9_-]{8,64}$' },
    albums: { type: 'integer', minimum: 0, maximum: 10_000 },
    photosPerAlbum: { type: 'integer', minimum: 0, maximum: 100 },
  },
} as const;

/**
 * Stores a user known by `token` with that many albums; their photos reuse the demo user's files, so
 * nothing new is drawn. A token already known is refused: no sample user is ever replaced.
 */
function makeCloudUser(db: Db, { token, albums, photosPerAlbum }: CloudUserRequest): boolean {
  if (findUserByToken(db, token) !== undefined) return false;
  const demo = findUserByToken(db, DEMO_USER_TOKEN);
  const files = demo
    ? listAlbums(db, demo.userId).flatMap((album) => listAlbumPhotos(db, album.albumId))
    : [];
  const { next } = db.prepare('SELECT COALESCE(MAX(user_id), 0) + 1 AS next FROM users').get() as {
    next: number;
  };
  db.transaction(() => {
    saveUser(db, { userId: next, name: `Użytkownik ${next}` }, token);
    for (let a = 0; a < albums; a += 1) {
      const albumId = `u${next}-album-${a}`;
      const first = files[a % Math.max(files.length, 1)];
      saveAlbum(db, {
        albumId,
        userId: next,
        position: a,
        title: `Album ${a + 1}`,
        coverPath: first?.thumbPath ?? '',
      });
      for (let p = 0; p < photosPerAlbum && files.length > 0; p += 1) {
        const file = files[(a * photosPerAlbum + p) % files.length]!;
        saveCloudPhoto(db, { ...file, photoId: `${albumId}-photo-${p}`, albumId, position: p });
      }
    }
  })();
  return true;
}

export function registerTestControl(app: FastifyInstance, { db }: { db: Db }): void {
  let faults: Fault[] = [];
  let requests: RecordedRequest[] = [];
  let held: Holding[] = [];
  let nextId = 1;
  let nextHeldId = 1;
  const dropping = new WeakSet<FastifyRequest>();

  // Resolves once the test releases the request, the switch is reset or the client closes the
  // connection; whichever comes first ends it, and the request leaves the held list at once.
  function hold(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<HoldEnd> {
    return new Promise((resolve) => {
      const holding: Holding = {
        id: nextHeldId,
        faultId: fault.id,
        method: request.method,
        url: maskedUrl(request.url),
        end: (how) => {
          reply.raw.off('close', onClose);
          stopReading();
          held = held.filter((other) => other !== holding);
          resolve(how);
        },
      };
      nextHeldId += 1;
      // Nothing has been written yet, so a close now means the connection went away.
      const onClose = () => holding.end('gone');
      reply.raw.on('close', onClose);
      const stopReading = keepReading(request.raw);
      held.push(holding);
    });
  }

  function endHeld(how: HoldEnd, which: (holding: Holding) => boolean = () => true): number {
    const ending = held.filter(which);
    for (const holding of ending) holding.end(how);
    return ending.length;
  }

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
    if (!isUnder(pathname, '/static')) {
      requests.push({ method: request.method, url: maskedUrl(request.url) });
      if (requests.length > MAX_RECORDED_REQUESTS)
        requests.splice(0, requests.length - MAX_RECORDED_REQUESTS);
    }
    const fault = takeFault(request.method, pathname);
    if (fault === undefined) return;
    if (fault.hold) {
      const end = await hold(fault, request, reply);
      if (end === 'gone') {
        // Nobody is left to answer, so the route must not run for it.
        reply.hijack();
        reply.raw.destroy();
        return;
      }
      // A reset ends the test that held it: the request must not reach a route during the next one.
      if (end === 'dropped')
        return reply
          .code(503)
          .type('text/plain; charset=utf-8')
          .send('dropped by a reset of the test switch');
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      dropping.add(request);
      return;
    }
    if (fault.status === undefined && fault.body === undefined) return;
    return reply
      .code(fault.status ?? 200)
      .type(fault.contentType ?? 'text/plain; charset=utf-8')
      .send(fault.body ?? '');
  });

  // The route has done its work; its answer never leaves.
  app.addHook('onSend', async (request, reply, payload) => {
    if (dropping.has(request)) {
      dropping.delete(request);
      reply.raw.destroy();
    }
    return payload;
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
    endHeld('dropped');
    return reply.code(204).send();
  });
  app.post<{ Params: { id: number } }>(
    `${TEST_CONTROL_PREFIX}/faults/:id/release`,
    { schema: { params: { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } } } },
    async (request) => ({
      released: endHeld('released', (holding) => holding.faultId === request.params.id),
    }),
  );
  app.get(`${TEST_CONTROL_PREFIX}/held`, async () =>
    held.map(({ id, faultId, method, url }): HeldRequest => ({ id, faultId, method, url })),
  );
  // Closing the server cuts the connections of held requests; an injected one has no connection, and
  // would wait for ever.
  app.addHook('onClose', async () => {
    endHeld('dropped');
  });

  app.post<{ Body: CloudUserRequest }>(
    `${TEST_CONTROL_PREFIX}/cloud-users`,
    { schema: { body: cloudUserSchema } },
    async (request, reply) =>
      makeCloudUser(db, request.body)
        ? reply.code(201).send({ token: request.body.token })
        : reply.code(409).send({ message: 'a user with this token exists' }),
  );

  app.get(`${TEST_CONTROL_PREFIX}/requests`, async () => requests);
  app.delete(`${TEST_CONTROL_PREFIX}/requests`, async (_request, reply) => {
    requests = [];
    return reply.code(204).send();
  });
}

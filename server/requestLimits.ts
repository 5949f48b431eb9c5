import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pathnameOf } from './publicUrl.ts';

// What keeps one client from holding the server: every request ends, however slowly it is sent or
// answered, and no JSON body is nested deeper than any real one.

/** A connection that sends and receives nothing for this long is closed. */
export const CONNECTION_IDLE_TIMEOUT_MS = 60_000;
/** A request not answered within this long is cut off; uploads into an album get `UPLOAD_TIMEOUT_MS`. */
export const REQUEST_TIMEOUT_MS = 60_000;
export const UPLOAD_TIMEOUT_MS = 5 * 60_000;
/** Far deeper than a book definition goes (about a dozen levels), far shallower than a stack. */
export const MAX_JSON_DEPTH = 64;

export interface RequestLimits {
  requestTimeoutMs?: number;
  uploadTimeoutMs?: number;
  maxJsonDepth?: number;
}

const isAlbumTransfer = (request: FastifyRequest) =>
  /^\/storage\/(upload|copy)\//.test(pathnameOf(request.url));

/** How deep a JSON value nests (a scalar is 0); counted without recursion, so no body can overflow it. */
export function jsonDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [next, depth] = stack.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > limit) return deepest;
    for (const child of Object.values(next)) stack.push([child, level]);
  }
  return deepest;
}

export function registerRequestLimits(
  app: FastifyInstance,
  {
    requestTimeoutMs = REQUEST_TIMEOUT_MS,
    uploadTimeoutMs = UPLOAD_TIMEOUT_MS,
    maxJsonDepth = MAX_JSON_DEPTH,
  }: RequestLimits = {},
): void {
  // Cut off, not answered: whatever the route is doing (or the test switch holding) may still try to
  // answer, and the client learns as much from a closed connection as from a late error.
  app.addHook('onRequest', async (request, reply) => {
    const limit = isAlbumTransfer(request) ? uploadTimeoutMs : requestTimeoutMs;
    const timer = setTimeout(() => {
      request.log.warn({ path: pathnameOf(request.url) }, 'request cut off after its time limit');
      reply.raw.destroy();
    }, limit);
    (timer as { unref?: () => void }).unref?.();
    reply.raw.once('close', () => clearTimeout(timer));
  });

  app.addHook('preValidation', async (request, reply) => {
    if (typeof request.body !== 'object' || request.body === null) return;
    if (jsonDepth(request.body, maxJsonDepth) > maxJsonDepth) {
      return reply.code(400).send({ message: 'The JSON body is nested too deeply' });
    }
  });

  // A failure of the server's own is logged in full and answered without its internal text.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ message: error.message });
    request.log.error(error);
    return reply.code(500).send({ message: 'Internal server error' });
  });
}

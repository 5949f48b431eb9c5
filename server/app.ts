import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { createAlbumKeys, loadAlbumKeySecret } from './albumKeys.ts';
import { openDatabase } from './db.ts';
import { defaultPhotoBaseUrl, normalisePublicBaseUrl, pathnameOf } from './publicUrl.ts';
import { albumRoutes } from './routes/albums.ts';
import { cloudRoutes } from './routes/cloud.ts';
import { definitionRoutes } from './routes/definitions.ts';
import { deviceLibraryRoutes } from './routes/deviceLibrary.ts';
import { projectRoutes } from './routes/projects.ts';
import { savedBookRoutes } from './routes/savedBooks.ts';
import { templateRoutes } from './routes/templates.ts';
import { STATIC_PREFIX } from './sample/assets.ts';
import { seedSampleData } from './sample/seed.ts';
import { registerTestControl } from './testControl.ts';
import {
  CONNECTION_IDLE_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  registerRequestLimits,
  type RequestLimits,
} from './requestLimits.ts';

export interface ServerOptions {
  /** Folder for the database and the served files; made when missing. */
  dataDir: string;
  /** Address the clients reach this server at; every address handed out starts with it. */
  publicBaseUrl: string;
  /**
   * Address of the cloud photos: a host name inside the maker's photo domain that reaches this server.
   * Absent: "img.quillo.localhost" with the public address's scheme and port.
   */
  photoBaseUrl?: string;
  /** Browser origins allowed to call the server (the web host). */
  allowedOrigins: string[];
  /**
   * A folder of ready-made sample pictures shared by many data folders (tests start many servers);
   * absent: they are made in the data folder itself.
   */
  sampleCacheDir?: string;
  /**
   * Signs the access keys of the album addresses. Absent: the data folder's own random secret, made on
   * first start.
   */
  albumKeySecret?: string;
  /** Installs the "/__test__" switch for tests. Never on in a normal start. */
  testControl?: boolean;
  logger?: boolean;
  /** Time and depth limits; the defaults unless a test sets them shorter. */
  limits?: RequestLimits & { connectionIdleTimeoutMs?: number };
}

/** Base paths as the module's settings name them: mobile API and editor gateway. */
export const MOBILE_API_PREFIX = '/pl/v100';
export const GATEWAY_PREFIX = '/gateway';

/** The headers the module sends on every request, plus the body type of its POST and PUT calls. */
export const CORS_ALLOWED_HEADERS = [
  'Accept',
  'Access-Control-Allow-Origin',
  'e_platform',
  'Content-Type',
  // A project creation sent again after a lost answer carries the key of the first one.
  'Idempotency-Key',
];
/** Answer headers the module reads: how long an album that refused with 429 asks to be left alone. */
export const CORS_EXPOSED_HEADERS = ['Retry-After'];
export const CORS_METHODS = ['GET', 'POST', 'PUT', 'OPTIONS'];

// Request logs keep the path only: queries carry user tokens and album access keys.
function loggerOptions(enabled: boolean | undefined): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    level: 'info',
    stream: process.stderr,
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: pathnameOf(request.url),
      }),
    },
  };
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const publicBaseUrl = normalisePublicBaseUrl(options.publicBaseUrl);
  const photoBaseUrl =
    options.photoBaseUrl === undefined
      ? defaultPhotoBaseUrl(publicBaseUrl)
      : normalisePublicBaseUrl(options.photoBaseUrl);
  const dataDir = path.resolve(options.dataDir);
  const staticDir = path.join(dataDir, 'static');
  mkdirSync(staticDir, { recursive: true });

  const keys = createAlbumKeys(loadAlbumKeySecret(dataDir, options.albumKeySecret));
  const db = openDatabase(dataDir);
  try {
    await seedSampleData(db, staticDir, { cacheDir: options.sampleCacheDir });
  } catch (error) {
    db.close();
    throw error;
  }

  // Closing ends every connection, also a request whose client stopped sending its body halfway (a
  // cancelled upload can leave one): otherwise a stop would wait for it for ever.
  // A connection idle for a minute is closed, and no request may take longer than an upload to
  // arrive; `registerRequestLimits` bounds the answer too.
  const app = Fastify({
    logger: loggerOptions(options.logger),
    forceCloseConnections: true,
    connectionTimeout: options.limits?.connectionIdleTimeoutMs ?? CONNECTION_IDLE_TIMEOUT_MS,
    requestTimeout: options.limits?.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS,
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  try {
    // First, so that every answer, static files and test faults included, carries the CORS headers, and
    // preflights are answered before anything else looks at them.
    await app.register(cors, {
      origin: options.allowedOrigins,
      methods: CORS_METHODS,
      allowedHeaders: CORS_ALLOWED_HEADERS,
      exposedHeaders: CORS_EXPOSED_HEADERS,
      maxAge: 600,
    });

    registerRequestLimits(app, options.limits);
    if (options.testControl) registerTestControl(app, { db });

    await app.register(fastifyStatic, { root: staticDir, prefix: STATIC_PREFIX });
    await app.register(templateRoutes, { prefix: MOBILE_API_PREFIX, db, publicBaseUrl });
    await app.register(definitionRoutes, { prefix: GATEWAY_PREFIX, db, publicBaseUrl });
    await app.register(cloudRoutes, { prefix: MOBILE_API_PREFIX, db, photoBaseUrl });
    await app.register(deviceLibraryRoutes, { publicBaseUrl });
    await app.register(projectRoutes, { prefix: GATEWAY_PREFIX, db, keys, dataDir, publicBaseUrl });
    await app.register(albumRoutes, {
      db,
      keys,
      staticDir,
      incomingDir: path.join(dataDir, 'incoming'),
      photoBaseUrl,
    });
    await app.register(savedBookRoutes, { db, dataDir, photoBaseUrl });

    app.setNotFoundHandler((request, reply) => {
      void reply.code(404).send({ message: `nothing at ${request.method} ${pathnameOf(request.url)}` });
    });
  } catch (error) {
    await app.close();
    throw error;
  }

  return app;
}

import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Settings } from '../src/platform/settings/types.ts';
import { HOST_CONFIG_PATH } from './hostConfig.ts';
import type { HostConfig } from './hostConfig.ts';

export interface WebHostServerOptions {
  /** The built web host (`vite build`). */
  root: string;
  settings: Settings;
  hostConfig: HostConfig;
}

/**
 * Serves the built web host and, at run time, the settings the page hands to the module and the page's
 * own configuration.
 */
export async function buildWebHostServer({
  root,
  settings,
  hostConfig,
}: WebHostServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.get('/settings.json', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return settings;
  });
  app.get(HOST_CONFIG_PATH, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return hostConfig;
  });
  // The build wrote brotli and gzip copies beside the files that gain from them; each browser gets
  // the one it accepts, and the plain file otherwise.
  await app.register(fastifyStatic, { root: path.resolve(root), index: ['index.html'], preCompressed: true });
  return app;
}

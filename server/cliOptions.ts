/*
 * Turns the command line and the environment into one complete set of server options. Arguments,
 * environment and working folder are passed in rather than read from the process, so the result
 * depends on nothing else. For the port, a flag wins over the environment and the environment over
 * the default. Settings whose default depends on the final port or on the data folder stay
 * undefined for the caller to fill in.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

export interface CliOptions {
  port: number;
  host: string;
  dataDir: string;
  /** Absent: "http://localhost:<port>" once the port is known. */
  publicUrl?: string;
  /** Address of the cloud photos; absent: "img.quillo.localhost" on the public address's port. */
  photoUrl?: string;
  allowedOrigins: string[];
  /** From the environment only (`QUILLO_ALBUM_KEY_SECRET`): a command line is visible to every user. */
  albumKeySecret?: string;
  testControl: boolean;
  logger: boolean;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_ALLOWED_ORIGINS = ['http://localhost:8080', 'http://127.0.0.1:8080'];

export const USAGE = `usage: tsx server/main.ts [options]
  --port <n>            port to listen on, 0 for a free one (default: $BACKEND_PORT or ${DEFAULT_PORT})
  --host <name>         interface to listen on (default: 127.0.0.1)
  --data-dir <dir>      database and files (default: .data/backend)
  --public-url <url>    address clients use (default: http://localhost:<port>)
  --photo-url <url>     address of the cloud photos, on a host inside the photo domain
                        (default: the public address on img.quillo.localhost)
  --allow-origin <url>  browser origin allowed by CORS; repeatable
                        (default: ${DEFAULT_ALLOWED_ORIGINS.join(', ')})
  --test-control        enable the /__test__ switch (also QUILLO_TEST_CONTROL=1)
The album access keys are signed with $QUILLO_ALBUM_KEY_SECRET (at least 32 characters); without it
each data folder makes its own random secret.
  --log                 log requests to stderr`;

/**
 * Takes digits only, so "", "-1", "1e3" and "80a" are refused, although `Number` would turn ""
 * into 0 and "1e3" into 1000. 0 and 65535 pass, 65536 does not. `source` names the flag or
 * variable at fault in the message.
 */
function parsePort(text: string, source: string): number {
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port > 65535) throw new Error(`${source} is not a port number: ${text}`);
  return port;
}

/** Reads the command line; throws an Error with a readable message for bad input. */
export function parseCliOptions(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  cwd: string,
): CliOptions {
  // Strict parsing throws on an unknown flag or a stray word, so `argv` must come without the node
  // and script paths.
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'data-dir': { type: 'string' },
      'public-url': { type: 'string' },
      'photo-url': { type: 'string' },
      'allow-origin': { type: 'string', multiple: true },
      'test-control': { type: 'boolean' },
      log: { type: 'boolean' },
    },
  });
  // An empty BACKEND_PORT counts as unset, but an empty `--port` is an error. Port 0 from either
  // source is kept, as the checks are made on the text.
  const port =
    values.port !== undefined
      ? parsePort(values.port, '--port')
      : env.BACKEND_PORT
        ? parsePort(env.BACKEND_PORT, 'BACKEND_PORT')
        : DEFAULT_PORT;
  // Given origins replace the defaults instead of adding to them. An absolute data folder is kept;
  // a relative one is resolved against `cwd`. An empty secret variable becomes undefined, the same
  // as none.
  return {
    port,
    host: values.host ?? '127.0.0.1',
    dataDir: path.resolve(cwd, values['data-dir'] ?? path.join('.data', 'backend')),
    publicUrl: values['public-url'],
    photoUrl: values['photo-url'],
    allowedOrigins: values['allow-origin'] ?? DEFAULT_ALLOWED_ORIGINS,
    albumKeySecret: env.QUILLO_ALBUM_KEY_SECRET || undefined,
    testControl: values['test-control'] === true || env.QUILLO_TEST_CONTROL === '1',
    logger: values.log === true,
  };
}

import net from 'node:net';
import { buildServer } from './app.ts';
import { USAGE, parseCliOptions } from './cliOptions.ts';
import type { CliOptions } from './cliOptions.ts';

// Starts the local backend. Once it listens it prints exactly one line, "backend listening on <url>",
// which start scripts and end-to-end runs wait for and read the address from.

/** Asks the system for a free port, so that the public address can be known before the server starts. */
function findFreePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      probe.close(() => {
        if (address !== null && typeof address === 'object') resolve(address.port);
        else reject(new Error('no port was given'));
      });
    });
  });
}

function isAddressInUse(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

async function start(options: CliOptions): Promise<void> {
  // With port 0 another process may take the probed port before we bind it; then try another one.
  for (let attempt = 1; ; attempt += 1) {
    const port = options.port === 0 ? await findFreePort(options.host) : options.port;
    const publicUrl = options.publicUrl ?? `http://localhost:${port}`;
    const app = await buildServer({
      dataDir: options.dataDir,
      publicBaseUrl: publicUrl,
      photoBaseUrl: options.photoUrl,
      allowedOrigins: options.allowedOrigins,
      albumKeySecret: options.albumKeySecret,
      testControl: options.testControl,
      logger: options.logger,
    });
    try {
      await app.listen({ port, host: options.host });
    } catch (error) {
      await app.close();
      if (options.port === 0 && attempt < 5 && isAddressInUse(error)) continue;
      throw error;
    }
    const stop = () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    console.log(`backend listening on ${publicUrl.replace(/\/+$/, '')}`);
    return;
  }
}

let options: CliOptions;
try {
  options = parseCliOptions(process.argv.slice(2), process.env, process.cwd());
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  console.error(USAGE);
  process.exit(2);
}

start(options).catch((error: unknown) => {
  console.error('backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});

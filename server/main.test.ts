// @vitest-environment node
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ALLOWED_ORIGINS, DEFAULT_PORT, parseCliOptions } from './cliOptions.ts';
import { makeTempDir } from './testSupport.ts';

describe('command line', () => {
  // Absolute on whichever platform runs the tests, so the expected data folders can be joined onto
  // it.
  const cwd = path.resolve('some-project');

  it('has defaults for everything', () => {
    expect(parseCliOptions([], {}, cwd)).toEqual({
      port: DEFAULT_PORT,
      host: '127.0.0.1',
      dataDir: path.join(cwd, '.data', 'backend'),
      publicUrl: undefined,
      photoUrl: undefined,
      allowedOrigins: DEFAULT_ALLOWED_ORIGINS,
      albumKeySecret: undefined,
      testControl: false,
      logger: false,
    });
  });

  it('reads options, repeated origins and the environment', () => {
    // The command line wins over BACKEND_PORT, even with 0, which a plain truthiness test would
    // pass over in favour of 9000.
    const options = parseCliOptions(
      ['--port', '0', '--data-dir', 'tmp/b', '--allow-origin', 'http://a:1', '--allow-origin', 'http://b:2'],
      { BACKEND_PORT: '9000', QUILLO_TEST_CONTROL: '1' },
      cwd,
    );
    expect(options).toMatchObject({
      port: 0,
      dataDir: path.join(cwd, 'tmp', 'b'),
      allowedOrigins: ['http://a:1', 'http://b:2'],
      testControl: true,
    });
    expect(parseCliOptions([], { BACKEND_PORT: '9000' }, cwd).port).toBe(9000);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments; without that, argv
  // would be the bare text "--port". 70000 is above 65535, the highest port.
  it.each([[['--port', 'x']], [['--port', '70000']], [['--unknown']]])('refuses %j', (argv) => {
    expect(() => parseCliOptions(argv, {}, cwd)).toThrow();
  });
});

it('starts for real on a free port, prints its address once, serves and stops on SIGTERM', async () => {
  const dataDir = await makeTempDir();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', dataDir],
    { cwd: path.resolve(import.meta.dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  try {
    // Listens before the first await, so an early exit is not missed. The same promise later gives
    // the final exit code.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    const lines = createInterface({ input: child.stdout });
    // A child that dies while starting fails the test at once, with its exit code, instead of
    // leaving it to wait for the timeout.
    const first = await Promise.race([
      new Promise<string>((resolve) => lines.once('line', resolve)),
      exited.then((code) => Promise.reject(new Error(`backend exited with ${code} before listening`))),
    ]);
    const match = /^backend listening on (http:\/\/localhost:(\d+))$/.exec(first);
    expect(match?.[2]).not.toBe('0');
    const url = match?.[1] ?? '';
    const response = await fetch(
      `${url}/pl/v100/products/templates?attributes[dimensions]=20x30&limit=1&offset=0`,
    );
    const body = (await response.json()) as { templates: { thumbnailUrl: string }[] };
    expect(body.templates[0]?.thumbnailUrl).toBe(`${url}/static/thumbnails/18601.png`);
    child.kill('SIGTERM');
    // The code is 0 only if the child handled the signal and closed; a process ended by the signal
    // itself reports null.
    expect(await exited).toBe(0);
  } finally {
    // Matters when an expectation failed early: the child must not outlive the test or keep using
    // the folder removed next.
    child.kill('SIGKILL');
    await rm(dataDir, { recursive: true, force: true });
  }
}, 30_000);

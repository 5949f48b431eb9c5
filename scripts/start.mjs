// `npm start`: the photo-book editor in the web host, against the local backend, on this machine.
import path from 'node:path';
import { ROOT, ensureDependencies, log, start, waitForLine } from './lib.mjs';

ensureDependencies();

const port = Number(process.env.PORT || 8080);
const backendPort = Number(process.env.BACKEND_PORT || 8787);
const webOrigins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
// Cloud photos lie on a host inside the module's photo domain, as the maker's do; "*.localhost" names
// reach this machine in a browser.
const photoDomain = process.env.PHOTO_DOMAIN || 'quillo.localhost';

const backend = start(path.join(ROOT, 'node_modules/.bin/tsx'), [
  'server/main.ts',
  '--port',
  String(backendPort),
  '--public-url',
  `http://127.0.0.1:${backendPort}`,
  '--photo-url',
  `http://img.${photoDomain}:${backendPort}`,
  '--data-dir',
  path.join(ROOT, '.data/backend'),
  ...webOrigins.flatMap((origin) => ['--allow-origin', origin]),
]);
backend.stdout.pipe(process.stdout);
const [, backendUrl] = await waitForLine(backend, /backend listening on (\S+)/);

// Plain Node cannot import TypeScript; tsx's loader can, now that the packages are installed.
const { tsImport } = await import('tsx/esm/api');
const { readSettingsFromEnv } = await tsImport('../web/settings.ts', import.meta.url);
const settings = readSettingsFromEnv(process.env, backendUrl);
process.env.QUILLO_WEB_SETTINGS = JSON.stringify(settings);
const { hostConfigFor } = await tsImport('../web/hostConfig.ts', import.meta.url);
process.env.QUILLO_WEB_HOST_CONFIG = JSON.stringify(hostConfigFor(backendUrl));

const { createServer } = await import('vite');
const server = await createServer({
  configFile: path.join(ROOT, 'vite.config.ts'),
  server: { port, host: '127.0.0.1', strictPort: true },
});
await server.listen();

log(`local backend: ${backendUrl}`);
log(
  `settings: ${JSON.stringify({ ...settings, crashReporterDsn: settings.crashReporterDsn ? '(set)' : '' })}`,
);
log(`web host ready: open http://127.0.0.1:${port}/ in a browser (Ctrl+C stops)`);

const stop = async () => {
  backend.kill('SIGTERM');
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => {
  log(`the local backend stopped (${code}); stopping the web host`);
  void server.close().then(() => process.exit(1));
});

import type { Plugin } from 'vite';
import type { Settings } from '../../src/platform/settings/types.ts';

/** Serves the module's settings to the page in the dev server, as the static web host does. */
export function settingsEndpoint(getSettings: () => Settings | undefined): Plugin {
  return {
    name: 'quillo-settings-endpoint',
    configureServer(server) {
      server.middlewares.use('/settings.json', (_req, res) => {
        const settings = getSettings();
        if (!settings) {
          res.statusCode = 503;
          res.end('{"message":"The web host was started without settings"}');
          return;
        }
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Cache-Control', 'no-store');
        res.end(JSON.stringify(settings));
      });
    },
  };
}

/*
 * Adds two JSON routes to Vite's dev server through one helper. Getters run per request, so a
 * value that changes later is served without a restart.
 */
import type { Plugin } from 'vite';
import type { Settings } from '../../src/platform/settings/types.ts';
import { HOST_CONFIG_PATH } from '../hostConfig.ts';
import type { HostConfig } from '../hostConfig.ts';

/**
 * Serves the module's settings and the page's own configuration in the dev server, as the static web
 * host does.
 */
export function settingsEndpoint(
  getSettings: () => Settings | undefined,
  getHostConfig: () => HostConfig | undefined = () => undefined,
): Plugin {
  return {
    name: 'quillo-settings-endpoint',
    configureServer(server) {
      // Registering inside the hook, not in a function it returns, puts these routes ahead of
      // Vite's own middlewares, including its HTML fallback.
      const serve = (path: string, what: string, get: () => unknown) =>
        server.middlewares.use(path, (_req, res) => {
          const value = get();
          // Without a second argument to the plugin, the configuration route ends here with 503.
          if (!value) {
            res.statusCode = 503;
            res.end(JSON.stringify({ message: `The web host was started without ${what}` }));
            return;
          }
          res.setHeader('Content-Type', 'application/json');
          res.setHeader('Cache-Control', 'no-store');
          res.end(JSON.stringify(value));
        });
      serve('/settings.json', 'settings', getSettings);
      serve(HOST_CONFIG_PATH, 'its configuration', getHostConfig);
    },
  };
}

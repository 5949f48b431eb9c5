import { defineConfig, mergeConfig } from 'vitest/config';
import type { UserConfig } from 'vite';
import viteConfig from './vite.config.ts';
import path from 'node:path';

// The dev server's file fence keeps the repository out of a browser's reach; tests run in Node and
// may read the backend's sample data, so they go without it.
const withoutFileFence = (config: UserConfig): UserConfig => ({
  ...config,
  server: { ...config.server, fs: undefined },
});

export default defineConfig((env) =>
  mergeConfig(withoutFileFence(viteConfig(env)), {
    root: import.meta.dirname,
    resolve: { mainFields: ['module', 'main'] },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: [path.resolve(import.meta.dirname, 'src/test/setup.ts')],
      include: [
        'src/**/*.test.{ts,tsx}',
        'web/**/*.test.{ts,tsx}',
        'server/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/] } },
    },
  }),
);

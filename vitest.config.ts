import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import path from 'node:path';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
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

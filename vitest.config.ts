import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import type { UserConfig } from 'vite';
import viteConfig from './vite.config.ts';
import path from 'node:path';

// The dev server's file fence keeps the repository out of a browser's reach; tests run in Node and
// may read the backend's sample data, so they go without it.
const withoutFileFence = (config: UserConfig): UserConfig => ({
  ...config,
  server: { ...config.server, fs: undefined },
});

// Tests of pure code (models, the book's rules, the backend, the tools) run in plain Node: no
// document to build per file, and a model that reaches for the DOM fails its test instead of
// passing on jsdom's stand-ins. Everything else renders, in jsdom, after the harness's setup.
const NODE_TESTS = [
  'src/**/model/**/*.test.ts',
  'src/**/*.model.test.ts',
  'src/book/**/*.test.ts',
  'src/editor_session/modal.test.ts',
  'src/common/store/externalStore.test.ts',
  'server/**/*.test.ts',
  'scripts/**/*.test.ts',
];
const DOM_TESTS = ['src/**/*.test.{ts,tsx}', 'web/**/*.test.{ts,tsx}'];

export default defineConfig((env) =>
  mergeConfig(withoutFileFence(viteConfig(env)), {
    root: import.meta.dirname,
    resolve: { mainFields: ['module', 'main'] },
    test: {
      globals: true,
      // A rendered screen takes 2–3 s on a quiet machine; CI's is busy, and the default 5 s limit
      // failed sound tests there. The limit catches a test that hangs, not a slow one.
      testTimeout: 30_000,
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/] } },
      projects: [
        { extends: true, test: { name: 'node', environment: 'node', include: NODE_TESTS } },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: DOM_TESTS,
            exclude: [...configDefaults.exclude, ...NODE_TESTS],
            setupFiles: [path.resolve(import.meta.dirname, 'src/test/setup.ts')],
          },
        },
      ],
    },
  }),
);

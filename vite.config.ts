import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { realpathSync } from 'node:fs';
import path from 'node:path';
import { compileHints } from './web/vite/compileHints.ts';
import { imageAssets } from './web/vite/imageAssets.ts';
import { precompressedFiles } from './web/vite/precompress.ts';
import { settingsEndpoint } from './web/vite/settingsEndpoint.ts';

// One build of the web host serves any backend: settings are read at run time, never baked in here.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const repoRoot = import.meta.dirname;

/** A path as a glob that matches it literally, whatever characters it holds. */
const literalGlob = (fsPath: string) => fsPath.replaceAll('\\', '/').replace(/[()[\]{}*?!+@|^$]/g, '\\$&');

/**
 * What the development server may hand out: the web host, the module's sources and the installed
 * packages, nothing else of the repository. The backend's data folder (its database among it), the
 * backend's code and the repository's own files stay out of reach, even by `/@fs/` address; the deny
 * list holds Vite's own entries too, since it replaces them.
 */
export const devServerFs = {
  strict: true,
  allow: [
    path.resolve(repoRoot, 'web'),
    path.resolve(repoRoot, 'src'),
    realpathSync(path.resolve(repoRoot, 'node_modules')),
  ],
  deny: [
    '.env',
    '.env.*',
    '*.{crt,pem,key,p12,pfx,cer,der}',
    '.npmrc',
    '.yarnrc.yml',
    '**/.git',
    '**/.git/**',
    `${literalGlob(path.resolve(repoRoot, '.data'))}/**`,
    `${literalGlob(path.resolve(repoRoot, 'server'))}/**`,
  ],
};

export default defineConfig(({ mode }) => ({
  root: path.resolve(import.meta.dirname, 'web'),
  publicDir: path.resolve(import.meta.dirname, 'web/public'),
  plugins: [
    react(),
    imageAssets(),
    precompressedFiles(),
    compileHints(),
    // `npm start` hands the dev server the settings and the page configuration it serves to the page.
    settingsEndpoint(
      () => (process.env.QUILLO_WEB_SETTINGS ? JSON.parse(process.env.QUILLO_WEB_SETTINGS) : undefined),
      () => (process.env.QUILLO_WEB_HOST_CONFIG ? JSON.parse(process.env.QUILLO_WEB_HOST_CONFIG) : undefined),
    ),
  ],
  resolve: {
    // A regex so that react-native-svg and friends are not rewritten.
    alias: [
      {
        find: /^react-native$/,
        replacement: path.resolve(import.meta.dirname, 'web/react-native-web-shim.ts'),
      },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: path.resolve(import.meta.dirname, 'dist/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: {
        index: path.resolve(import.meta.dirname, 'web/index.html'),
        module: path.resolve(import.meta.dirname, 'web/module.html'),
        // A test page that draws the image editor alone, for journeys that drive its gestures.
        imageEditorHarness: path.resolve(import.meta.dirname, 'web/harness/imageEditor.html'),
      },
    },
  },
  server: { host: '127.0.0.1', strictPort: true, fs: devServerFs },
}));

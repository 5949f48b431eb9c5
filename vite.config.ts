import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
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

export default defineConfig(({ mode }) => ({
  root: path.resolve(import.meta.dirname, 'web'),
  publicDir: path.resolve(import.meta.dirname, 'web/public'),
  plugins: [
    react(),
    imageAssets(),
    precompressedFiles(),
    // `npm start` hands the dev server the settings it serves to the page.
    settingsEndpoint(() =>
      process.env.QUILLO_WEB_SETTINGS ? JSON.parse(process.env.QUILLO_WEB_SETTINGS) : undefined,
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
      },
    },
  },
  server: { host: '127.0.0.1', strictPort: true },
}));

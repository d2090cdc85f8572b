/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { firstPaintEntryPlugin } from './scripts/first_paint_entry_plugin.ts';
import { startUpChunks } from './scripts/main_home_chunk.ts';
import { securityHeadersPlugin } from './scripts/security_headers_plugin.ts';
import { assetLinksPlugin } from './scripts/asset_links_plugin.ts';
import { offlinePlan } from './scripts/offline_plan.ts';

const offline = offlinePlan();

export default defineConfig({
  plugins: [
    react(),
    firstPaintEntryPlugin(),
    securityHeadersPlugin(),
    assetLinksPlugin(),
    offline.plugin,
    // The service worker of production builds (the dev server runs without one), src/service_worker/sw.ts: every
    // file of the build is listed with its content hash and when the worker keeps it (scripts/offline_plan.ts).
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // public/manifest.webmanifest is the manifest; the plugin only builds the worker.
      manifest: false,
      strategies: 'injectManifest',
      srcDir: 'src/service_worker',
      filename: 'sw.ts',
      injectManifest: {
        globPatterns: ['**/*'],
        // pdf.js and the paper's fonts are large files, kept later but kept all the same.
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        manifestTransforms: [offline.manifestTransform],
      },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  // The served build answers without `Vary: Origin`, as a static host does: the service worker's copy of a file
  // the page loaded (with an Origin header) then comes from the browser's cache, not over the network again.
  preview: { host: '127.0.0.1', port: 4173, cors: false },
  build: { target: 'es2022', sourcemap: false, rolldownOptions: { output: { codeSplitting: { groups: startUpChunks() } } } },
  // The paper's worker imports HarfBuzz, which loads its WebAssembly next to itself with a top-level await.
  worker: { format: 'es', plugins: () => [offline.workerPlugin] },
  optimizeDeps: { exclude: ['harfbuzzjs'] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'services-emulator/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    // The debug log and other console output show only for a test that failed.
    silent: 'passed-only',
    // Limits that catch a test that hangs, not a slow one: on a loaded machine a component test can take seconds.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});

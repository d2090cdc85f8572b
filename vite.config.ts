/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { firstPaintEntryPlugin } from './scripts/first_paint_entry_plugin.ts';
import { startUpChunks } from './scripts/main_home_chunk.ts';
import { securityHeadersPlugin } from './scripts/security_headers_plugin.ts';
import { assetLinksPlugin } from './scripts/asset_links_plugin.ts';

export default defineConfig({
  plugins: [
    react(),
    firstPaintEntryPlugin(),
    securityHeadersPlugin(),
    assetLinksPlugin(),
    // The service worker of production builds (the dev server runs without one): the app shell, every chunk,
    // the UI fonts and the shipped pictures precached under their content hashes; a new version waits until the
    // next start (src/platform/app_update.ts registers it and asks the waiting worker to take over).
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // public/manifest.webmanifest is the manifest; the plugin only builds the worker.
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{html,js,mjs,css,woff2,png,svg,webmanifest}'],
        // The paper's fonts (2.3 MB) are cached when the paper first needs them, not on every first visit.
        globIgnores: ['fonts/**', 'screenshots/**'],
        // pdf.js and pdfkit are large chunks; the quiz, paper and scanner must all open offline.
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        // Every in-app address (/bank-soal, /hasil, /pdf?url=...) is the app shell, as the host's own fallback.
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/fonts\/[^/]+\.ttf$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'paper-fonts', expiration: { maxEntries: 12 } },
          },
        ],
      },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', sourcemap: false, rolldownOptions: { output: { codeSplitting: { groups: startUpChunks() } } } },
  // The paper's worker imports HarfBuzz, which loads its WebAssembly next to itself with a top-level await.
  worker: { format: 'es' },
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

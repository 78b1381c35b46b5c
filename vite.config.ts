import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { NOMINATIM_BASE_URL } from './src/location/nominatim.ts';
import { faceChoiceScript } from './src/platform/firstVisitFace.ts';

const DATA_CACHE_MAX_AGE_SECONDS = 90 * 24 * 60 * 60;

const scriptHash = (code: string) =>
  `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

/**
 * Everything the page loads comes from its own origin; the only outside address it may talk
 * to is the place-search service. The one inline script allowed is the face choice, by its
 * hash. Applied to the production page only: the dev server injects inline scripts for hot
 * reload.
 */
export const contentSecurityPolicy = (inlineScript: string): string =>
  [
    "default-src 'self'",
    `script-src 'self' ${scriptHash(inlineScript)}`,
    "style-src 'self'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src 'self' ${new URL(NOMINATIM_BASE_URL).origin}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');

const CHARSET_TAG = '<meta charset="UTF-8" />';
// The weights the first screen sets; italics and Latin Extended wait for their text.
const FIRST_SCREEN_FACES = /^assets\/plus-jakarta-sans-latin-[4-7]00-normal-[\w-]+\.woff2$/;

/** The built addresses of the first screen's faces; a build that lacks one of them fails. */
function firstScreenFaces(ctx: IndexHtmlTransformContext): string[] {
  const files = Object.keys(ctx.bundle ?? {}).filter((name) => FIRST_SCREEN_FACES.test(name));
  if (files.length !== 4) throw new Error(`Expected 4 first-screen faces, found: ${files}`);
  return files.sort().map((name) => `/${name}`);
}

/**
 * The face choice goes right after the character set, ahead of the style sheet, so the first
 * style pass already knows the face; a page without that tag fails the build rather than ship
 * without the choice its policy allows. The dev server has no worker, and its pages keep the
 * font as it comes.
 */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'ruvo-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      // After the build's own pass, when the faces' file names are known.
      order: 'post',
      handler(html, ctx) {
        if (!html.includes(CHARSET_TAG)) throw new Error(`index.html lacks ${CHARSET_TAG}`);
        const script = faceChoiceScript(firstScreenFaces(ctx));
        return {
          html: html.replace(CHARSET_TAG, () => `${CHARSET_TAG}\n    <script>${script}</script>`),
          tags: [
            {
              tag: 'meta',
              attrs: {
                'http-equiv': 'Content-Security-Policy',
                content: contentSecurityPolicy(script),
              },
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    VitePWA({
      // The app registers the worker itself (src/platform/appUpdate.ts): a new version waits
      // behind an open page, whose own files stay cached, until the user reloads into it.
      injectRegister: false,
      registerType: 'prompt',
      manifestFilename: 'manifest.webmanifest',
      manifest: {
        name: 'Ruvo — Waktu Salat & Wirid Harian',
        short_name: 'Ruvo',
        description:
          'Aplikasi muslim Pure Utility: jadwal salat, Al-Qur’an, Khulashah, Kitab, dan Kiblat offline tanpa iklan.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#F2EFE9',
        theme_color: '#F2EFE9',
        lang: 'en',
        icons: [
          {
            src: '/icons/icon-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'any maskable',
          },
          {
            src: '/icons/icon-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'any maskable',
          },
        ],
      },
      workbox: {
        // Fonts ship as woff2 only: every engine the app supports reads it, and the older
        // woff copies would double the precache for nothing.
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}', 'data/**/*.json'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        clientsClaim: true,
        skipWaiting: false,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            urlPattern: ({ url, request, sameOrigin }) =>
              sameOrigin && request.method === 'GET' && url.pathname.startsWith('/data/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'ruvo-offline-data',
              expiration: { maxEntries: 150, maxAgeSeconds: DATA_CACHE_MAX_AGE_SECONDS },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    // The page links no preloads of its own (the first screen is one chunk), and the lazy chunks
    // come from the worker's cache, where fetching a chunk's imports when it is read costs next
    // to nothing: the first paint does not carry the list of every chunk's imports (about 750
    // bytes gzipped). A lazy chunk's style sheets are still loaded with it.
    modulePreload: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Everything the first screen loads, in one chunk. Left alone, every module it shares
          // with a lazy page becomes a small chunk of its own, each one more request at start,
          // compressed on its own, with import bindings in both directions.
          groups: [{ name: 'index', tags: ['$initial'], includeDependenciesRecursively: false }],
        },
      },
    },
  },
  preview: { port: 4173, strictPort: true },
});

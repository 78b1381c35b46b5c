// Production builds in a folder of their own and a small static server for them, for the tests
// and measurements that need more control than `vite preview` gives: switching the served
// build on the same address, counting requests per path, and answering test-only data files.
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds the app for production into a fresh temporary folder and returns its path. A marker,
 * when given, is written into the page so two builds of the same source differ, and with
 * `markChunks` into every script's name too, as a change of source renames them; `manifest`
 * adds Vite's chunk manifest (.vite/manifest.json) for measuring what loads when.
 */
export async function buildApp({ marker, markChunks = false, manifest = false } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'ruvo-build-'));
  const plugins = marker
    ? [
        {
          name: 'build-marker',
          transformIndexHtml: () => [
            { tag: 'meta', attrs: { name: 'build-marker', content: marker }, injectTo: 'head' },
          ],
        },
      ]
    : [];
  await build({
    root: projectRoot,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      manifest,
      ...(marker && markChunks
        ? {
            rolldownOptions: {
              output: {
                entryFileNames: `assets/[name]-${marker}-[hash].js`,
                chunkFileNames: `assets/[name]-${marker}-[hash].js`,
              },
            },
          }
        : {}),
    },
    plugins,
  });
  return outDir;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

function fileIn(dir, pathname) {
  const path = normalize(join(dir, decodeURIComponent(pathname)));
  if (path !== dir && !path.startsWith(dir.endsWith(sep) ? dir : dir + sep)) return null;
  try {
    const stat = statSync(path);
    if (stat.isDirectory()) return fileIn(path, 'index.html');
    return stat.isFile() ? path : null;
  } catch {
    return null;
  }
}

/**
 * Serves a build folder on a free loopback port. `extraRoutes` maps a path to a function
 * returning `{ body, headers }` (or null for 404); it answers before the folder does. Paths
 * without an extension fall back to the page, as a single-page host would.
 */
export async function serveBuild(dir, { extraRoutes = () => null } = {}) {
  let root = dir;
  const hits = new Map();
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    hits.set(pathname, (hits.get(pathname) ?? 0) + 1);
    const extra = extraRoutes(pathname);
    if (extra) {
      res.writeHead(200, { 'Content-Type': TYPES['.json'], ...extra.headers });
      res.end(extra.body);
      return;
    }
    const file = fileIn(root, pathname) ?? (extname(pathname) ? null : join(root, 'index.html'));
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': pathname.startsWith('/assets/') ? 'max-age=31536000, immutable' : 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    hits,
    /** Serves another build from now on, on the same address. */
    switchTo(nextDir) {
      root = nextDir;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}

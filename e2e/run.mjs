// Builds the production app, serves it on a free loopback port and runs every browser test
// against it with Node's test runner. Usage: node e2e/run.mjs [--no-build] [test files...]
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { ensureChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const files = args.filter((a) => !a.startsWith('--'));

if (!ensureChromium()) process.exit(1);
if (!skipBuild) await build({ root, logLevel: 'warn' });

const server = await preview({
  root,
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
const address = server.httpServer.address();
const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
mkdirSync(new URL('./screenshots', import.meta.url), { recursive: true });

const testsDir = fileURLToPath(new URL('./tests', import.meta.url));
const testFiles = files.length
  ? files
  : readdirSync(testsDir)
      .filter((f) => f.endsWith('.e2e.mjs'))
      .sort()
      .map((f) => `${testsDir}/${f}`);

const code = await new Promise((resolve) => {
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=4', '--test-reporter=spec', ...testFiles],
    { stdio: 'inherit', env: { ...process.env, RUVO_BASE_URL: baseUrl } },
  );
  child.on('exit', (c) => resolve(c ?? 1));
});

await new Promise((resolve) => server.httpServer.close(resolve));
process.exit(code);

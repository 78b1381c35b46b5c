// Finds the system Chromium for the browser tests, and on a fresh Debian or Ubuntu machine run
// as root installs it first.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const INSTALL = 'apt-get update && apt-get install -y chromium';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const path = join(dir, name);
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not here; keep looking
    }
  }
  return null;
}

/** The Chromium to drive: CHROMIUM_PATH, else the first candidate on PATH; null when none. */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of CANDIDATES) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

export function findChromium() {
  const path = chromiumPath();
  if (path === null) throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH.');
  return path;
}

function isDebianLike() {
  try {
    const release = readFileSync('/etc/os-release', 'utf8');
    return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
  } catch {
    return false;
  }
}

function run(command, args) {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    // apt-get's progress output can pass spawnSync's 1 MB default, which would kill the install.
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    return false;
  }
  return true;
}

/**
 * Makes sure a Chromium is there before the browser tests start: installs it where this
 * machine can (Debian or Ubuntu, as root, with apt-get), and otherwise stops with the command
 * to run. Returns false when the tests cannot run.
 */
export function ensureChromium() {
  if (chromiumPath() !== null) return true;
  const canInstall = process.getuid?.() === 0 && isDebianLike() && onPath('apt-get') !== null;
  if (!canInstall) {
    console.error(
      `No Chromium found for the browser tests: run \`sudo sh -c '${INSTALL}'\` (or set CHROMIUM_PATH), then run npm test again.`,
    );
    return false;
  }
  console.log(`No Chromium found: installing it with \`${INSTALL}\`.`);
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium'])) {
    console.error(`Installing Chromium failed; run \`${INSTALL}\` by hand, then npm test again.`);
    return false;
  }
  return chromiumPath() !== null;
}

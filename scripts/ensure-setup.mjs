// Installs what a fresh clone lacks before `npm start` and `npm test` go on: the Node
// packages exactly as locked and, with --browser, Debian's Chromium for the end-to-end
// tests. It uses nothing but Node itself, since it runs before node_modules exists.
// .ci/run calls it too, so a developer and CI set up the same way.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const wantsBrowser = process.argv.includes('--browser');

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

function run(command, args, env = {}) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) fail(`Could not run ${command}: ${result.error.message}`);
  if (result.status !== 0) fail(`${command} ${args.join(' ')} failed (exit ${result.status}).`);
}

/** Node 20.19 or later: the Expo CLI and the test tools need it. */
function checkNode() {
  const [major, minor] = process.versions.node.split('.').map(Number);
  if (major < 20 || (major === 20 && minor < 19)) {
    fail(`Zorvik needs Node 20.19 or later; this is Node ${process.versions.node}.`);
  }
}

/**
 * The packages are installed as locked when node_modules is missing or older than the
 * lock file (npm writes node_modules/.package-lock.json at every install).
 */
function packagesAreCurrent() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return false;
  return statSync(path.join(root, 'package-lock.json')).mtimeMs <= statSync(installed).mtimeMs;
}

function ensurePackages() {
  if (packagesAreCurrent()) return;
  console.log('Installing the Node packages as locked in package-lock.json ...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Chromium where the end-to-end tests look for it (e2e/browser.ts): CHROMIUM_PATH, then PATH. */
function hasChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return true;
  return onPath('chromium') || onPath('chromium-browser');
}

function ensureChromium() {
  if (hasChromium()) return;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !onPath('apt-get')) {
    fail(
      "The browser tests need Debian's Chromium, which is not installed. Run:\n\n" +
        `    ${isRoot ? '' : 'sudo '}apt-get install -y chromium\n\n` +
        'or set CHROMIUM_PATH to a Chromium binary, then run npm test again.',
    );
  }
  console.log("Installing Debian's Chromium for the browser tests ...");
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  // Waits for another apt run to finish instead of failing on its lock.
  const wait = ['-o', 'DPkg::Lock::Timeout=300'];
  run('apt-get', [...wait, 'update'], env);
  run('apt-get', [...wait, 'install', '-y', 'chromium'], env);
  if (!hasChromium()) fail('apt-get installed chromium, but no chromium is on PATH.');
}

checkNode();
ensurePackages();
if (wantsBrowser) ensureChromium();

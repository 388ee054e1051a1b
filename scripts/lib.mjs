// Helpers shared by the scripts: running the Expo CLI, loading the TypeScript sources
// of the local API and the browser set-up, and finding a free loopback port.
import { spawn } from 'node:child_process';
import { readdir, stat } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the project folder, printing its output; rejects when it fails. */
export function run(command, args, { env = {}, quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/**
 * Builds the app with the Expo CLI for one platform into `outputDir`. The CLI is kept
 * off the network; a web build bakes in the API address it is given. `entry` (a file
 * under scripts/) builds that file in place of the app's entry, with every other setting
 * the same (metro.config.js reads BENCH_ENTRY). `sourceMaps` writes source maps beside
 * the bundles; `bytecode: false` leaves the Android bundle as JavaScript.
 */
export function exportApp(
  platform,
  outputDir,
  { apiUrl, entry, sourceMaps = false, bytecode = true, quiet = false } = {},
) {
  const env = { EXPO_OFFLINE: '1' };
  if (apiUrl) env.EXPO_PUBLIC_API_URL = apiUrl;
  if (entry) env.BENCH_ENTRY = entry;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  if (!bytecode) args.push('--no-bytecode');
  return run('npx', args, { env, quiet });
}

/** Every file under `folder`, with its size in bytes. */
export async function filesUnder(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
  return Promise.all(files.map(async (file) => ({ file, bytes: (await stat(file)).size })));
}

/** The Hermes bytecode files of an Android export, with their sizes. */
export async function hermesBundles(outputDir) {
  return (await filesUnder(outputDir)).filter(({ file }) => file.endsWith('.hbc'));
}

/** Adds up the `bytes` of a list of files. */
export function totalBytes(files) {
  return files.reduce((sum, { bytes }) => sum + bytes, 0);
}

/** The local API (TypeScript), loaded in this process. */
export async function loadLocalApiServer() {
  return tsImport('../local-api/src/server.ts', import.meta.url);
}

/** Debian's Chromium and the flags the end-to-end tests use. */
export async function loadBrowserSettings() {
  return tsImport('../e2e/browser.ts', import.meta.url);
}

/** A port on 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

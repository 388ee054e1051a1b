// Helpers shared by the scripts: running the Expo CLI, loading the TypeScript sources
// of the local API and the browser set-up, and finding a free loopback port.
import { spawn } from 'node:child_process';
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
 * off the network; a web build bakes in the API address it is given.
 */
export function exportApp(platform, outputDir, { apiUrl, quiet = false } = {}) {
  const env = { EXPO_OFFLINE: '1' };
  if (apiUrl) env.EXPO_PUBLIC_API_URL = apiUrl;
  return run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    env,
    quiet,
  });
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

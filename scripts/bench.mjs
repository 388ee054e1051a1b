// `npm run bench`: two figures to hold later changes to.
//  1. The size of the Android Hermes bundle (the .hbc of `expo export --platform android`).
//  2. The browser build's time from navigation to its first screen: the median of
//     several cold loads in Debian's Chromium with the CPU slowed down 4x.
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { exportApp, freePort, loadBrowserSettings, loadLocalApiServer } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_TIMEOUT_MS = 60_000;

async function filesUnder(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

async function androidBundleBytes(workDir) {
  const outputDir = path.join(workDir, 'android');
  await exportApp('android', outputDir, { quiet: true });
  const bundles = (await filesUnder(outputDir)).filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error('The Android export produced no Hermes bundle');
  const sizes = await Promise.all(bundles.map(async (file) => (await stat(file)).size));
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** One cold load in a fresh browser context: ms from navigation start to the first screen. */
async function timeFirstScreen(browser, address) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(address, { waitUntil: 'commit' });
    // The first screen is there when the app's root element shows text.
    const handle = await page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        return root && root.innerText.trim() !== '' ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: FIRST_SCREEN_TIMEOUT_MS },
    );
    return Math.round(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

async function browserFirstScreenTimes(workDir) {
  const port = await freePort();
  const address = `http://127.0.0.1:${port}`;
  const webRoot = path.join(workDir, 'web');
  await exportApp('web', webRoot, { apiUrl: address, quiet: true });

  const { startServer } = await loadLocalApiServer();
  const { chromiumPath, chromiumArgs } = await loadBrowserSettings();
  const server = await startServer({ port, webRoot, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const times = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await timeFirstScreen(browser, address));
    return times;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

const workDir = await mkdtemp(path.join(tmpdir(), 'zorvik-bench-'));
try {
  console.error('Building the Android bundle ...');
  const bytes = await androidBundleBytes(workDir);
  console.error(`Building the web version and loading it ${RUNS} times ...`);
  const times = await browserFirstScreenTimes(workDir);

  console.log(`Android Hermes bundle: ${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MiB)`);
  console.log(
    `Browser first screen: ${median(times)} ms (median of ${RUNS} cold loads, ` +
      `${CPU_SLOWDOWN}x CPU slowdown; runs: ${times.join(', ')} ms)`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await rm(workDir, { recursive: true, force: true });
}

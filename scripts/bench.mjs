// `npm run bench`: the app beside a blank shell built from the same checkout (same
// packages, Babel and Metro settings; its entry, scripts/blankShell.tsx, draws one text),
// in one run. Sizes are exact; times vary between machines, their ratios much less.
//  - Android Hermes bytecode of both, and the ratio;
//  - the browser build's JavaScript of both (all of it, and what the first screen loaded);
//  - the browser first screen: median of alternating cold loads (app, shell, app, ...)
//    with the CPU slowed down 4x, and the ratio;
//  - the largest packages of the Android bundle's JavaScript, read from its source map;
//  - press to feedback with the local API answering writes after 1,000 ms;
//  - the requests of a signed-in cold start sent more than once, and the requests a return
//    to a page within its fresh time sends again.
// BENCH_RUNS sets the number of loads of each (default 7), BENCH_PORT the first of the two
// loopback ports (default: free ones), BENCH_MOVIE_ID and BENCH_TV_ID the titles used.
import { Buffer } from 'node:buffer';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { pressedControls } from './benchPresses.mjs';
import {
  CPU_SLOWDOWN,
  HELD_PRESS_MS,
  PRESS_WAYS,
  pressToFeedback,
  requestsOnReturn,
  signedInColdStart,
  timeFirstScreen,
} from './benchBrowser.mjs';
import {
  exportApp,
  filesUnder,
  freePort,
  hermesBundles,
  loadBrowserSettings,
  loadLocalApiServer,
  totalBytes,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PRESS_RUNS = 5;
/** Two frames at 60 Hz: a press's change drawn in the first frame after the press's own task. */
const PRESS_GOAL_MS = 33;
/**
 * A debugger is attached to the measured pages (the CPU slowdown goes through one), and
 * V8 then answers the first exception a script catches by compiling the source positions
 * of the whole script again: react-native-web's first rejected style rule (another
 * browser's prefixed selector, in both builds) costs the app's 3.4 MB script about
 * 270 ms at 4x, the shell's about 50 ms, which no user pays. With the positions kept
 * from the first compile, neither pays it.
 */
const WITHOUT_DEBUGGER_ARTEFACT = '--js-flags=--no-enable-lazy-source-positions';
/** The first screen's time against the blank shell's. */
const FIRST_SCREEN_GOAL = 2.5;
const WRITE_DELAY_MS = 1000;
const LARGEST_PACKAGES = 20;
const SHELL_ENTRY = 'scripts/blankShell.tsx';
const WRITE_METHODS = ['POST', 'PUT', 'PATCH', 'DELETE'];

const { bytesByPackage, largestShares } = await tsImport('./bundleShares.ts', import.meta.url);
const { createLocalApi } = await tsImport('../local-api/src/app.ts', import.meta.url);

/** The ids of the first records of a list the local API's store holds. */
function storedIds(store, names, count = 2) {
  for (const name of names) {
    const list = store[name];
    if (!Array.isArray(list)) continue;
    const ids = list.map((record) => record?._id).filter((id) => typeof id === 'string');
    if (ids.length > 0) return ids.slice(0, count);
  }
  return [];
}

/**
 * The two ways a person comes back to a page that stays open under another one: through
 * the tab bar (the Profile tab, then the page's own tab again), and back from a page
 * opened over it (another movie, as a related tile opens it; then the back action).
 */
function returnsToMoviePage(otherMovieId) {
  const tab = (page, name) =>
    page.getByRole('tab', { name: new RegExp(`(^|\\s)${name}$`) }).click();
  return [
    {
      name: 'through the tab bar',
      leave: (page) => tab(page, 'Profile'),
      comeBack: (page) => tab(page, 'Home'),
    },
    {
      name: 'back from a movie opened over it',
      leave: (page) =>
        page.evaluate((id) => window.__navigation.push('Movie', { id }), otherMovieId),
      comeBack: (page) => page.goBack(),
    },
  ];
}

async function buildAll(workDir, apiUrl) {
  const out = (name) => path.join(workDir, name);
  const step = async (label, work) => {
    console.error(`Building ${label} ...`);
    return work();
  };
  // The release form: hermesc writes the debug information to a source map beside the
  // bytecode, as the Android release build does (React Native's default hermesc flags).
  await step('the Android bundle of the app', () =>
    exportApp('android', out('android-app'), { sourceMaps: true, quiet: true }),
  );
  await step('the Android bundle of the blank shell', () =>
    exportApp('android', out('android-shell'), {
      entry: SHELL_ENTRY,
      sourceMaps: true,
      quiet: true,
    }),
  );
  // Without a source map hermesc keeps the debug information inside the bytecode.
  await step('the Android bundles with their debug information inside', async () => {
    await exportApp('android', out('android-app-debug'), { quiet: true });
    await exportApp('android', out('android-shell-debug'), { entry: SHELL_ENTRY, quiet: true });
  });
  await step("the app's Android JavaScript with its source map", () =>
    exportApp('android', out('android-js'), { bytecode: false, sourceMaps: true, quiet: true }),
  );
  await step('the web version of the app', () =>
    exportApp('web', out('web-app'), { apiUrl, quiet: true }),
  );
  await step('the web version of the blank shell', () =>
    exportApp('web', out('web-shell'), { entry: SHELL_ENTRY, quiet: true }),
  );
}

async function androidShares(folder) {
  const bundle = (await filesUnder(folder)).find(({ file }) => file.endsWith('.js'));
  if (!bundle) throw new Error('The Android export produced no JavaScript bundle');
  const code = await readFile(bundle.file, 'utf8');
  const map = JSON.parse(await readFile(`${bundle.file}.map`, 'utf8'));
  return { total: Buffer.byteLength(code, 'utf8'), shares: bytesByPackage(code, map) };
}

const webJsBytes = async (folder) =>
  totalBytes((await filesUnder(folder)).filter(({ file }) => file.endsWith('.js')));

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const number = (value) => Math.round(value).toLocaleString('en-US');
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
/** A median of press times with its runs ("none": no change seen within the wait). */
function pressFigure({ built, times }) {
  if (!built) return 'control not found';
  const seen = times.filter((time) => time !== null);
  const runs = times.map((time) => time ?? 'none').join(', ');
  return seen.length === 0 ? `no change seen within 5 s` : `${median(seen)} ms (runs: ${runs})`;
}
const row = (label, app, shell, times) =>
  `${label.padEnd(48)}${app.padStart(12)}${shell.padStart(12)}${(times ?? '').padStart(9)}`;

async function main() {
  const workDir = await mkdtemp(path.join(tmpdir(), 'zorvik-bench-'));
  const firstPort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
  const appPort = firstPort ?? (await freePort());
  const shellPort = firstPort ? firstPort + 1 : await freePort();
  const appAddress = `http://127.0.0.1:${appPort}`;
  const shellAddress = `http://127.0.0.1:${shellPort}`;
  const servers = [];
  let browser;
  try {
    await buildAll(workDir, appAddress);
    const hbcBytes = async (name) => {
      const bytes = totalBytes(await hermesBundles(path.join(workDir, name)));
      if (!bytes) throw new Error(`The Android export ${name} produced no Hermes bundle`);
      return bytes;
    };
    const appHbc = await hbcBytes('android-app');
    const shellHbc = await hbcBytes('android-shell');
    const appDebugHbc = await hbcBytes('android-app-debug');
    const shellDebugHbc = await hbcBytes('android-shell-debug');
    const { total: jsTotal, shares } = await androidShares(path.join(workDir, 'android-js'));
    const appWebJs = await webJsBytes(path.join(workDir, 'web-app'));
    const shellWebJs = await webJsBytes(path.join(workDir, 'web-shell'));

    const { startServer } = await loadLocalApiServer();
    const { chromiumPath, chromiumArgs } = await loadBrowserSettings();
    const api = createLocalApi();
    servers.push(
      await startServer(
        { port: appPort, webRoot: path.join(workDir, 'web-app'), quiet: true },
        api,
      ),
      await startServer({ port: shellPort, webRoot: path.join(workDir, 'web-shell'), quiet: true }),
    );
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...chromiumArgs, WITHOUT_DEBUGGER_ARTEFACT],
    });

    console.error(`Loading the app and the shell ${RUNS} times each, alternately ...`);
    const loads = { app: [], shell: [] };
    for (let run = 0; run < RUNS; run += 1) {
      loads.app.push(await timeFirstScreen(browser, appAddress));
      loads.shell.push(await timeFirstScreen(browser, shellAddress));
    }
    const appMs = median(loads.app.map((load) => load.ms));
    const shellMs = median(loads.shell.map((load) => load.ms));
    const appCpu = median(loads.app.map((load) => load.cpuMs));
    const shellCpu = median(loads.shell.map((load) => load.cpuMs));

    console.error('Timing the presses and reading the request log ...');
    const [firstMovieId, otherMovieId] = storedIds(api.store, ['movies']);
    const ids = {
      movieId: process.env.BENCH_MOVIE_ID || firstMovieId,
      tvId: process.env.BENCH_TV_ID || storedIds(api.store, ['tvs', 'tv', 'shows'])[0],
    };
    const slowWrites = (local) => {
      for (const method of WRITE_METHODS) {
        local.setFault(`${method} *`, { delayMs: WRITE_DELAY_MS });
      }
    };
    const presses = [];
    for (const control of pressedControls(ids)) {
      const timed = {};
      for (const [way, press] of Object.entries(PRESS_WAYS)) {
        timed[way] = control.path
          ? await pressToFeedback(browser, appAddress, api, control, {
              runs: PRESS_RUNS,
              prepareApi: slowWrites,
              press,
            })
          : { built: false };
      }
      presses.push({ name: control.name, ...timed });
      console.error(
        `  ${control.name}: held ${pressFigure(timed.held)}; click ${pressFigure(timed.click)}`,
      );
    }
    const coldStart = await signedInColdStart(browser, appAddress, api);
    const movieReturns = [];
    for (const way of returnsToMoviePage(otherMovieId)) {
      const result = ids.movieId
        ? await requestsOnReturn(browser, appAddress, api, {
            path: `/movie/${ids.movieId}`,
            ...way,
            builtWhen: (name) => name.startsWith('GET ') && name.includes(ids.movieId),
          })
        : { built: false };
      movieReturns.push({ name: way.name, ...result });
    }

    const lines = [
      '',
      row('', 'app', 'blank shell', 'ratio'),
      row(
        'Android Hermes bytecode, release form (bytes)',
        number(appHbc),
        number(shellHbc),
        ratio(appHbc, shellHbc),
      ),
      row(
        '  with the debug information inside (bytes)',
        number(appDebugHbc),
        number(shellDebugHbc),
        ratio(appDebugHbc, shellDebugHbc),
      ),
      row(
        'Browser JavaScript, all files (bytes)',
        number(appWebJs),
        number(shellWebJs),
        ratio(appWebJs, shellWebJs),
      ),
      row(
        'Browser JavaScript, first screen (bytes)',
        number(median(loads.app.map((load) => load.jsBytes))),
        number(median(loads.shell.map((load) => load.jsBytes))),
      ),
      row(
        `Browser first screen (ms, median of ${RUNS}, ${CPU_SLOWDOWN}x CPU)`,
        number(appMs),
        number(shellMs),
        ratio(appMs, shellMs),
      ),
      row(
        '  main-thread CPU until then (ms, median)',
        number(appCpu),
        number(shellCpu),
        ratio(appCpu, shellCpu),
      ),
      `  goal: at most ${FIRST_SCREEN_GOAL.toFixed(2)}x the shell's, wall clock and CPU alike`,
      `  runs, app:   ${loads.app.map((load) => load.ms).join(', ')} ms`,
      `  runs, shell: ${loads.shell.map((load) => load.ms).join(', ')} ms`,
      '',
      `Largest packages of the Android bundle's JavaScript (${number(jsTotal)} bytes, from its source map):`,
      ...largestShares(shares, LARGEST_PACKAGES).map(
        ({ name, bytes }, index) =>
          `${String(index + 1).padStart(4)}. ${name.padEnd(46)}${number(bytes).padStart(10)}  ${((100 * bytes) / jsTotal).toFixed(1).padStart(5)}%`,
      ),
      '',
      `Press to the first frame that shows the change (writes answered after ${number(WRITE_DELAY_MS)} ms, ${CPU_SLOWDOWN}x CPU, median of ${PRESS_RUNS}):`,
      ...presses.flatMap(({ name, held, click }) => {
        if (!held.built && !click.built) return [`  ${name}: not built yet`];
        return [
          `  ${name}:`,
          `    held ${HELD_PRESS_MS} ms: ${pressFigure(held)}   goal: at most ${PRESS_GOAL_MS} ms`,
          `    click:        ${pressFigure(click)}`,
        ];
      }),
      '',
      'Requests:',
      `  signed-in cold start: ${coldStart.requests} requests, ${coldStart.duplicated.reduce((sum, { count }) => sum + count - 1, 0)} duplicated` +
        (coldStart.duplicated.length
          ? ` (${coldStart.duplicated.map(({ name, count }) => `${name} x${count}`).join('; ')})`
          : ''),
      ...movieReturns.map(({ name, built, firstVisit, again }) =>
        built
          ? `  return to the movie page ${name}: ${again.length} of its ${firstVisit} requests sent again` +
            (again.length ? ` (${again.join('; ')})` : '')
          : `  return to the movie page ${name}: not built yet`,
      ),
    ];
    console.log(lines.join('\n'));
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

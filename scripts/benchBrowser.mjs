// The browser measurements of `npm run bench`: cold loads to the first screen, the time
// from a press to the first frame that shows its effect, and what the app asks of the
// local API at a signed-in start and on returning to a page.

export const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_TIMEOUT_MS = 60_000;
const CONTROL_TIMEOUT_MS = 20_000;
const FEEDBACK_TIMEOUT_MS = 5_000;
const VIEWPORT = { width: 412, height: 860 };

/** The browser build keeps the app's key-value store in local storage as "<store id>\<key>". */
const storeKey = (key) => `zorvik\\${key}`;
export const SEED_TOKEN = 'seed-token-ana';

async function slowDown(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * One cold load in a fresh browser context (empty cache and storage), CPU slowed down:
 * ms from navigation start to the first frame in which the root element shows text, the
 * page's main-thread CPU time until then (ms, unaffected by the slowdown, and less by
 * other work on the machine than the wall-clock time), and the JavaScript bytes the page
 * had loaded by then.
 */
export async function timeFirstScreen(browser, address) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await slowDown(context, page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const threadTime = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find(({ name }) => name === 'ThreadTime')
        ?.value ?? NaN;
    const cpuBefore = await threadTime();
    await page.goto(address, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        if (!root || root.innerText.trim() === '') return false;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js'));
        return {
          ms: performance.now(),
          jsBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        };
      },
      undefined,
      { polling: 'raf', timeout: FIRST_SCREEN_TIMEOUT_MS },
    );
    const cpuMs = ((await threadTime()) - cpuBefore) * 1000;
    const { ms, jsBytes } = await handle.jsonValue();
    return { ms: Math.round(ms), cpuMs: Math.round(cpuMs), jsBytes };
  } finally {
    await context.close();
  }
}

/** A browser context in which Ana is signed in, as after a sign-in on this device. */
export async function signedInContext(browser, address) {
  const me = await fetch(`${address}/v1/me`, {
    headers: { authorization: `Bearer ${SEED_TOKEN}` },
  });
  if (!me.ok) throw new Error(`GET /v1/me answered ${me.status}`);
  const user = (await me.json()).data;
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    ([tokenKey, userKey, token, record]) => {
      window.localStorage.setItem(tokenKey, token);
      window.localStorage.setItem(userKey, record);
    },
    [storeKey('jwt'), storeKey('user'), SEED_TOKEN, JSON.stringify(user)],
  );
  return context;
}

/** Waits until the local API has logged no new request for `quietMs` (at most `maxMs`). */
export async function waitForQuiet(api, { quietMs = 1500, maxMs = 20_000 } = {}) {
  const started = Date.now();
  let count = api.log.length;
  let changedAt = Date.now();
  while (Date.now() - started < maxMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (api.log.length !== count) {
      count = api.log.length;
      changedAt = Date.now();
    } else if (Date.now() - changedAt >= quietMs) {
      return;
    }
  }
}

/** A request as the log names it: method, path and its query in a stable order. */
export function requestName(entry) {
  const query = Object.entries(entry.query ?? {})
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `${key}=${[value].flat().join(',')}`)
    .join('&');
  return `${entry.method} ${entry.path}${query ? `?${query}` : ''}`;
}

/** The requests of a log that were sent more than once, with how often. */
export function duplicatedRequests(entries) {
  const counts = new Map();
  for (const entry of entries) {
    const name = requestName(entry);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([name, count]) => ({ name, count }));
}

/** A signed-in cold start: every request it sends until the app is quiet, and the repeats. */
export async function signedInColdStart(browser, address, api) {
  api.reset();
  const context = await signedInContext(browser, address);
  api.log.length = 0;
  try {
    const page = await context.newPage();
    await page.goto(address);
    await waitForQuiet(api);
    const entries = [...api.log];
    return { requests: entries.length, duplicated: duplicatedRequests(entries) };
  } finally {
    await context.close();
  }
}

/**
 * Opens a path inside the running app, as a link does: the browser's address changes
 * without a reload and the route table turns the path into its screens.
 */
export async function openInApp(page, path) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Returning to a page that stayed open: opens `path` in a signed-in app, leaves it with
 * `leave(page)`, comes back with `comeBack(page)` and counts the requests of the first
 * visit that the return sends again (none are due: the page's answers are still shown).
 * `builtWhen` tells from the first visit's requests whether the page is there yet.
 */
export async function requestsOnReturn(
  browser,
  address,
  api,
  { path, leave, comeBack, builtWhen },
) {
  api.reset();
  const context = await signedInContext(browser, address);
  try {
    const page = await context.newPage();
    await page.goto(address);
    await waitForQuiet(api);
    let from = api.log.length;
    await openInApp(page, path);
    await waitForQuiet(api);
    const firstVisit = api.log.slice(from).map(requestName);
    if (!firstVisit.some(builtWhen)) return { built: false };
    await leave(page);
    await waitForQuiet(api);
    from = api.log.length;
    await comeBack(page);
    await waitForQuiet(api);
    const again = api.log
      .slice(from)
      .map(requestName)
      .filter((name) => firstVisit.includes(name));
    return { built: true, firstVisit: firstVisit.length, again };
  } finally {
    await context.close();
  }
}

/**
 * The look of a control, as a person would notice a change: its text (icon-font glyphs
 * included), its accessibility state and the colours of it and everything inside it.
 * Opacity is left out, since a touchable fades while it is pressed whatever the press does.
 */
export function lookOf(control) {
  const parts = [control.textContent ?? ''];
  for (const element of [control, ...control.querySelectorAll('*')]) {
    for (const name of ['aria-label', 'aria-pressed', 'aria-checked', 'aria-selected']) {
      const value = element.getAttribute(name);
      if (value !== null) parts.push(`${name}=${value}`);
    }
    const style = getComputedStyle(element);
    parts.push(style.color, style.backgroundColor, style.borderColor);
  }
  return parts.join('|');
}

/**
 * Installs the measurement of one press in the page: from the press (the click event on
 * the control) to the first animation frame after a DOM change in which `changed` holds.
 * `lookOf` and `changed` are page functions, given as their source text.
 */
function installPressWatch(control, { lookSource, changedSource, timeoutMs }) {
  const look = (0, eval)(`(${lookSource})`);
  const changed = (0, eval)(`(${changedSource})`);
  const before = look(control);
  window.__pressFeedback = new Promise((resolve) => {
    let pressAt = null;
    let settled = false;
    const finish = (result) => {
      if (settled) return;
      settled = true;
      observer.disconnect();
      window.removeEventListener('click', onClick, true);
      resolve(result);
    };
    const onClick = (event) => {
      if (pressAt === null && control.contains(event.target)) pressAt = event.timeStamp;
    };
    const observer = new MutationObserver(() => {
      if (pressAt === null || settled) return;
      if (!changed(control, before, look)) return;
      const changedAt = performance.now();
      requestAnimationFrame(() => {
        finish({ pressAt, changedAt, frameAt: performance.now() });
      });
    });
    window.addEventListener('click', onClick, true);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    setTimeout(() => finish(null), timeoutMs);
  });
}

/** The default "changed state": the control left the page or its look differs from before. */
export function lookChanged(control, before, look) {
  return !control.isConnected || look(control) !== before;
}

/** How long a finger rests on the glass in a tap, in ms. */
export const HELD_PRESS_MS = 100;

/**
 * The two ways the bench presses: as a finger does (down, a rest, up: the touchable's
 * press-in work happens while it is held), and as a script's click (down and up at once,
 * so that work falls inside the measured time).
 */
export const PRESS_WAYS = {
  held: async (page, target) => {
    const box = await target.boundingBox();
    if (!box) throw new Error('The control has no box to press');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(HELD_PRESS_MS);
    await page.mouse.up();
  },
  click: (page, target) => target.click(),
};

/**
 * Time from a press to the first frame that shows its effect, on the signed-in app with
 * the CPU slowed down, measured from the click event (the release of a held press). `control`
 * describes the control: `path` (the page to open), `open`
 * (optional steps on the page before the press), `find` (the control as an element
 * handle, or null when the page does not have it), `changed` (a page function of the
 * control, its look before the press and `lookOf`; default `lookChanged`). `press` is one
 * of `PRESS_WAYS` (default: held). Answers `{ built: false }` when the control cannot be
 * found, else the ms of each run.
 */
export async function pressToFeedback(
  browser,
  address,
  api,
  control,
  { runs, prepareApi, press = PRESS_WAYS.held },
) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    api.reset();
    prepareApi?.(api);
    const context = await signedInContext(browser, address);
    try {
      const page = await context.newPage();
      await page.goto(`${address}${control.path}`);
      let target;
      try {
        await control.open?.(page);
        target = await control.find(page);
      } catch {
        target = null;
      }
      if (!target) return { built: false };
      await target.scrollIntoViewIfNeeded();
      await slowDown(context, page);
      await target.evaluate(installPressWatch, {
        lookSource: lookOf.toString(),
        changedSource: (control.changed ?? lookChanged).toString(),
        timeoutMs: FEEDBACK_TIMEOUT_MS,
      });
      await press(page, target);
      const result = await page.evaluate(() => window.__pressFeedback);
      times.push(result ? Math.round((result.frameAt - result.pressAt) * 10) / 10 : null);
    } finally {
      await context.close();
    }
  }
  return { built: true, times };
}

/** Waits for the first element a locator finds; null when none shows in time. */
export async function firstOf(locator, timeout = CONTROL_TIMEOUT_MS) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    return null;
  }
  return locator.first().elementHandle();
}

// Headless Chromium with a probe installed before the page's own code: it counts React commits
// (through the hook React looks for at load, as the devtools do), the commits that touched each
// marked region, when chosen elements were first painted, and frame intervals on demand.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, VIEWPORT } from '../scripts/chromium';

export { VIEWPORT, chromiumPath } from '../scripts/chromium';

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
}

/** An element by CSS selector, optionally only once its text holds `text` (in any case). */
export type PaintTarget = string | { readonly selector: string; readonly text: string };

/** The name under which a target's paint time is kept. */
export function paintKey(target: PaintTarget): string {
  return typeof target === 'string' ? target : `${target.selector} with "${target.text}"`;
}

export interface ProbeOptions {
  /** `testID`s whose subtrees count their own commits, under the same name. */
  readonly regions?: readonly string[];
  /** Route names (as the router names them: "index", "live/[id]") whose screens count their own
   * commits, under "route:" and the name. */
  readonly routes?: readonly string[];
  /** Elements whose first paint is timed. */
  readonly paint?: readonly PaintTarget[];
}

/** Counts of the probe, read from the page. */
export interface ProbeState {
  readonly commits: number;
  /** Commits in which something inside the region rendered, by `testID`. */
  readonly regions: Readonly<Record<string, number>>;
  /** Components that rendered inside the region, summed over those commits. */
  readonly renders: Readonly<Record<string, number>>;
  /** performance.now() just after the first frame that showed the selector, by selector. */
  readonly painted: Readonly<Record<string, number>>;
  /** The font families loaded in that frame, by selector. */
  readonly facesAtPaint: Readonly<Record<string, readonly string[]>>;
  /** The bundle's modules: defined, and whose factories had run, in all so far. */
  readonly modules: { readonly defined: number; readonly run: number };
  /** The modules defined and run when that frame was made, by selector. */
  readonly modulesAtPaint: Readonly<
    Record<string, { readonly defined: number; readonly run: number }>
  >;
}

// Plain JavaScript in a string: the page runs it as it is, before any script of its own (React
// DOM reads the hook once, when it loads). A fiber "rendered" in a commit the way React's
// devtools decide it: a component by its PerformedWork flag, anything else by new props or
// state; subtrees whose child list did not change were not visited by React and are skipped.
export function probeScript(options: ProbeOptions): string {
  const regions = [
    ...(options.regions ?? []),
    ...(options.routes ?? []).map((name) => `route:${name}`),
  ];
  const config = JSON.stringify({
    testIds: options.regions ?? [],
    routes: options.routes ?? [],
    regions,
    paint: (options.paint ?? []).map((target) => ({
      key: paintKey(target),
      selector: typeof target === 'string' ? target : target.selector,
      text: typeof target === 'string' ? null : target.text,
    })),
  });
  return `(function (config) {
  var testIds = new Set(config.testIds);
  var routes = new Set(config.routes);
  var tracking = config.regions.length > 0;
  var state = { commits: 0, regions: {}, renders: {}, painted: {}, facesAtPaint: {}, modules: { defined: 0, run: 0 }, modulesAtPaint: {} };
  // Metro's runtime defines each module with the global __d and runs its factory on the first
  // require of it: each factory is wrapped as it is defined, so that its runs are counted.
  var define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: function () { return define; },
    set: function (metroDefine) {
      define = function (factory) {
        state.modules.defined += 1;
        var args = Array.prototype.slice.call(arguments);
        args[0] = function () { state.modules.run += 1; return factory.apply(this, arguments); };
        return metroDefine.apply(this, args);
      };
    }
  });
  function clear() {
    state.commits = 0;
    config.regions.forEach(function (id) { state.regions[id] = 0; state.renders[id] = 0; });
  }
  clear();
  var COMPOSITE = { 0: true, 1: true, 9: true, 11: true, 14: true, 15: true };
  function didRender(fiber) {
    var prev = fiber.alternate;
    if (prev === null) return true;
    if (COMPOSITE[fiber.tag]) return (fiber.flags & 1) === 1;
    return prev.memoizedProps !== fiber.memoizedProps || prev.memoizedState !== fiber.memoizedState || prev.ref !== fiber.ref;
  }
  // A host element by its testID (react-native-web writes it as data-testid); a screen by the
  // route object that the navigator hands to everything it renders for that screen.
  function regionOf(fiber) {
    var props = fiber.memoizedProps;
    if (props === null || typeof props !== 'object') return null;
    if (fiber.tag === 5) {
      var id = props['data-testid'];
      return typeof id === 'string' && testIds.has(id) ? id : null;
    }
    var route = props.route;
    if (route && typeof route.name === 'string' && typeof route.key === 'string' && routes.has(route.name)) {
      return 'route:' + route.name;
    }
    return null;
  }
  // Regions nest (a card inside a screen): a fiber counts for every region around it.
  var NONE = [];
  function onCommit(root) {
    state.commits += 1;
    if (!tracking) return;
    var hit = {};
    var stack = [root.current, NONE];
    while (stack.length > 0) {
      var regions = stack.pop();
      var fiber = stack.pop();
      var own = regionOf(fiber);
      if (own !== null && regions.indexOf(own) < 0) regions = regions.concat([own]);
      if (regions.length > 0 && didRender(fiber)) {
        for (var i = 0; i < regions.length; i += 1) {
          hit[regions[i]] = true;
          if (COMPOSITE[fiber.tag]) state.renders[regions[i]] += 1;
        }
      }
      var prev = fiber.alternate;
      if (prev === null || fiber.child !== prev.child) {
        for (var child = fiber.child; child !== null; child = child.sibling) stack.push(child, regions);
      }
    }
    for (var id in hit) state.regions[id] += 1;
  }
  var renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: renderers,
    inject: function (internals) { var id = renderers.size + 1; renderers.set(id, internals); return id; },
    checkDCE: function () {},
    onScheduleFiberRoot: function () {},
    onCommitFiberRoot: function (id, root) { try { onCommit(root); } catch (e) { state.error = String(e); } },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    setStrictMode: function () {}
  };

  var pending = {};
  function present(target) {
    if (target.text === null) return document.querySelector(target.selector) !== null;
    var found = document.querySelectorAll(target.selector);
    for (var i = 0; i < found.length; i += 1) {
      // Case aside: some text variants are written in capitals.
      if ((found[i].textContent || '').toLowerCase().indexOf(target.text.toLowerCase()) >= 0) return true;
    }
    return false;
  }
  function checkPaint() {
    config.paint.forEach(function (target) {
      if (pending[target.key] || !present(target)) return;
      pending[target.key] = true;
      // The faces are read as the frame is made: what it could draw with.
      requestAnimationFrame(function () {
        var faces = [];
        if (document.fonts) document.fonts.forEach(function (face) { if (face.status === 'loaded') faces.push(face.family.replace(/["']/g, '')); });
        state.facesAtPaint[target.key] = faces;
        state.modulesAtPaint[target.key] = { defined: state.modules.defined, run: state.modules.run };
        setTimeout(function () { state.painted[target.key] = performance.now(); }, 0);
      });
    });
  }
  if (config.paint.length > 0) {
    new MutationObserver(checkPaint).observe(document, { childList: true, subtree: true, characterData: true });
  }

  var frames = null;
  function frame(time) {
    if (frames === null) return;
    frames.push(time);
    requestAnimationFrame(frame);
  }
  window.__bench = {
    state: function () { return JSON.parse(JSON.stringify(state)); },
    reset: clear,
    startFrames: function () { frames = []; requestAnimationFrame(frame); },
    stopFrames: function () { var taken = frames || []; frames = null; return taken; },
    firstContentfulPaint: function () {
      var entry = performance.getEntriesByName('first-contentful-paint')[0];
      return entry ? entry.startTime : null;
    }
  };
})(${config});`;
}

export interface ProbedPage {
  readonly context: BrowserContext;
  readonly page: Page;
}

/** A fresh context (empty storage and cache) with the probe installed, not yet navigated. */
export async function probedPage(
  browser: Browser,
  options: ProbeOptions = {},
): Promise<ProbedPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript({ content: probeScript(options) });
  return { context, page };
}

export async function probeState(page: Page): Promise<ProbeState> {
  return (await page.evaluate('window.__bench.state()')) as ProbeState;
}

export async function resetProbe(page: Page): Promise<void> {
  await page.evaluate('window.__bench.reset()');
}

/** Waits until the target has been painted; its time after navigation start, in ms. */
export async function paintedAt(
  page: Page,
  target: PaintTarget,
  timeoutMs = 30_000,
): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__bench && window.__bench.state().painted[${JSON.stringify(paintKey(target))}]`,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export async function firstContentfulPaint(page: Page): Promise<number | null> {
  return (await page.evaluate('window.__bench.firstContentfulPaint()')) as number | null;
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapAfterCollection(page: Page): Promise<{ used: number; total: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const usage = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return { used: usage.usedSize, total: usage.totalSize };
}

/** Frame intervals (ms) of requestAnimationFrame while `during` runs. */
export async function frameIntervals(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate('window.__bench.startFrames()');
  await during();
  const times = (await page.evaluate('window.__bench.stopFrames()')) as number[];
  const intervals: number[] = [];
  for (let i = 1; i < times.length; i += 1) intervals.push(times[i]! - times[i - 1]!);
  return intervals;
}

/**
 * Moves the app to a path the way the browser's history does, without reloading: the router
 * handles it as a deep link, so the heap and the query cache stay.
 */
export async function visitInApp(page: Page, pathAndQuery: string): Promise<void> {
  await page.evaluate(
    `(function (to) { history.pushState({}, '', to); dispatchEvent(new PopStateEvent('popstate', { state: {} })); })(${JSON.stringify(pathAndQuery)})`,
  );
}

/** Resolves once the page has had no request in flight for `quietMs`, or after `limitMs`. */
export function networkQuiet(page: Page, quietMs = 60, limitMs = 5_000): Promise<void> {
  return new Promise((resolve) => {
    let inFlight = 0;
    let timer: NodeJS.Timeout | undefined;
    const done = () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      clearTimeout(timer);
      clearTimeout(limit);
      resolve();
    };
    const arm = () => {
      clearTimeout(timer);
      if (inFlight === 0) timer = setTimeout(done, quietMs);
    };
    const started = () => {
      inFlight += 1;
      clearTimeout(timer);
    };
    const ended = () => {
      inFlight = Math.max(0, inFlight - 1);
      arm();
    };
    const limit = setTimeout(done, limitMs);
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    arm();
  });
}

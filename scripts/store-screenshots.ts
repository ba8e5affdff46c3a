// Takes the store listing's phone screenshots (store/screenshots/) from the web build, with the
// demo services at the journeys' fixed instant (e2e/runClock.ts), in Debian's Chromium. Not part
// of CI: run it after a visible change and commit the PNGs it writes.
//
//   MURVIK_SERVICES_PORT=8787 MURVIK_APP_PORT=8080 node --import tsx scripts/store-screenshots.ts
//
// The window is a 360 × 720 phone at device scale 3: 1080 × 2160 pixels, as tall as Play takes
// (the long side at most twice the short one).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { documentPath, type FollowEntry } from '@murvik/core';
import { chromium, type Page } from 'playwright-core';

import { followSeedScript, swimmerEntry, swimmerInRelay } from '../e2e/followSeed';
import type { Catalog, Relay } from '../e2e/harness';
import { RUN_NOW, RUN_NOW_ISO } from '../e2e/runClock';
import {
  PHONE_SCREENSHOTS,
  SCREENSHOT_DIR,
  screenshotPath,
  type PhoneScreenshot,
} from '../store/playListing';
import { CHROMIUM_ARGS, requireChromium } from './chromium';
import { startLocalApp } from './start';
import { ROOT } from './web-build';

const PHONE = { viewport: { width: 360, height: 720 }, deviceScaleFactor: 3 } as const;
/** Long enough for fonts, images and the first animations to settle after the data is drawn. */
const SETTLE_MS = 1_200;
/** Where the replay is paused: late in the race, with the field spread along the pool. */
const REPLAY_SHARE = 0.72;

interface Shot {
  readonly name: PhoneScreenshot;
  readonly path: string;
  /** What shows that the screen has drawn its content. */
  ready(page: Page): Promise<void>;
  /** What to do once drawn, before the picture. */
  pose?(page: Page): Promise<void>;
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

const tabBar = (page: Page) =>
  page.getByRole('tab', { name: 'Teraz' }).first().waitFor({ state: 'visible', timeout: 30_000 });

function relayPath(relay: Relay): string {
  const query = new URLSearchParams({ name: relay.name, meet: String(relay.meetId ?? '') });
  return `/live/${relay.liveEventId}?${query.toString()}`;
}

/** The demo heat of the catalog's event with the most swimmers: the replay with a full pool. */
async function fullestHeat(services: string, { race }: Catalog): Promise<string> {
  const url = (name: 'event' | 'race', query: Record<string, string>) =>
    `${services}${documentPath(name)}?${new URLSearchParams(query).toString()}`;
  const event = (await (await fetch(url('event', { id: String(race.event) }))).json()) as {
    replayHeats?: string[];
  };
  let best = { heat: race.heat, swimmers: 0 };
  for (const heat of event.replayHeats ?? [race.heat]) {
    const query = { meet: String(race.meet), event: String(race.event), heat };
    const document = (await (await fetch(url('race', query))).json()) as { swimmers?: unknown[] };
    const swimmers = document.swimmers?.length ?? 0;
    if (swimmers > best.swimmers) best = { heat, swimmers };
  }
  return best.heat;
}

function shotsOf(world: Catalog, relay: Relay, heat: string): Shot[] {
  const { race } = world;
  return [
    { name: 'phone-1-home', path: '/', ready: (page) => visibleText(page, 'TWOI ZAWODNICY') },
    { name: 'phone-2-meet', path: `/meet/${race.meet}`, ready: tabBar },
    {
      name: 'phone-3-event',
      path: `/event/${race.event}`,
      ready: (page) => visibleText(page, 'WYNIKI'),
    },
    {
      name: 'phone-4-relay',
      path: relayPath(relay),
      ready: (page) => visibleText(page, 'WYNIKÓW'),
    },
    { name: 'phone-5-swimmer', path: `/swimmer/${world.swimmer}`, ready: tabBar },
    {
      name: 'phone-6-replay',
      path: `/race?meet=${race.meet}&event=${race.event}&heat=${encodeURIComponent(heat)}`,
      ready: async (page) => {
        await page.getByTestId('pool').waitFor({ timeout: 30_000 });
        await page.getByLabel('Wstrzymaj').waitFor({ timeout: 10_000 });
      },
      // A touch on the progress strip pauses the replay at that share of the race.
      pose: async (page) => {
        const box = await page.getByTestId('progress-strip').boundingBox();
        if (!box) throw new Error('the replay has no progress strip');
        await page.mouse.click(box.x + box.width * REPLAY_SHARE, box.y + box.height / 2);
        await page.getByLabel('Odtwórz').waitFor();
      },
    },
  ];
}

async function main(): Promise<void> {
  const local = await startLocalApp(
    { ...process.env, DEMO_NOW: RUN_NOW_ISO, DEMO_SEED: '', DEMO_LIVE_SOURCE_DOMAIN: '' },
    { outDir: path.join(ROOT, 'dist-store'), build: true },
  );
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  try {
    const services = local.services.origin;
    const world = (await (await fetch(`${services}/__demo/catalog`)).json()) as Catalog;
    // A busy relay of a known meet, the shortest named: its title reads whole on a phone.
    const [relay] = world.live
      .filter((l) => l.mode === 'cycle' && l.meetId !== null && l.status === 'ongoing')
      .sort((a, b) => a.name.length - b.name.length);
    if (!relay) throw new Error('the demo services have no busy relay of a known meet');
    // One followed swimmer who races in the relay: Home shows them, the relay picks them out.
    const followed: FollowEntry[] = [
      swimmerEntry(await swimmerInRelay(services, relay.liveEventId, documentPath('search'))),
    ];
    const context = await browser.newContext({
      ...PHONE,
      isMobile: true,
      hasTouch: false,
      locale: 'pl-PL',
      timezoneId: 'Europe/Warsaw',
      colorScheme: 'light',
      serviceWorkers: 'block',
    });
    await context.clock.install({ time: RUN_NOW });
    await context.addInitScript(followSeedScript(followed));
    await mkdir(SCREENSHOT_DIR, { recursive: true });
    const shots = shotsOf(world, relay, await fullestHeat(services, world));
    if (shots.map((s) => s.name).join() !== PHONE_SCREENSHOTS.join()) {
      throw new Error('the shots are not the listing’s screenshots, in its order');
    }
    for (const shot of shots) {
      const page = await context.newPage();
      await page.goto(`${local.app.origin}${shot.path}`);
      await shot.ready(page);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(SETTLE_MS);
      await shot.pose?.(page);
      const png = await page.screenshot({ animations: 'disabled' });
      await writeFile(screenshotPath(shot.name), png);
      console.log(`${path.relative(ROOT, screenshotPath(shot.name))}: ${shot.path}`);
      await page.close();
    }
  } finally {
    await browser.close();
    await local.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

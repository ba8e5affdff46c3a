// Every screen with content at Android's font scales 1 (the ordinary journeys' exports), 1.3, 1.5
// and 2.0 (exports built with that scale), on phones 320, 360 and 412 wide, in both schemes, each
// walked from its top until its compact bar shows: no text overflows its box or is cut by a
// clipping ancestor, no two texts overlap, no text breaks inside a word, and the compact bar's
// title is one whole line. At the default size on a 360-wide phone, names show whole.
import assert from 'node:assert/strict';

import { test, waitForApp, type Stack } from './harness';
import { PHONE_HEIGHT, screenProblems, settled } from './layoutChecks';
import { seededVisits } from './screenVisits';
import { LARGE_TEXT_SCALES, largeTextStackOf } from './stack';

test.describe.configure({ timeout: 300_000 });

/** The narrowest phone Android draws at, an ordinary one, and a large one. */
const WIDTHS = [320, 360, 412] as const;
/** Where names must show whole: the default text size on an ordinary phone. */
const WHOLE_NAMES = { fontScale: 1, width: 360 } as const;

for (const fontScale of [1, ...LARGE_TEXT_SCALES] as const) {
  test(`every screen reads whole at font scale ${fontScale}`, async ({ journey: run }) => {
    const { page, context, screenshot, errors } = run;
    // The default size is the ordinary journeys' own export, on the project's services.
    const place: Stack = fontScale === 1 ? run.stack : largeTextStackOf(fontScale);
    const { visits } = await seededVisits(place, context);

    const problems: string[] = [];
    for (const visit of visits) {
      await page.setViewportSize({ width: WIDTHS[1], height: PHONE_HEIGHT });
      await page.goto(`${place.appOrigin}${visit.path}`);
      if (visit.name !== 'race') await waitForApp(page);
      await visit.ready(page);
      await page.evaluate(() => document.fonts.ready);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: PHONE_HEIGHT });
        await settled(page);
        if ((fontScale === 1 || fontScale === 2) && width === 360) await screenshot(visit.name);
        const wholeNames = fontScale === WHOLE_NAMES.fontScale && width === WHOLE_NAMES.width;
        const found = await screenProblems(page, { wholeNames });
        problems.push(...found.map((problem) => `${visit.name}, ${width} wide: ${problem}`));
      }
    }
    assert.deepEqual(problems, [], problems.join('\n'));
    assert.deepEqual(errors, [], 'no errors at large text');
  });
}

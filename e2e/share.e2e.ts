// Sharing from the three screens that offer it, in a browser without a share sheet (most desktop
// browsers): each one copies the message and shows the link, so the press never seems lost.
import assert from 'node:assert/strict';

import { documentPath, type DocumentName } from '@murvik/core';

import { catalog, test, type Stack } from './harness';

type Shared = { path: string; name: string; url: string };

async function doc<T>(current: Stack, name: DocumentName, id: number): Promise<T> {
  const res = await fetch(`${current.servicesOrigin}${documentPath(name)}?id=${id}`);
  assert.equal(res.status, 200, `the ${name} document is served`);
  return (await res.json()) as T;
}

/** What each screen shares, read from the documents the services hand it. */
const SCREENS: readonly [string, (current: Stack) => Promise<Shared>][] = [
  [
    'a meet',
    async (current) => {
      const { meets } = await catalog(current);
      const id = meets.finished[0]!;
      const { meet } = await doc<{ meet: { name: string; url: string } }>(current, 'meet', id);
      return { path: `/meet/${id}`, name: meet.name, url: meet.url };
    },
  ],
  [
    'a swimmer',
    async (current) => {
      const id = (await catalog(current)).swimmer;
      const { swimmer } = await doc<{
        swimmer: { firstName: string; lastName: string; url: string };
      }>(current, 'swimmer', id);
      const name = `${swimmer.firstName} ${swimmer.lastName}`;
      return { path: `/swimmer/${id}`, name, url: swimmer.url };
    },
  ],
  [
    'a club',
    async (current) => {
      const id = (await catalog(current)).club;
      const { club } = await doc<{ club: { name: string; url: string } }>(current, 'club', id);
      return { path: `/club/${id}`, name: club.name, url: club.url };
    },
  ],
];

for (const [what, shared] of SCREENS) {
  test(`sharing ${what} without a share sheet copies the message and shows the link`, async ({
    journey: { open, page, context, errors, stack: current },
  }) => {
    const { path, name, url } = await shared(current);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(path);
    const hasShare = await page.evaluate(() => typeof navigator.share === 'function');
    if (hasShare) return;
    // The browser's prompt would hold the page: stand in for it and note what it was asked.
    await page.evaluate(() => {
      const w = window as unknown as { prompted?: unknown[] };
      window.prompt = (...args: unknown[]) => {
        w.prompted = args;
        return null;
      };
    });
    await page.getByRole('button', { name: 'Udostępnij' }).click();
    const prompted = await page.evaluate(
      () => (window as unknown as { prompted?: unknown[] }).prompted,
    );
    assert.deepEqual(prompted, [name, url], 'the link is shown, under the name');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${name} · ${url}`, 'the message is copied');
    assert.deepEqual(errors, [], 'sharing threw nothing');
  });
}

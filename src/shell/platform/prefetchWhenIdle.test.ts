/*
 * Steps prefetchWhenIdle through its waiting by hand, with a real QueryClient and a queue in place
 * of the browser's idle callback. Each test starts or settles fetches, then flushes the queue and
 * counts the loads. The order matters: a flush runs the attempt against the cache as it stands at
 * that moment.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { QueryClient } from '@tanstack/react-query';

import { prefetchWhenIdle } from './prefetchWhenIdle';

/** Idle callbacks that run only when the test says the page is idle. */
function manualIdle() {
  const queued: (() => void)[] = [];
  return {
    idle: (run: () => void) => void queued.push(run),
    flush: () => {
      // Callbacks queued while flushing run in the same flush, since the length is read anew each
      // round.
      while (queued.length > 0) queued.shift()!();
    },
  };
}

/**
 * A promise the test settles itself, which holds a fetch in flight for as long as needed.
 */
function deferred() {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

describe('prefetchWhenIdle', () => {
  test('waits for the first screen to ask for data and get it, then loads once when idle', async () => {
    const client = new QueryClient();
    const { idle, flush } = manualIdle();
    let loads = 0;
    // The counter rises as soon as load is called, so it can be read right after a flush without
    // awaiting.
    prefetchWhenIdle(async () => void loads++, client, idle);

    flush();
    assert.equal(loads, 0, 'loaded before the first screen asked for anything');

    const home = deferred();
    const fetching = client.fetchQuery({ queryKey: ['home'], queryFn: () => home.promise });
    flush();
    assert.equal(loads, 0, 'loaded while the first screen was still fetching');

    home.resolve('document');
    await fetching;
    assert.equal(loads, 0, 'loaded outside an idle callback');
    flush();
    assert.equal(loads, 1);

    // The attempt that loaded returned without subscribing again, so this fetch's cache events
    // queue nothing.
    await client.fetchQuery({ queryKey: ['other'], queryFn: async () => 'more', staleTime: 0 });
    flush();
    assert.equal(loads, 1, 'loaded again on a later fetch');
  });

  test('a fetch that starts before the idle callback runs puts the load off again', async () => {
    const client = new QueryClient();
    const { idle, flush } = manualIdle();
    let loads = 0;
    // With this fetch finished the cache is already quiet, so only the check inside the attempt
    // can notice the fetch started below.
    await client.fetchQuery({ queryKey: ['home'], queryFn: async () => 'document' });
    prefetchWhenIdle(async () => void loads++, client, idle);

    const feed = deferred();
    const fetching = client.fetchQuery({ queryKey: ['live'], queryFn: () => feed.promise });
    flush();
    assert.equal(loads, 0, 'loaded while a live feed was on its way');
    feed.resolve('feed');
    await fetching;
    flush();
    assert.equal(loads, 1);
  });

  test('a failed load is swallowed: the screen loads its module itself', async () => {
    const client = new QueryClient();
    const { idle, flush } = manualIdle();
    await client.fetchQuery({ queryKey: ['home'], queryFn: async () => 'document' });
    let tried = false;
    prefetchWhenIdle(
      () => {
        tried = true;
        return Promise.reject(new Error('offline'));
      },
      client,
      idle,
    );
    flush();
    // Pending promise callbacks run before setImmediate, so an unhandled rejection would surface
    // while this test is still running.
    await new Promise((r) => setImmediate(r));
    assert.ok(tried);
  });
});

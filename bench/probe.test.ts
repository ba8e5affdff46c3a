// The commit probe runs in the page; here it runs in a bare context against fiber trees built by
// hand, shaped as React leaves them after each commit.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import { probeScript, type ProbeOptions, type ProbeState } from './browser';

const FUNCTION = 0;
const HOST_ROOT = 3;
const HOST = 5;
const PERFORMED_WORK = 1;

interface Fiber {
  tag: number;
  flags: number;
  memoizedProps: unknown;
  memoizedState: unknown;
  ref: null;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

function fiber(tag: number, props: unknown, children: Fiber[] = [], flags = 0): Fiber {
  const made: Fiber = {
    tag,
    flags,
    memoizedProps: props,
    memoizedState: null,
    ref: null,
    child: children[0] ?? null,
    sibling: null,
    alternate: null,
  };
  children.forEach((child, i) => (child.sibling = children[i + 1] ?? null));
  return made;
}

/** The new fiber of `current` after a commit: its alternate is the old one, as React pairs them. */
function next(current: Fiber, changes: Partial<Fiber>, children?: Fiber[]): Fiber {
  const made: Fiber = { ...current, flags: 0, ...changes, alternate: current, sibling: null };
  if (children) {
    made.child = children[0] ?? null;
    children.forEach((child, i) => (child.sibling = children[i + 1] ?? null));
  }
  current.alternate = made;
  return made;
}

interface Hook {
  onCommitFiberRoot(id: number, root: { current: Fiber }): void;
  inject(internals: unknown): number;
  supportsFiber: boolean;
}

function loadProbe(options: ProbeOptions): {
  hook: Hook;
  state: () => ProbeState;
  reset: () => void;
} {
  const context: Record<string, unknown> = { performance: { now: () => 0 } };
  context.window = context;
  vm.createContext(context);
  vm.runInContext(probeScript(options), context);
  const hook = context.__REACT_DEVTOOLS_GLOBAL_HOOK__ as Hook;
  const bench = context.__bench as { state: () => ProbeState; reset: () => void };
  // Objects of the other context have its prototypes: copy them into this one to compare.
  const state = () => JSON.parse(JSON.stringify(bench.state())) as ProbeState;
  return { hook, state, reset: () => bench.reset() };
}

const route = (name: string) => ({ route: { name, key: `${name}-1` } });

describe('the commit probe', () => {
  // root → Screen (route "live/[id]") → div[live-card] → Card; and Other beside the screen.
  function mounted() {
    const card = fiber(FUNCTION, {}, [], PERFORMED_WORK);
    const host = fiber(HOST, { 'data-testid': 'live-card' }, [card]);
    const screen = fiber(FUNCTION, route('live/[id]'), [host], PERFORMED_WORK);
    const other = fiber(FUNCTION, {}, [], PERFORMED_WORK);
    const oldRoot = fiber(HOST_ROOT, null);
    const root = next(oldRoot, {}, [screen, other]);
    return { root, screen, host, card, other };
  }

  test('React finds a hook it will report commits to', () => {
    const { hook } = loadProbe({});
    assert.equal(hook.supportsFiber, true);
    assert.equal(typeof hook.inject({}), 'number');
  });

  test('counts each commit once for every region it touched, nested regions included', () => {
    const { hook, state } = loadProbe({ routes: ['live/[id]'], regions: ['live-card'] });
    const tree = mounted();
    hook.onCommitFiberRoot(1, { current: tree.root });
    assert.deepEqual(state().regions, { 'live-card': 1, 'route:live/[id]': 1 });
    assert.deepEqual(state().renders, { 'live-card': 1, 'route:live/[id]': 2 });

    // Only the card renders again: the card's region and the screen around it both count.
    const card = next(tree.card, { flags: PERFORMED_WORK });
    const host = next(tree.host, {}, [card]);
    const screen = next(tree.screen, {}, [host]);
    const other = next(tree.other, {});
    const root = next(tree.root, {}, [screen, other]);
    hook.onCommitFiberRoot(1, { current: root });
    assert.deepEqual(state().regions, { 'live-card': 2, 'route:live/[id]': 2 });
    assert.equal(state().commits, 2);
  });

  test('a subtree React did not visit is not counted, whatever flags it kept', () => {
    const { hook, state } = loadProbe({ routes: ['live/[id]'], regions: ['live-card'] });
    const tree = mounted();
    hook.onCommitFiberRoot(1, { current: tree.root });

    // The sibling renders; the screen is cloned but bails out, keeping its old child list,
    // whose fibers still carry the PerformedWork flag of their last render.
    const screen = next(tree.screen, {});
    screen.child = tree.screen.child;
    const other = next(tree.other, { flags: PERFORMED_WORK });
    const root = next(tree.root, {}, [screen, other]);
    hook.onCommitFiberRoot(1, { current: root });

    assert.deepEqual(state().regions, { 'live-card': 1, 'route:live/[id]': 1 });
    assert.equal(state().commits, 2);
  });

  test('a host element counts only when its props changed', () => {
    const { hook, state } = loadProbe({ regions: ['live-card'] });
    const tree = mounted();
    hook.onCommitFiberRoot(1, { current: tree.root });

    // The card bails out below a host element that is cloned with the very same props.
    const card = next(tree.card, {});
    const sameProps = next(tree.host, {}, [card]);
    const screen = next(tree.screen, {}, [sameProps]);
    const root = next(tree.root, {}, [screen, next(tree.other, {})]);
    hook.onCommitFiberRoot(1, { current: root });
    assert.equal(state().regions['live-card'], 1, 'same props object: no render');

    const newProps = next(sameProps, { memoizedProps: { 'data-testid': 'live-card' } });
    const root3 = next(root, {}, [next(screen, {}, [newProps])]);
    hook.onCommitFiberRoot(1, { current: root3 });
    assert.equal(state().regions['live-card'], 2, 'new props: a render');
  });

  test('reset starts the counts again from zero', () => {
    const { hook, state, reset } = loadProbe({ routes: ['live/[id]'] });
    hook.onCommitFiberRoot(1, { current: mounted().root });
    assert.equal(state().regions['route:live/[id]'], 1);
    reset();
    assert.deepEqual(
      { commits: state().commits, regions: state().regions },
      { commits: 0, regions: { 'route:live/[id]': 0 } },
    );
  });
});

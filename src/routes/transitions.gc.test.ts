// @vitest-environment node
// Runs in its own forked pool with --expose-gc (vitest.config.ts): counts transitions still reachable.
import { describe, expect, it } from 'vitest';
import { UIRouter, memoryLocationPlugin, servicesPlugin, type Transition } from '@uirouter/core';
import { StickyStatesPlugin } from '@uirouter/sticky-states';
import { createAppRouter } from './router';
import { registerModule } from './registry';
import type { ScreenState } from './types';

const CHANGES = 2000;
const screens = ['index.search', 'index.cases', 'modalPage.detail'];
const states: ScreenState[] = [
  { name: 'index', url: '/?footer&nav_tab', sticky: true, views: { 'page@': { template: 'modules/t/home' } } },
  { name: 'modalPage', url: '/?footer', views: { 'modalPage@': {} } },
  { name: 'index.search', url: 'search?title', views: { 'page@': { template: 'modules/t/page' } } },
  { name: 'index.cases', url: 'cases', views: { 'page@': { template: 'modules/t/page' } } },
  { name: 'modalPage.detail', url: '/detail/:id', views: { 'modalPage@': { template: 'modules/t/overlay' } } },
];
const steps = { loadPackage: async () => undefined, postToken: async () => undefined, indexStateDeps: async () => undefined };

const blank = { render: () => null };
registerModule({ name: 't', templates: { 'modules/t/home': blank, 'modules/t/page': blank, 'modules/t/overlay': blank } });

function appRouter(): UIRouter {
  const r = createAppRouter(steps, { run: () => undefined }, { location: false });
  r.register([['t', states]]);
  return r.router;
}

/** The sticky set-up without our release step: the fault the release step mends. */
function bareRouter(): UIRouter {
  const router = new UIRouter();
  router.plugin(servicesPlugin);
  router.plugin(memoryLocationPlugin);
  router.plugin(StickyStatesPlugin);
  for (const s of states) router.stateRegistry.register({ name: s.name, url: s.url, sticky: s.sticky, views: {} });
  return router;
}

/**
 * Counts the transitions still reachable after `changes` screen changes, collecting until `enough`
 * holds of that count or `rounds` collections have run: finalizers run on later tasks, later still
 * on a busy machine.
 */
async function reachableAfter(router: UIRouter, changes: number, enough: (n: number) => boolean, rounds: number): Promise<number> {
  let alive = 0;
  const registry = new FinalizationRegistry(() => alive--);
  router.transitionService.onCreate({}, (t: Transition) => {
    alive++;
    registry.register(t, null);
  });
  for (let i = 0; i < changes; i++) {
    await router.stateService.go(screens[i % screens.length], { id: String(i % 7), title: `t${i % 5}` });
  }
  for (let i = 0; i < rounds && !enough(alive); i++) {
    globalThis.gc!();
    await new Promise((r) => setTimeout(r, 5));
  }
  return alive;
}

describe('finished transitions are released', () => {
  it('needs node --expose-gc', () => {
    expect(typeof globalThis.gc).toBe('function');
  });

  // Released ones are counted until they are all gone; kept ones must still be there after
  // a fixed number of collections, which a slower machine can only make more.
  const released = (n: number) => n <= 5;
  it.each([
    { setup: 'the app router', make: appRouter, enough: released, rounds: 400, check: (n: number) => expect(n).toBeLessThanOrEqual(5) },
    { setup: 'sticky states alone', make: bareRouter, enough: () => false, rounds: 6, check: (n: number) => expect(n).toBeGreaterThan(CHANGES * 0.9) },
  ])(`$setup: transitions reachable after ${CHANGES} screen changes`, async ({ make, enough, rounds, check }) => {
    const router = make();
    check(await reachableAfter(router, CHANGES, enough, rounds));
    router.dispose();
  });
});

// @vitest-environment node
// Cost of registering a screen table of the size the client has (about a thousand states).
import { bench, describe } from 'vitest';
import { createAppRouter } from './router';
import type { ScreenState } from './types';

/**
 * Builds two roots, then pairs of an area and its `detail` child, so the table grows by two a
 * pass. For n = 1000 that is 499 passes, i from 0 to 498, and exactly 1000 states; an odd n ends
 * one above n.
 */
function generated(n: number): ScreenState[] {
  const states: ScreenState[] = [
    { name: 'index', url: '/?corp_id&appid&accesstoken&code&footer&nav_tab&use_nav', sticky: true, views: { 'page@': { template: 't' } } },
    { name: 'modalPage', url: '/?footer&nav_tab', views: { 'modalPage@': {} } },
  ];
  for (let i = 0; states.length < n; i++) {
    // Every fifth area hangs under `modalPage`, which also decides the view it fills. Area 7 falls
    // under `index`, since 7 % 5 is 2, and the single-area bench relies on that full name.
    const root = i % 5 === 0 ? 'modalPage' : 'index';
    const area = `${root}.area${i}`;
    states.push({
      name: area,
      url: `area${i}?tab&keyword`,
      views: { [`${root === 'index' ? 'page' : 'modalPage'}@`]: { template: `modules/a${i}/index`, controller: `A${i}Ctrl`, deps: { package: `p${i}`, module: `p${i}`, parts: ['x'] } } },
      data: { pageTitle: 'x', pageTitleKey: `app:a${i}:title`, header: true, footer: false },
    });
    states.push({
      name: `${area}.detail`,
      url: '/detail/:id?title',
      views: { [`${root === 'index' ? 'page' : 'modalPage'}@`]: { template: `modules/a${i}/detail`, controller: `A${i}DetailCtrl` } },
      data: { pageTitle: 'y' },
    });
  }
  return states;
}

const table = generated(1000);
/**
 * Steps that resolve at once with nothing, so no package or token work adds to the timings.
 */
const steps = { loadPackage: async () => undefined, postToken: async () => undefined, indexStateDeps: async () => undefined };

describe('screen registration', () => {
  bench('start: register a table of 1000 states (roots now, areas on demand)', () => {
    const r = createAppRouter(steps, { run: () => undefined }, { location: false });
    r.register([['generated', table]]);
    r.router.dispose();
  }, { iterations: 50 });

  bench('first use of one area', () => {
    // A new router each round: on a shared one the area would already be registered after the
    // first.
    const r = createAppRouter(steps, { run: () => undefined }, { location: false });
    r.register([['generated', table]]);
    r.ensureState('index.area7.detail');
    r.router.dispose();
  }, { iterations: 50 });

  bench('every area registered (the cost lazy registration avoids)', () => {
    const r = createAppRouter(steps, { run: () => undefined }, { location: false });
    r.register([['generated', table]]);
    for (const s of table) r.ensureState(s.name);
    r.router.dispose();
  }, { iterations: 20 });
});

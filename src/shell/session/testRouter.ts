// A router on a small table for the session tests (hash-bang addresses, no views).
import { createAppRouter, type AppRouter, type RouteConfig } from '@/routes/router';
import type { ScreenState } from '@/routes/types';

/**
 * UI-Router reads the dots in names as parentage, so the `index.*` states hang under `index` and
 * their addresses are appended to its own. `qa` has no dot and stands beside `index` as a second
 * root.
 */
export const TEST_STATES: ScreenState[] = [
  { name: 'index', url: '/?appid&accesstoken&code&footer&nav_tab&use_nav&tpl&logincache&a', sticky: true },
  { name: 'index.login', url: 'login', data: { unauthorized: 1 } },
  { name: 'index.open', url: 'open', data: { unauthorized: 1 } },
  { name: 'index.secure', url: 'secure/:id?tab', data: { redirectFrom: 1 } },
  { name: 'index.plain', url: 'plain' },
  { name: 'index.pass', url: 'pass' },
  { name: 'index.qrscanner', url: 'qrscanner' },
  { name: 'index.person', url: 'person', data: { bgcolor: '#123456' } },
  { name: 'qa', url: '/qa', data: { unauthorized: 1 }, modal: true },
];

export function testRouter(indexStateDeps: (t: any) => Promise<unknown> = async () => undefined): AppRouter {
  // The two stubs resolve with undefined, so neither package loading nor the token post reaches a
  // server. A test that passes its own `indexStateDeps` can delay or reject that step.
  const r = createAppRouter(
    { loadPackage: async () => undefined, postToken: async () => undefined, indexStateDeps },
    { run: () => undefined },
  );
  r.register([['test', TEST_STATES]] as RouteConfig[]);
  return r;
}

/*
 * Checks the address correction that the tab bar makes at start, using a real hash and served home
 * tabs. Each case sets the screen shown to "index" and then varies the hash, before or during the
 * run, to see whether start replaces it or leaves it alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { clearApiThrottleData } from '@/services/home/apiThrottle';
import { setNavigator } from '@/core/nav';

// The mocked address spells out its arguments, so the final hash shows which tab, footer and
// position were chosen.
vi.mock('./moduleNav', () => ({ goModuleHref: () => Promise.resolve(), tabAddress: (e: { id: number }, footer: string, at: unknown) => `/home/${e.id}?footer=${footer}&nav_tab=${at}` }));
const { createNavTab } = await import('./navTab');

const api = useApi();

afterEach(() => {
  clearApiThrottleData();
  resetAppScope();
  setNavigator(null);
});

describe('the address set right at start', () => {
  const start = (hash: string) => {
    api.answer((s) => {
      if (rel(s) === '/app/home/configs') return { status: 0, data: { navs: [{ name: 'homepage', enabled: 1, module_type: 4 }] } };
      if (rel(s) === '/app/config/tmp/used') return { status: 0, data: { tmp: { id: 4 } } };
      if (rel(s) === '/app/indexsV2') return { status: 0, data: [{ id: 101 }, { id: 102 }] };
      return { status: 0, data: null };
    });
    // The home's addresses are "/" with a query; every other path is another screen.
    const match = (address: string) => ({ name: address.split('?')[0] === '/' ? 'index' : 'index.other', params: {} });
    setNavigator({ go: () => Promise.resolve(), current: () => ({ name: 'index', params: {}, data: {} }), href: () => '', back: () => undefined, match });
    appScope.stateName = 'index';
    appScope.stateParams = { footer: 'homepage', nav_tab: 1 };
    location.hash = hash;
    return createNavTab().start();
  };

  it('takes the tab the address names', async () => {
    // Index 1 is below the two tabs served, so the second one, 102, is taken.
    await start('#!/?footer=homepage&nav_tab=1&x=1');
    expect(location.hash).toBe('#!/home/102?footer=homepage&nav_tab=1');
  });

  it('leaves a screen opened while the tabs were asked for', async () => {
    const run = start('#!/?footer=homepage&nav_tab=1&x=1');
    // start noted the path "/" before its first wait; "/qa" matches another screen, so the later
    // check fails and nothing is replaced.
    location.hash = '#!/qa';
    await run;
    expect(location.hash).toBe('#!/qa');
  });

  it('leaves an address the person went to before the bar started, while that screen is on its way', async () => {
    // The hash already names a screen other than the one shown, so start returns before it asks
    // for the tabs.
    await start('#!/liveroom?id=5');
    expect(location.hash).toBe('#!/liveroom?id=5');
  });
});

/*
 * Runs openHomeTab against answers served by request path and checks which arguments reach a
 * recording mock of goModuleHref, so no screen is really opened. The mock factories and the cases
 * share `opened` and `underWay`: a case sets the pending change, the code under test reads it, and
 * the recorded calls are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { clearApiThrottleData } from '@/services/home/apiThrottle';

/**
 * vi.mock is moved above the imports, so what its factory uses has to be hoisted as well.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('./moduleNav', () => ({ goModuleHref: (...args: unknown[]) => (opened.push(args), Promise.resolve()) }));
const underWay = vi.hoisted(() => ({ name: null as string | null }));
vi.mock('../session/guard', () => ({ changeUnderWay: () => underWay.name }));
const { openHomeTab } = await import('./homeTab');

const api = useApi();

beforeEach(() => {
  appScope.stateName = 'index';
  location.hash = '#!/';
});
afterEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  opened.length = 0;
  underWay.name = null;
  clearApiThrottleData();
  resetAppScope();
});

describe('the first visit to the bare home address', () => {
  const serve = (home: Record<string, unknown>, pages: unknown[]) =>
    api.answer((s) => {
      if (rel(s) === '/app/home/configs') return { status: 0, data: { navs: [home] } };
      if (rel(s) === '/app/config/tmp/used') return { status: 0, data: { tmp: { id: 4 } } };
      if (rel(s) === '/app/indexsV2') return { status: 0, data: pages };
      return { status: 0, data: null };
    });
  // Type 4 sends openHomeTab on to the list of pages; with another type, such as 2 above, the
  // entry itself is opened.
  const list = { name: 'homepage', module_type: 4 };

  it.each([
    ['a single page', { name: 'homepage', module_type: 2, index_id: 9 }, [], [[{ name: 'homepage', module_type: 2, index_id: 9 }, 'homepage', -1, true]]],
    ['a list of one page', list, [{ id: 101 }], [[{ id: 101 }, 'homepage', -1, true]]],
    ['a list of two pages', list, [{ id: 101 }, { id: 102 }], [[{ id: 101 }, 'homepage', 0, true]]],
    ['an empty list', list, [], []],
  ])('%s', async (_label, home, pages, expected) => {
    serve(home, pages);
    await openHomeTab();
    expect(opened).toEqual(expected);
  });

  it.each([
    ['gives way to a change on its way to another screen (a sign-in step\'s binding screen)', 'index.safey.iphone', []],
    ['goes on over a change of the home itself', 'index', [[{ id: 101 }, 'homepage', -1, true]]],
  ])('%s', async (_label, going, expected) => {
    serve(list, [{ id: 101 }]);
    // The hash is still "#!/" here, so the name of the pending change alone decides the outcome.
    underWay.name = going;
    await openHomeTab();
    expect(opened).toEqual(expected);
  });

  it('leaves an address the person has already left', async () => {
    serve(list, [{ id: 101 }]);
    const run = openHomeTab();
    // openHomeTab is already waiting for the configuration, so its check after that answer finds
    // "/person" and stops.
    location.hash = '#!/person';
    await run;
    expect(opened).toEqual([]);
  });
});

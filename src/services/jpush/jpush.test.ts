/*
 * Checks how the push service registers and cancels a device, and the plugin layer it relies on.
 * Each service test sets a scope and, where needed, a plugin, calls the service and then looks at
 * the requests the test api has seen. The service does not wait for the server, so the tests wait
 * for a request to show up or allow a short time for none to come. Scope and plugin are shared by
 * the whole file and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { installPushPlugin, pushPlugin, browserPushPlugin, NOT_AVAILABLE, type AliasRequest, type PushPlugin } from '@/platform/jpush';
import { serviceModule } from '@/core/define';
import { JPushSvc, providePushScope, type PushScope } from './index';

/**
 * The exact counts of `api.seen` below rely on it starting empty in each test.
 */
const api = useApi();

/**
 * The service is given a function that reads this variable, so assigning a new scope in a test
 * takes effect at the next call without handing it over again.
 */
let scope: PushScope = {};
providePushScope(() => scope);

afterEach(() => {
  scope = {};
  installPushPlugin(null);
});

/**
 * Installs a plugin that notes each alias request before answering it, and returns the live list
 * of requests, which fills up as the service calls.
 */
function fakePlugin(answer: (req: AliasRequest) => Promise<{ sequence: number }>) {
  const asked: AliasRequest[] = [];
  const plugin: PushPlugin = { available: true, setAlias: (req) => (asked.push(req), answer(req)) };
  installPushPlugin(plugin);
  return asked;
}

it('offers every operation of its catalogue', () => {
  for (const name of ['addJPush', 'removePush']) expect(typeof (JPushSvc as any)[name], name).toBe('function');
  expect(serviceModule('JPushSvc')).toBe('tovik.jPush');
});

describe('addJPush', () => {
  it('sets the alias of the user and registers the sequence the plugin reports', async () => {
    scope = { isApp: true, registration_id: 'reg-1' };
    // The answer carries an alias as well, but only its `sequence` is passed on to the server.
    const asked = fakePlugin(async (req) => ({ sequence: req.sequence, alias: req.alias }));
    await JPushSvc.addJPush(12);
    expect(asked).toEqual([{ sequence: 12, alias: 'alias12' }]);
    // `addJPush` settles without waiting for the registration, so the request may not have arrived
    // yet.
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    expect(rel(api.last())).toBe('/jpush');
    expect(api.last().body).toEqual({ sequence: 12, registration_id: 'reg-1' });
  });

  // Each case stops at a different point: the `isApp` check, the check that `setAlias` is a
  // function, and the catch around the alias call.
  it.each<[string, PushScope, PushPlugin | null]>([
    ['outside the phone app', { isApp: false, registration_id: 'r' }, { available: true, setAlias: async () => ({ sequence: 1 }) }],
    ['when the plugin lacks the alias call', { isApp: true, registration_id: 'r' }, { available: true }],
    ['when the plugin reports a failure', { isApp: true, registration_id: 'r' }, { available: true, setAlias: () => Promise.reject(new Error('6002')) }],
  ])('sends nothing %s', async (_n, s, plugin) => {
    scope = s;
    installPushPlugin(plugin);
    await expect(JPushSvc.addJPush(12)).resolves.toBeUndefined();
    // Gives a request that nobody awaits time to arrive; without the pause the count of 0 could
    // pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.seen).toHaveLength(0);
  });

  it('reports nothing when the server refuses the registration', async () => {
    scope = { isApp: true, registration_id: 'r' };
    fakePlugin(async () => ({ sequence: 3 }));
    // The refusal makes the registration call fail after `addJPush` has settled, and the service
    // swallows it, so the caller still gets undefined.
    api.answer(() => ({ status: 500, message: 'no' }));
    await expect(JPushSvc.addJPush(3)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
  });
});

describe('removePush', () => {
  it('cancels the registration of the signed-in user', async () => {
    scope = { isApp: true, registration_id: 'reg-1', USER: { id: 12 } };
    // Returns nothing to await, hence the wait for the request below.
    JPushSvc.removePush();
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    expect(rel(api.last())).toBe('/jpush/cancel');
    expect(api.last().body).toEqual({ registration_id: 'reg-1', uid: 12 });
  });

  // The first case has a `USER` object but no id in it, which stops the call just as a missing
  // user would. In the second a valid id does not help, as `isApp` is checked first.
  it.each<[string, PushScope]>([
    ['with no signed-in user', { isApp: true, registration_id: 'r', USER: { isLogged: 0 } as any }],
    ['in a browser', { isApp: false, registration_id: 'r', USER: { id: 12 } }],
  ])('sends nothing %s', async (_n, s) => {
    scope = s;
    JPushSvc.removePush();
    await new Promise((r) => setTimeout(r, 20));
    expect(api.seen).toHaveLength(0);
  });
});

describe('push plugin layer', () => {
  it('reports "not available" in a browser', async () => {
    // With no plugin installed and no `JPush` global, the browser plugin is the fallback. It does
    // have a `setAlias`, which rejects, so a caller has to handle the rejection and cannot rely on
    // the method being absent.
    expect(pushPlugin()).toBe(browserPushPlugin);
    expect(pushPlugin().available).toBe(false);
    await expect(pushPlugin().setAlias!({ sequence: 1, alias: 'alias1' })).rejects.toThrow(NOT_AVAILABLE);
  });

  it("turns the bridge's callback plugin into promises", async () => {
    // The global has to be in place before `pushPlugin()` is called, as the plugin is looked up
    // then.
    (globalThis as any).JPush = {
      setAlias: (req: AliasRequest, ok: (r: unknown) => void) => ok({ sequence: req.sequence, alias: req.alias }),
      getRegistrationID: (ok: (id: string) => void) => ok('reg-9'),
    };
    try {
      const plugin = pushPlugin();
      expect(plugin.available).toBe(true);
      await expect(plugin.setAlias!({ sequence: 5, alias: 'alias5' })).resolves.toEqual({ sequence: 5, alias: 'alias5' });
      await expect(plugin.getRegistrationID!()).resolves.toBe('reg-9');
    } finally {
      // Done in `finally` so that a failed expectation does not leave the global behind for other
      // tests, which expect the browser fallback.
      delete (globalThis as any).JPush;
    }
  });
});

/*
 * Checks which calls reach the phone's status bar plugin when a screen opens or a style is set
 * directly. A fake bridge collects the calls, and `brief` turns them into short texts, so that
 * each test compares both the calls and their order. Screen data comes from the real route tables,
 * while the current screen's name is whatever `currentName` holds. A test has to install the
 * bridge through `app` before it reads any calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge } from '@/platform/fakeBridge';
import { routeConfigs } from '@/routes/tables';
import { appScope, resetAppScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { COLOURED_TOP_STATES, applyStateStatusBar, setStatusBarStyle, themeBarColour } from './statusBar';

type Call = { plugin: string; action: string; args: unknown[] };
const calls = (): Call[] => (window as any).tovikBridge.calls.filter((c: Call) => c.plugin === 'StatusBar');
/**
 * A call with arguments reads like `backgroundColorByHexString(#000)`, one without just `show`.
 */
const brief = () => calls().map((c) => (c.args.length ? `${c.action}(${c.args.join()})` : c.action));

const tableData = new Map<string, Record<string, any>>();
// States without data get an empty object, so lookups of `bgcolor` need no check.
for (const [, states] of routeConfigs) for (const s of states) tableData.set(s.name, (s.data ?? {}) as Record<string, any>);

let currentName = '';
beforeEach(() => {
  // Only `setTimeout` is faked; promises and the other clocks run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  resetAppScope();
  currentName = '';
  // The name is read at call time, so a test can change `currentName` after this hook.
  setNavigator({ go: async () => undefined, current: () => ({ name: currentName, params: {}, data: {} }), href: () => '', back: () => undefined });
});
afterEach(() => {
  vi.useRealTimers();
  delete (window as any).tovikBridge;
  setNavigator(null);
});

function app(platform: 'Android' | 'iOS', theme = 'main') {
  installFakeBridge({ platform, plugins: ['StatusBar'] });
  Object.assign(appScope, { isApp: true, isAndroid: platform === 'Android', isIOS: platform === 'iOS' });
  appScope.USER = { isLogged: 1, id: 1, account: { app_theme: theme } };
}

async function bar(name: string, params: Record<string, any> = {}) {
  applyStateStatusBar({ name, data: tableData.get(name) ?? {} }, params);
  // The async form also lets promise callbacks run between timers, so the list holds everything
  // asked for within 50 ms.
  await vi.advanceTimersByTimeAsync(50);
  return brief();
}

describe('screens with a coloured top', () => {
  it('lists 48 distinct screens', () => {
    // The set drops repeats, so a name listed twice cannot make up for a missing one. Adding or
    // removing a screen means changing this number.
    expect(new Set(COLOURED_TOP_STATES).size).toBe(48);
  });

  it.each(COLOURED_TOP_STATES.map((n) => [n]))('%s: light text on its colour on Android', async (name) => {
    app('Android');
    const data = tableData.get(name) ?? {};
    // The person centre uses variant 2, its score and point screens 3, learning details and the
    // two task screens 4, and the rest 0.
    const variant = name === 'index.person' ? 2 : ['index.person.score', 'index.person.point'].includes(name) ? 3
      : name.includes('index.learn.detail') || ['index.repeat_auth.task', 'index.retraining.task'].includes(name) ? 4 : 0;
    // A colour given by the route wins; the theme's colour is used only where the route has none.
    const colour = data.bgcolor ?? themeBarColour('main', variant);
    expect(await bar(name)).toEqual(['styleLightContent', `backgroundColorByHexString(${colour})`, 'show']);
    expect(appScope.statusBarColor).toBe(colour);
  });
});

describe('setStatusBarStyle and the screen rule', () => {
  // A `footer` or `nav_tab` parameter takes a listed screen back to the light bar, and the text
  // `'0'` counts as a tab.
  it.each<[string, string, Record<string, any>, string[]]>([
    ['the credit ranking: its black top', 'index.rank', {}, ['styleLightContent', 'backgroundColorByHexString(#000)', 'show']],
    ['the points ranking is not listed: light bar', 'index.points', {}, ['styleDefault', 'backgroundColorByHexString(#FFF)', 'show']],
    ['a listed screen on the home tab: light bar', 'index.rank', { footer: 'homepage' }, ['styleDefault', 'backgroundColorByHexString(#FFF)', 'show']],
    ['a listed screen with a top tab: light bar', 'index.rank', { nav_tab: '0' }, ['styleDefault', 'backgroundColorByHexString(#FFF)', 'show']],
    ['the scanner hides the bar', 'index.qrscanner', {}, ['styleDefault', 'backgroundColorByHexString(#FFF)', 'hide']],
  ])('%s', async (_n, name, params, want) => {
    app('Android');
    expect(await bar(name, params)).toEqual(want);
  });

  it('the person centre takes the theme colour of its own variant', async () => {
    app('Android', 'green');
    // Empties the route data so that no route colour can win over the theme's. The map is shared
    // by the module, so the entry stays empty for later tests.
    tableData.set('index.person', {});
    expect(await bar('index.person')).toContain('backgroundColorByHexString(#00C190)');
  });

  it('iOS sets only the text style', async () => {
    app('iOS');
    // The same screen on Android also gets a colour call between these two.
    expect(await bar('index.rank')).toEqual(['styleLightContent', 'show']);
  });

  it('the distinguish screen hides the bar while it is the current screen', async () => {
    app('Android');
    currentName = 'index.qrscanner.distinguish';
    // The screen being applied is a different one: the hiding follows from the current screen's
    // name alone.
    expect((await bar('index.plain')).pop()).toBe('hide');
  });

  it('style 4 repeats style 1 with its colour, or falls back to style 2', () => {
    app('Android');
    setStatusBarStyle(1, '#123456');
    // Style 5 comes in between without disturbing what style 4 returns to, which is still style 1
    // with #123456.
    setStatusBarStyle(5);
    setStatusBarStyle(4);
    expect(brief().slice(-2)).toEqual(['styleLightContent', 'backgroundColorByHexString(#123456)']);
    setStatusBarStyle(2);
    setStatusBarStyle(4);
    expect(brief().slice(-2)).toEqual(['styleDefault', 'backgroundColorByHexString(#FFF)']);
  });

  it('style 3 without a colour uses the theme\'s other colour and remembers nothing', () => {
    app('Android', 'red');
    setStatusBarStyle(3);
    expect(brief()).toEqual(['styleLightContent', 'backgroundColorByHexString(#D6001D)']);
    expect(appScope.statusBarBeforeStyle).toBeUndefined();
  });

  it('waits for the user record before a theme colour', async () => {
    app('Android');
    appScope.USER = { isLogged: 0 };
    setStatusBarStyle(1, undefined, 2);
    // The text style does not depend on the account and is set at once; only the colour waits.
    expect(brief()).toEqual(['styleLightContent']);
    const { appEvents } = await import('@/core/events');
    appEvents.emit('user-logged-in', { id: 1, isLogged: 1, account: { app_theme: 'strong_red' } });
    await vi.advanceTimersByTimeAsync(0);
    // The colour belongs to `strong_red` from the sign-in event, not to the `main` theme that
    // `app` set up.
    expect(brief()).toEqual(['styleLightContent', 'backgroundColorByHexString(#E32315)']);
  });

  it('does nothing outside the phone app or without the plugin', async () => {
    // There is no bridge on the window yet, so these two calls must also get through without
    // throwing.
    setStatusBarStyle(1, '#000');
    applyStateStatusBar({ name: 'index.rank' });
    // Now there is a bridge but no StatusBar plugin in it, and the list must stay empty even after
    // the timers have run.
    installFakeBridge({ platform: 'Android', plugins: [] });
    appScope.isApp = true;
    setStatusBarStyle(1, '#000');
    applyStateStatusBar({ name: 'index.rank' });
    await vi.advanceTimersByTimeAsync(100);
    expect(brief()).toEqual([]);
  });
});

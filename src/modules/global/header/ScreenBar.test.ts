// A screen's bar fills the shared header where that shows and draws itself where it does not, so
// a screen never stacks a second bar under the header.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, isRef, nextTick, provide, ref, type Component } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { appScope, initialScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { SCREEN_KEY, SCREEN_SHOWN_KEY } from '@/routes/screen';
import AppHeader from '@/shell/components/AppHeader.vue';
import ScreenBar from './ScreenBar.vue';

/** Renders `inner` as the screen of `stateName`, with the given visibility. */
function inScreen(stateName: string, inner: () => unknown, shown = ref(true)): Component {
  return defineComponent({
    setup() {
      provide(SCREEN_KEY, { vm: {}, ctx: { stateName } as never });
      provide(SCREEN_SHOWN_KEY, shown);
      return inner;
    },
  });
}

const back = vi.fn();
const right = vi.fn();
const bar = ({ title, ...props }: Record<string, unknown> = {}) => () =>
  h(ScreenBar, { title: String(isRef(title) ? title.value : (title ?? '课程名')), leftArrow: true, onClickLeft: back, onClickRight: right, ...props }, { right: () => h('i', { class: 'own-right' }, 'R') });

let w: VueWrapper | undefined;
/** The shared header of the area (unless `header` is false) and the screen under it. */
function frame(stateName: string, opts: { header?: boolean; shown?: ReturnType<typeof ref<boolean>>; props?: Record<string, unknown> } = {}) {
  const headerState = stateName.startsWith('modalPage') ? 'modalPage' : 'index';
  w = mount(
    defineComponent(() => () => [
      opts.header === false ? null : h(inScreen(headerState, () => h(AppHeader))),
      h(inScreen(stateName, bar(opts.props), (opts.shown as never) ?? ref(true))),
    ]),
    { attachTo: document.body },
  );
  return w;
}
const q = (sel: string) => document.querySelector(sel);

beforeEach(() => {
  Object.assign(appScope, initialScope());
  appScope.stateName = 'index.x';
  back.mockReset();
  right.mockReset();
});
afterEach(() => {
  w?.unmount();
  w = undefined;
  document.body.innerHTML = '';
});

describe('under a shared header', () => {
  it.each([
    // row flags, screen, where its title, back and right side land
    ['title and back of the header', { navbarTitle: true, navbarLeft: 1 as const }, 'index.x', 'header', { title: false, back: false }],
    ['no title of its own', { navbarTitle: false, navbarLeft: 1 as const }, 'index.x', 'header', { title: true, back: false }],
    ['no back of its own', { navbarTitle: true, navbarLeft: 0 as const }, 'index.x', 'header', { title: false, back: true }],
    ['neither, over the overlay', { navbarTitle: false, navbarLeft: 0 as const }, 'modalPage.x', 'modal-header', { title: true, back: true }],
  ])('%s: no bar of its own, its content in the header', async (_n, flags, stateName, prefix, own) => {
    Object.assign(appScope.UI, flags);
    appScope.stateName = stateName;
    frame(stateName);
    await nextTick();
    expect(q('.van-nav-bar')).toBeNull();
    expect(q(`#${prefix}-navbarTitle .screen-bar__title`)?.textContent ?? null).toBe(own.title ? '课程名' : null);
    expect(q(`#${prefix}-headerRight .own-right`)).not.toBeNull();
    (q(`#${prefix}-headerRight .screen-bar__right`) as HTMLElement).click();
    expect(right).toHaveBeenCalledTimes(1);
    // One back control, and the screen's own handler behind it where the header has none.
    expect(document.querySelectorAll(`#${prefix}-setBack button`)).toHaveLength(1);
    const leave = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    (q(`#${prefix}-setBack button`) as HTMLElement).click();
    expect([back.mock.calls.length, leave.mock.calls.length]).toEqual(own.back ? [1, 0] : [0, 1]);
  });

  it("hands its own back to the header's back arrow while shown, where it asks to", async () => {
    const leave = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const shown = ref(true);
    frame('index.x', { shown, props: { replaceBack: true } });
    await nextTick();
    expect(document.querySelectorAll('#header-setBack button')).toHaveLength(1);
    (q('#header-setBack button') as HTMLElement).click();
    expect([back.mock.calls.length, leave.mock.calls.length]).toEqual([1, 0]);
    // Kept hidden under another screen, it leaves the header's arrow to step back again.
    shown.value = false;
    await nextTick();
    (q('#header-setBack button') as HTMLElement).click();
    expect([back.mock.calls.length, leave.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves the header when its screen is kept hidden under another, and fills it again on view', async () => {
    appScope.UI.navbarTitle = false;
    const shown = ref(true);
    frame('index.x', { shown });
    await nextTick();
    shown.value = false;
    await nextTick();
    expect([q('.screen-bar__title'), q('.own-right'), q('.van-nav-bar')]).toEqual([null, null, null]);
    shown.value = true;
    await nextTick();
    expect(q('#header-navbarTitle')?.textContent).toBe('课程名');
  });

  it('names its record in the header title only on its own screen, and only where the header shows a title', async () => {
    const titles: string[] = [];
    // The shell takes a title up as it comes.
    appEvents.on('SET_LAYOUT_TITLE', (t: string) => {
      titles.push(t);
      Object.assign(appScope.UI, { pageTitle: t, screenTitle: true });
    });
    // Before the record arrives the bar's fallback is the row's title, which shows already.
    appScope.UI.pageTitle = '专题';
    const title = ref('专题');
    frame('index.x', { props: { recordTitle: true, title } });
    await nextTick();
    expect(titles).toEqual([]);
    title.value = '课程名';
    await nextTick();
    expect(titles).toEqual(['课程名']);
    // A child screen shown inside this one keeps its row's title; back on this one, the record's again.
    appScope.stateName = 'index.x.child';
    Object.assign(appScope.UI, { pageTitle: '子页', screenTitle: false });
    await nextTick();
    expect(titles).toEqual(['课程名']);
    appScope.stateName = 'index.x';
    Object.assign(appScope.UI, { pageTitle: '专题', screenTitle: false });
    await nextTick();
    expect(titles).toEqual(['课程名', '课程名']);
    // Where the header shows no title the record's goes into its slot instead.
    appScope.UI.navbarTitle = false;
    appScope.UI.pageTitle = '专题';
    await nextTick();
    expect(titles).toHaveLength(2);
    expect(q('#header-navbarTitle .screen-bar__title')?.textContent).toBe('课程名');
  });
});

describe('without a shared header', () => {
  it.each([
    ['the row hides it', false, {}, true],
    ['the screen is under the tab bars', true, { nav_tab: '1' }, true],
    ['no header is mounted (the screen alone)', true, {}, false],
  ])('%s: draws its own bar with its title, back and right side', async (_n, header, params, mounted) => {
    appScope.UI.header = header;
    appScope.stateParams = params;
    frame('index.x', { header: mounted });
    await nextTick();
    expect(document.querySelectorAll('.van-nav-bar')).toHaveLength(1);
    expect(q('.van-nav-bar__title')?.textContent).toBe('课程名');
    expect(q('.van-nav-bar .own-right')).not.toBeNull();
    expect(q('.screen-bar__title')).toBeNull();
    (q('.van-nav-bar__left') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

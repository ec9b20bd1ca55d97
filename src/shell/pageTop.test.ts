/*
 * Drives a real router through home, page and overlay states and counts the calls of the scroll
 * function handed to installPageTop. Each test starts on the home with that count at zero. The go
 * helper waits for the screens to settle, so an expectation sees the result of a finished
 * transition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { RouteConfig } from '@/routes/router';
import { resetRegistry, type EntryModule } from '@/routes/registry';
import { mountRouter, settle, type MountedRouter } from '@/test/router';
import { installPageTop } from './pageTop';

const view = (template: string) => ({ template });
const pages: EntryModule = { name: 'pages', controllers: {}, templates: { 'modules/t/page': defineComponent({ setup: () => () => h('p', 'page') }) } };
const configs: RouteConfig[] = [
  [
    'top',
    [
      { name: 'index', url: '/', sticky: true, views: { 'page@': { ...view('modules/t/page'), deps: { package: 'pages', module: 'pages' } } } },
      { name: 'modalPage', url: '/?x', onEnter: 'modalPageEnter', onExit: 'modalPageExit', views: { 'modalPage@': { deps: { package: 'pages', module: 'pages' } } } },
      { name: 'index.rank', url: 'rank', views: { 'page@': view('modules/t/page') } },
      { name: 'index.other', url: 'other?n', views: { 'page@': view('modules/t/page') } },
      { name: 'modalPage.sheet', url: '/sheet', views: { 'modalPage@': view('modules/t/page') } },
    ],
  ],
];

/**
 * The spy is shared by the tests, so beforeEach clears its calls after the first screen has
 * settled.
 */
let mounted: MountedRouter;
const toTop = vi.fn();
beforeEach(async () => {
  resetRegistry();
  history.replaceState(null, '', '#!/');
  mounted = mountRouter(configs, { pages: async () => ({ default: pages }) });
  // Installed before start, so the opening transition to the home is heard as well.
  installPageTop(mounted.appRouter.router, toTop);
  mounted.appRouter.start();
  await settle();
  toTop.mockClear();
});
afterEach(() => mounted.unmount());

const go = async (name: string, params?: Record<string, unknown>) => {
  await mounted.appRouter.router.stateService.go(name, params);
  await settle();
};

describe('a page screen opens at its top', () => {
  it('from the home and from another page, not when the home shows again', async () => {
    await go('index.rank');
    await go('index.other');
    await go('index');
    // index.rank and index.other give the two calls; index is the home and adds none.
    expect(toTop).toHaveBeenCalledTimes(2);
  });

  it('an overlay and the page it came back to keep their places; a new page from an overlay opens at the top', async () => {
    await go('index.rank');
    toTop.mockClear();
    // An overlay leaves the remembered page at index.rank, so returning there counts as coming
    // back, while index.other afterwards differs and scrolls once.
    await go('modalPage.sheet');
    await go('index.rank');
    expect(toTop).not.toHaveBeenCalled();
    await go('modalPage.sheet');
    await go('index.other');
    expect(toTop).toHaveBeenCalledOnce();
  });

  it('new parameters of the page on show keep its place', async () => {
    await go('index.other', { n: 1 });
    toTop.mockClear();
    // Only state names are compared, so going from n=1 to n=2 is still the same page.
    await go('index.other', { n: 2 });
    expect(toTop).not.toHaveBeenCalled();
  });
});

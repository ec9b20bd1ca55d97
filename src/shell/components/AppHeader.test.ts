// The header offers a screen's flagged controls itself, so the screen needs no bar of its own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, provide } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { appScope, initialScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { SCREEN_KEY } from '@/routes/screen';
import AppHeader from './AppHeader.vue';

/**
 * Kept outside header() so that afterEach can unmount whatever the case mounted.
 */
let w: VueWrapper | undefined;
function header(): VueWrapper {
  w = mount(
    defineComponent({
      setup() {
        // provide() reaches descendants only, so AppHeader is rendered as a child of a small
        // wrapper that provides the screen.
        provide(SCREEN_KEY, { vm: {}, ctx: { stateName: 'index' } as never });
        return () => h(AppHeader);
      },
    }),
    { global: { mocks: { $t: (k: string) => k } } },
  );
  return w;
}

beforeEach(() => {
  Object.assign(appScope, initialScope());
  // Object.assign removes no key, so a tab set by the first search row has to be deleted; left at
  // 0 it would defeat the `?? 1` fallback the second row checks.
  delete (appScope as unknown as Record<string, unknown>).is_applicant;
  // The stub has to return a promise, because the search control chains .catch on the result of
  // nav.go.
  vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
});
afterEach(() => {
  w?.unmount();
  vi.restoreAllMocks();
});

describe('class search in the header', () => {
  // Tab 0 must survive as 0: `0 ?? 1` gives 0, where `||` would give 1. With no tab on the scope
  // the same expression gives 1.
  it.each([
    ['the tab on view', { is_applicant: 0 }, 0],
    ['my classes before any tab is published', {}, 1],
  ])('opens the search over %s', async (_, scope, tab) => {
    appScope.stateData = { classsearch: 1 };
    Object.assign(appScope, scope);
    await header().get('[data-test="header-classsearch"]').trigger('click');
    expect(nav.go).toHaveBeenCalledWith('index.class.search', { is_applicant: tab });
  });

  it.each([['flag 0', { classsearch: 0 }], ['no flag', {}]])('is not offered with %s', (_, data) => {
    appScope.stateData = data;
    expect(header().find('[data-test="header-classsearch"]').exists()).toBe(false);
  });
});

describe('share in the header', () => {
  it('asks the screen for its picture share and its link share', async () => {
    appScope.stateData = { share: 1 };
    const heard: string[] = [];
    // Each listener records its own name, so the array shows both that the two events fired and in
    // which order.
    const offs = ['header_share_image_weixin', 'header_share_weixin'].map((name) => appEvents.on(name, () => heard.push(name)));
    await header().get('[data-test="header-share"]').trigger('click');
    offs.forEach((off) => off());
    expect(heard).toEqual(['header_share_image_weixin', 'header_share_weixin']);
  });

  // The flag has to equal 1, not merely be truthy: 2 fails the comparison, and a missing flag
  // becomes NaN, which fails too.
  it.each([['share 2', { share: 2 }], ['no flag', {}]])('is not offered with %s', (_, data) => {
    appScope.stateData = data;
    expect(header().find('[data-test="header-share"]').exists()).toBe(false);
  });
});

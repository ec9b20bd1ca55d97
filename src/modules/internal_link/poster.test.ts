/*
 * Checks how a poster places its hot spots and where tapping them leads. Most cases ask
 * planShortcut for a plan under the poster's rules and compare its target screen and side actions,
 * so nothing is opened. The vendor form cases run a whole tap through createShortcutGrid against
 * answered API calls, with the clock set by hand, to compare the poster's rules with the home's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { resetHomeLinkHost, setHomeLinkHost } from '@/services/home/links';
import { createShortcutGrid, HOME_RULES, planShortcut, POSTER_RULES } from '@/modules/home/components/shortcuts';
import { placeSpots } from './pages/xw-poster/XwPosterCtrl';

/**
 * The module-code table given to most cases; it holds just these two names.
 */
const MENU = { qa_community: { sref: 'index.interlocution' }, growth_map: { sref: 'index.growth_map' } } as never;

describe('the poster', () => {
  it('a poster drawn 616 px wide doubles each spot, stacked from 1', () => {
    // 616 is twice the design width of 308, so each measure doubles. The second spot gives only a
    // width, and its missing height must become 0px instead of an invalid value.
    const [a, b] = placeSpots([{ css_style: { width: 100, height: 40, left: 10, top: 20 } }, { css_style: { width: 50 } }], 616);
    expect(a.style).toEqual({ width: '200px', height: '80px', left: '20px', top: '40px', 'z-index': 1 });
    expect(b.style).toMatchObject({ width: '100px', height: '0px', 'z-index': 2 });
  });

  // Each row gives the item, the expected screen, the kinds of side actions and, if needed, a
  // table replacing MENU. The growth map reaches the same screen with an empty table, so it
  // doesn't depend on it. A null target means that no screen opens.
  it.each([
    ['a course directory', { source: 3, style_type: 2, source_id: 11, display: '通用课程' }, { state: 'index.course_tab.sort', params: { dir_id: 11, dir_name: '通用课程', __title: '海报' } }, []],
    ['a repository directory opens its list overlay', { source: 4, source_id: 21 }, { state: 'modalPage.reposit.list', params: { id: 21, __title: '海报' } }, []],
    ['the growth map in the module-code table', { name: 'growth_map' }, { state: 'index.growth_map', params: { __title: '海报' } }, []],
    ['the growth map outside the table', { name: 'growth_map' }, { state: 'index.growth_map', params: { __title: '海报' } }, [], {}],
    ['the Polyv lives', { name: 'live_polyv' }, { state: 'index.polyv.list', params: { __title: '海报' } }, []],
    ['the 360 assessment', { name: '360_assessment' }, { state: 'index.360Assessment', params: { __title: '海报' } }, []],
    ['a special topic', { source: 6, special_type: 1, source_id: 31 }, { state: 'index.spcialTopic.detail', params: { id: 31, __title: '海报' } }, []],
    ['a professional topic', { source: 6, special_type: 2, homepage_id: 9, 'display_zh-CN': '专业' }, { state: 'index.professional', params: { set_id: 0, id: 9, title: '专业', __title: '海报' } }, []],
    ['an image page', { source: 9, homepage_id: 9, 'display_zh-CN': '图' }, { state: 'index.image', params: { set_id: 0, id: 9, title: '图', __title: '海报' } }, []],
    ['the custom ranking, untitled', { source: 5 }, { state: 'index.custom_rank' }, []],
    ['the class sign-in opens its panel and no screen', { name: 'class_sign' }, null, ['sign']],
    ['the community by the module-code table', { name: 'qa_community' }, { state: 'index.interlocution', params: { __title: '海报' } }, []],
    ['a name the home knows but a poster does not', { name: 'classroom_booking' }, null, []],
    ['the department score rank, last', { name: 'dept_score_rank' }, { state: 'index.deptPoints', params: { __title: '海报' } }, []],
    ['the applications, last', { name: 'application_v2' }, { state: 'index.application', params: { __title: '海报' } }, []],
  ])('%s', (_n, item, target, actions, menu = MENU) => {
    // The title "海报" passed here is what the rows expect back as __title; the custom ranking is
    // the one screen expected without it.
    const plan = planShortcut(item as never, '海报', 0, menu as never, false, POSTER_RULES);
    expect(plan.target).toEqual(target);
    expect(plan.actions.map((a) => a.kind)).toEqual(actions);
  });

  it('a meta address outside the app opens a new window and still follows the module-code table', () => {
    // This spot has both an outside address and a known name, so the plan must hold the browser
    // action and the screen together; neither replaces the other.
    const plan = planShortcut({ name: 'qa_community', meta: { url: 'https://x.example/a' } } as never, 't', 0, MENU, false, POSTER_RULES);
    expect(plan.actions).toEqual([{ kind: 'browser', url: 'https://x.example/a', inApp: false }]);
    expect(plan.target).toMatchObject({ state: 'index.interlocution' });
  });

  describe('the vendor course form', () => {
    const api = useApi();
    // The link host and the clock are shared state, so both are put back after each case.
    afterEach(() => {
      resetHomeLinkHost();
      vi.useRealTimers();
    });

    // A second passes between the sign and the form: a poster repeats the signed time.
    it.each([
      ['a poster', POSTER_RULES, '1700000000'],
      ['the home', HOME_RULES, '1700000002'],
    ])('%s spot asks the form at the right time', async (_n, rules, ts) => {
      // Only Date is faked; the real timers keep running, which vi.waitFor needs to poll.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Half past the second, so the expected ts of 1700000000 also shows that milliseconds are
      // cut off.
      vi.setSystemTime(1700000000500);
      setHomeLinkHost({ userStatus: async () => ({ account: { id: 1 }, employee: { id: 2 } }), isApp: () => false, openPage: vi.fn() });
      // Answering the sign request moves the clock on by two seconds. The form request that
      // follows then shows whether the signed time was kept (1700000000) or read again
      // (1700000002).
      api.answer((s) => {
        if (!rel(s).endsWith('/sign')) return { status: 0, data: { source: 'https://vendor.test/form' } };
        vi.setSystemTime(1700000002500);
        return { status: 0, data: { sign: 'S' } };
      });
      createShortcutGrid(0, undefined, undefined, rules).entry({ name: 'go_fluent' } as never, '英语学习');
      // The tap isn't awaited, so the test waits until both the sign and the form request were
      // seen; the second is the form.
      await vi.waitFor(() => expect(api.seen.length).toBe(2));
      expect(api.seen[1].query).toMatchObject({ ts: [ts], sign: ['S'], scope: ['go_fluent'] });
    });
  });
});

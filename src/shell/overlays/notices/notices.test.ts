/*
 * Checks the amounts as plain functions, then the mounted notice against a mocked API. The notice
 * is put into `appScope` before mounting and the component asks for the rules itself, so what is
 * drawn depends on both the record and the answers. `appScope` outlives a test, hence the reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, nextTick } from 'vue';
import { appScope, resetAppScope } from '@/core/appScope';
import { useApi, rel } from '@/test/msw';
import { grantDay, ruleAmount, shownAmount } from './amounts';
import LearnedNotice from './LearnedNotice.vue';

const api = useApi();
const byDuration = { action_no: 4, is_able: 1, type: 2, minute: 10, minute_score: 2, score_limit: 5 };

describe('amounts', () => {
  // With 10-minute steps worth 2 each, 14 minutes give floor(1.4 + 0.5) = 1 step, 15 give
  // floor(1.5 + 0.5) = 2, and 40 give 4, whose 8 is cut to the limit of 5.
  it.each([
    ['14 minutes', [byDuration], 14, 2],
    ['15 minutes (halves up)', [byDuration], 15, 4],
    ['40 minutes (capped)', [byDuration], 40, 5],
    ['a fixed amount', [{ action_no: 4, is_able: 1, type: 1, score: 3 }], 40, 3],
    ['the last rule on wins', [{ action_no: 4, is_able: 1, type: 1, score: 3 }, byDuration], 14, 2],
    ['a rule that is off', [{ ...byDuration, is_able: 0 }], 40, 0],
    ['another action', [{ ...byDuration, action_no: 3 }], 40, 0],
    ['no rules', null, 40, 0],
  ])('%s', (_n, rules, duration, want) => {
    expect(ruleAmount(rules, duration)).toBe(want);
  });

  it('shows at most two decimals', () => {
    // 2.005 * 100 comes out as exactly 200.5 and rounds up; 1.005 alone would give
    // 100.49999999999999 and show 1, so the added 1 matters.
    expect([shownAmount(1.005 + 1), shownAmount(0), shownAmount('2.5')]).toEqual([2.01, 0, 2.5]);
  });

  it.each([
    ['a time value', 1767225600000],
    ['a record', { $date: { $numberLong: '1767225600000' } }],
  ])('the grant day of %s', (_n, created) => {
    // The moment is midnight UTC, so this day holds only while the server's zone is UTC or east of
    // it.
    expect(grantDay(created)).toBe('2026-01-01');
  });
});

describe('the course-learned notice', () => {
  afterEach(() => resetAppScope());

  async function mount(data: Record<string, unknown>) {
    appScope.courseLearnedNotice = { show: true, data };
    const el = document.createElement('div');
    const app = createApp(LearnedNotice);
    app.config.globalProperties.$t = (k: string) => k;
    app.mount(el);
    return { el, unmount: () => app.unmount() };
  }

  it('credit setting 1 shows the course credit, and shows once the credit rules answered', async () => {
    api.answer((s) => ({ status: 0, data: rel(s) === '/score/get/eid' ? [byDuration] : { list: [byDuration] } }));
    const { el, unmount } = await mount({ title: '安全生产', show_credit: true, show_point: true, credit_setting: 1, credit: 7, duration: 40 });
    await vi.waitFor(async () => {
      await nextTick();
      expect(el.querySelector('.learned-notice__point')?.textContent).toContain('+5');
    }, 5000);
    // The rule gives 5 for 40 minutes, so +7 has to come from the record's own `credit`.
    expect(el.querySelector('.learned-notice__credit')?.textContent).toContain('+7');
    unmount();
  });

  it('stays invisible with the record on when the credit rules fail, and a later notice still shows', async () => {
    let fail = true;
    api.answer((s) =>
      rel(s) === '/score/get/eid' ? (fail ? new Response(null, { status: 500 }) : { status: 0, data: [] }) : { status: 0, data: { list: [] } },
    );
    const { el, unmount } = await mount({ title: 'x', show_credit: true, duration: 14 });
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/score/get/eid')).toHaveLength(1), 5000);
    // So far only the request has been seen; its failure needs a further turn to reach the
    // component, or the missing box would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    await nextTick();
    expect(el.querySelector('.learned-notice__box')).toBeNull();
    expect(appScope.courseLearnedNotice).toMatchObject({ show: true, data: { title: 'x' } });

    fail = false;
    // The component is still mounted and has to pick up the replaced record by itself.
    appScope.courseLearnedNotice = { show: true, data: { title: 'y', show_credit: true, credit_setting: 1, credit: 3 } };
    await vi.waitFor(async () => {
      await nextTick();
      expect(el.querySelector('.learned-notice__credit')?.textContent).toContain('+3');
    }, 5000);
    unmount();
  });
});

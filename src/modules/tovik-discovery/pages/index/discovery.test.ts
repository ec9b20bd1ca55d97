/*
 * Checks the plain rules behind the discover grid, the public classes and the classic list by
 * calling them directly, with no page mounted. Languages and the current time are passed in
 * wherever a result depends on them, so the machine's own settings do not decide those cases.
 */
import { describe, expect, it } from 'vitest';
import { entryAction, entryLabel, groupLabel, withPlaceholders } from './discoveryRules';
import { learnStatus, publicRow } from '../public/publicRules';
import { starOf } from '@/modules/home/pages/classic/ClassicController';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `m${i}` }));
/**
 * Counts the placeholder cells over all groups, so one landing in any group would show.
 */
const empties = (groups: ReturnType<typeof withPlaceholders>) => groups.flatMap((g) => g.items).filter((e) => e.placeholder).length;

describe('the discover grid', () => {
  // Seven entries leave one in the last row of three, so two cells are added; nine leave none, and
  // none are added. A heading or a second group turns the filling off, even with seven entries.
  it.each([
    ['one unnamed group of 7', [{ name: '', items: items(7) }], 2],
    ['one unnamed group of 9', [{ name: '', items: items(9) }], 0],
    ['one named group of 7', [{ name: '工具', items: items(7) }], 0],
    ['two groups', [{ name: '', items: items(7) }, { name: '', items: items(1) }], 0],
  ])('%s gets its placeholders', (_, groups, n) => expect(empties(withPlaceholders(groups))).toBe(n));

  it('labels by language, then zh-CN, then display', () => {
    expect(entryLabel({ display_en: 'Sign in', 'display_zh-CN': '签到', display: 'x' }, 'en')).toBe('Sign in');
    expect(entryLabel({ 'display_zh-CN': '签到', display: 'x' }, 'en')).toBe('签到');
    expect(entryLabel({ display: '签到' }, 'zh-TW')).toBe('签到');
    expect(groupLabel({ name: '学习工具', name_en: 'Learning tools', items: [] } as never, 'en')).toBe('Learning tools');
    expect(groupLabel({ name: '学习工具', items: [] }, 'en')).toBe('学习工具');
  });

  // These cases also pin the order of the rules. The growth map has system 0 yet goes to its own
  // state, because its name is looked at before the custom lists. An entry without system is not
  // custom, since a missing value becomes NaN, not 0.
  it.each([
    ['growth map', { name: 'growth_map', system: 0 }, { state: 'index.growth_map' }],
    ['class sign-in stays on the page', { name: 'class_sign' }, { sign: true }],
    ['custom ranking', { system: 0, custom_type: 1, custom_subtype: 1, id: 3 }, { state: 'index.custom_rank' }],
    ['custom list of another subtype', { system: 0, custom_type: 1, custom_subtype: 2, id: 3, display: '经典' }, { state: 'index.classic', params: { id: 3, title: '经典' } }],
    ['crowd funding', { name: 'course_funding', system: 1 }, { crowdFunding: true }],
    ['short videos', { name: 'micro_tok', display: '微视频' }, { state: 'index.short_video.list', params: { __title: '微视频', id: 0 } }],
    ['department credits', { name: 'dept_score_rank' }, { state: 'index.deptPoints' }],
    ['a link', { name: 'x', meta: { url: 'https://a.example' } }, { link: 'https://a.example' }],
    ['a menu entry', { name: 'exam' }, { menu: 'exam' }],
  ])('%s', (_, e, action) => expect(entryAction(e)).toEqual(action));
});

describe('public classes', () => {
  const day = 86_400_000;
  // Months count from 0 in Date.UTC, so 11 is December.
  const now = Date.UTC(2026, 11, 26);
  // The columns are start, end, rate and expected status. The end itself still counts as running,
  // which the last row holds in place.
  it.each([
    ['not begun', now + day, now + 2 * day, 0, 0],
    ['running', now - day, now + day, 50, 1],
    ['running, done', now - day, now + day, 100, 2],
    ['ended at 100', now - 2 * day, now - day, 100, 2],
    ['ended at 80', now - 2 * day, now - day, 80, 3],
    ['on its last moment', now - day, now, 10, 1],
  ])('%s', (_, start, end, rate, status) => expect(learnStatus(start, end, rate, now)).toBe(status));

  it('caps the rate at 100, a missing one is 0, and dates read as days', () => {
    // The status is worked out from the uncapped 120, which passes the test for 100 just the same.
    expect(publicRow({ learning_rate: 120, start_time: now - 2 * day, end_time: now - day }, now)).toMatchObject({ learning_rate: 100, learn_status: 2 });
    expect(publicRow({ start_time: Date.UTC(2026, 0, 5, 8) }, now)).toMatchObject({ learning_rate: 0, start_time: '2026-01-05' });
  });
});

describe('the classic list', () => {
  it.each([
    [4.26, 4.3],
    [undefined, 0],
    ['3.04', 3],
  ])('star %s reads %s', (v, star) => expect(starOf(v)).toBe(star));
});

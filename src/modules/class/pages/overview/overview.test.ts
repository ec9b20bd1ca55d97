/*
 * Checks how class sessions are grouped by start day and given display texts, how a stored window
 * time reads, and which accounts are offered the share of the enrolment code. The schedule cases
 * call plain functions on local-time timestamps. The share cases first put the user, or a share
 * function, into the global app scope and prepare an API answer, and only then build the
 * controller on a test screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { dayGroups, windowText } from './schedule';
import { AbstractController, sharesCode } from './AbstractController';

/**
 * Month index 5 is June, so at(1, 9) is 2026-06-11 09:00 local time.
 */
const at = (d: number, h: number) => new Date(2026, 5, 10 + d, h, 0).getTime();

describe('the schedule', () => {
  it('groups entries by their start day in the order the days first come, a late entry joining its day', () => {
    const groups = dayGroups([
      { task_name: 'A', start_time: at(1, 9), end_time: at(1, 11), lecturers: [{ name: '王敏' }, { name: '李强' }] },
      { task_name: 'B', start_time: at(0, 9), end_time: at(0, 10) },
      { task_name: 'C', start_time: at(1, 14), end_time: at(2, 9) },
    ]);
    expect(groups.map((g) => [g.flag, g.list.map((e) => e.task_name)])).toEqual([
      ['2026-06-11', ['A', 'C']],
      ['2026-06-10', ['B']],
    ]);
    expect(groups[0].list[0]).toMatchObject({ lecturers_str: '王敏、李强', time: '06-11 09:00～06-11 11:00' });
    // C ends on the 12th yet sits in the group of the 11th, because the group follows from
    // start_time alone.
    expect(groups[0].list[1].time).toBe('06-11 14:00～06-12 09:00');
  });

  it('an empty schedule has no groups', () => expect(dayGroups([])).toEqual([]));

  it.each([
    [0, '--'],
    [undefined, '--'],
    [at(0, 9), '2026-06-10 09:00'],
  ])('the stored window %s reads %s', (ms, text) => expect(windowText(ms)).toBe(text));
});

describe('the enrolment code share', () => {
  const api = useApi();
  // The app scope is one object shared by the cases; without this reset a user or share function
  // would carry over to the next.
  afterEach(() => {
    delete (appScope as { wechatShareURL?: unknown }).wechatShareURL;
    appScope.USER = null as never;
  });

  it.each([
    ['demo', true],
    ['vorda', false],
    [undefined, true],
  ])('account %s offers the share: %s', (code, offered) => {
    appScope.USER = { account: { code } } as never;
    api.answer(() => ({ status: 0, data: {} }));
    const vm = AbstractController(testScreen({ learning_id: '500' }, 'index.class.detail.qrcode').ctx);
    expect(vm.canShare).toBe(offered);
    expect(sharesCode(code)).toBe(offered);
  });

  it('shares the address of the class introduction under its own title', () => {
    const share = vi.fn();
    (appScope as { wechatShareURL?: unknown }).wechatShareURL = share;
    api.answer(() => ({ status: 0, data: {} }));
    const vm = AbstractController(testScreen({ learning_id: '500' }, 'index.class.detail.qrcode').ctx);
    vm.share();
    expect(share).toHaveBeenCalledWith(vm.url, '智能班级分享', '');
  });
});

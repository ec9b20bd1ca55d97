/*
 * Opens the feed, a person's posts, the fans and the follows with their list request failing, and
 * expects a danger message and no rows. Building a controller already starts the load, so spy and
 * answers come first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { flush, screen } from '@/modules/column/test/screen';
import { rel, useApi } from '@/test/msw';
import { ColleagueCircleListCtrl } from './index/ColleagueCircleListCtrl';
import { ColleagueCircleHomePageCtrl } from './homepage/ColleagueCircleHomePageCtrl';
import { ColleagueCircleFansListCtrl, ColleagueCircleFollowListCtrl } from './fans/people';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

describe('a list page that fails to load', () => {
  it.each([
    ['the feed', '/ColleagueCircle/infos', () => ColleagueCircleListCtrl(screen({}).ctx)],
    ['a person’s posts', '/ColleagueCircle/infos', () => ColleagueCircleHomePageCtrl(screen({ eid: '3102' }).ctx)],
    ['the fans', '/ColleagueCircle/fans', () => ColleagueCircleFansListCtrl(screen({ eid: '3102' }).ctx)],
    ['the follows', '/ColleagueCircle/follows', () => ColleagueCircleFollowListCtrl(screen({ eid: '3102' }).ctx)],
  ])('%s says so in the danger style', async (_name, path, open) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // The status 500 goes to the row's own path alone; other requests get an empty info.
    api.answer((s) => (rel(s) === path ? { status: 500, message: '服务繁忙' } : { status: 0, data: { info: {} } }));
    const vm = open();
    // The failure reaches the message through several promise steps, so the queue is flushed twice
    // before looking.
    await flush();
    await flush();
    expect(danger).toHaveBeenCalledWith('app:circle:get:failed');
    // The first page failed, so there are no earlier rows to keep.
    expect(vm.page.list).toEqual([]);
  });
});

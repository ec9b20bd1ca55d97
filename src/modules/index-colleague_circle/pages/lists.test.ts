/*
 * Checks two behaviours the circle's list pages share: a failed load is announced and leaves the
 * list empty, and the user agent decides whether a page counts as Android. Each row of the first
 * table opens one controller itself, so the spy and the fake answers are in place before its first
 * request goes out.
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
    // Just the tested path fails; the rest, such as the header, succeeds, so the message can be
    // put down to the list.
    api.answer((s) => (rel(s) === path ? { status: 500, message: '服务繁忙' } : { status: 0, data: { info: {} } }));
    const vm = open();
    await flush();
    await flush();
    // The page's own text is expected, as its translation key, and not the server's message.
    expect(danger).toHaveBeenCalledWith('app:circle:get:failed');
    expect(vm.page.list).toEqual([]);
  });
});

describe('Android pages by its control', () => {
  it.each([
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)', false],
    ['an Android browser', 'Mozilla/5.0 (Linux; Android 13)', true],
    ['a browser that says Adr', 'Mozilla/5.0 (Linux; U; Adr 4.4.2; zh-CN) UCBrowser', true],
  ])('%s', (_name, agent, manual) => {
    // userAgent is a getter, hence the 'get' spy. It must be set before the controllers are built,
    // because the feed works out isAndroid once, at creation.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    api.answer(() => ({ status: 0, data: { list: [], info: {} } }));
    const pages = [ColleagueCircleListCtrl(screen({}).ctx), ColleagueCircleHomePageCtrl(screen({ eid: '1' }).ctx), ColleagueCircleFansListCtrl(screen({ eid: '1' }).ctx)];
    expect(pages.map((vm) => vm.isAndroid)).toEqual([manual, manual, manual]);
  });
});

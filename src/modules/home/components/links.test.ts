import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { homeGoDetail, jumpLink, openOutsideLink } from './links';

const api = useApi();
const went: Array<[string, unknown]> = [];
let left: string[] = [];

beforeEach(() => {
  setNavigator({
    go: (name, params) => (went.push([name, params]), Promise.resolve()),
    current: () => ({ name: 'index', params: {}, data: {} }),
    href: () => '',
    back: () => undefined,
    match: (path) => (path.startsWith('/halt') ? { name: 'index.halt', params: { text: 'x' } } : null),
  });
  left = [];
  vi.spyOn(window.location, 'assign').mockImplementation((url) => void left.push(String(url)));
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
});
afterEach(() => {
  went.length = 0;
  setNavigator(null);
  resetAppScope();
  applyEnv({ PARTNER_NO_HOST: '', PARTNER_LOGIN_PATHS: [] });
  vi.restoreAllMocks();
});

describe('homeGoDetail', () => {
  const allowed = (yes: boolean) => api.answer(() => ({ status: 0, data: { have_permission: yes } }));
  const finish = (text: string) => ['index.finishPage', expect.objectContaining({ show_icon_txt: text, show_btn_txt: '返回首页' })];

  it.each([
    ['a course', { type: 4, content_id: 5 }, undefined, true, [['modalPage.course.detail', { id: 5, system_type: 20 }]], []],
    ['a series course', { type: 4, content_id: 5, is_series: 1 }, undefined, true, [['modalPage.series_course.detail', { id: 5, system_type: 20 }]], []],
    ['a live video', { type: 4, content_id: 5, live_style: 6 }, undefined, true, [['index.video', { id: 5, system_type: 20 }]], []],
    ['a document', { type: 3, content_id: 6 }, undefined, true, [['modalPage.reposit.detail', { id: 6, system_type: 20 }]], []],
    ['an item of another kind', { type: 9, content_id: 6 }, undefined, true, [], []],
    ['a learning pack', { id: 7 }, 105, true, [['index.learn.transfer', { learning_id: 7, learn_type: 35 }]], []],
    ['a topic', { id: 8 }, 40, true, [['index.spcialTopic.detail', { id: 8 }]], ['/special/subject/8/validation']],
    ['a topic without permission', { id: 8 }, 14, false, [finish('您没有访问专题的权限')], ['/special/subject/8/validation']],
    ['a team contest', { id: 9, type: 0 }, 30, true, [['index.performance.teamlist', { id: 9 }]], ['/competition/9/validation?type=-1']],
    ['a micro-class contest', { id: 9, type: 5 }, 30, true, [['index.competition.microclass.signup', { id: 9, type: 5 }]], ['/competition/9/validation?type=5']],
    ['a real-time PK', { id: 9, type: 4 }, 30, true, [['index.realtimepk.pkdetail', { id: 9 }]], ['/competition/9/validation?type=4']],
    ['a contest out of scope', { id: 9, type: 1 }, 30, false, [finish('抱歉，您不在当前竞赛范围内~')], ['/competition/9/validation?type=1']],
    ['a contest of type 2 opens nothing and asks nothing', { id: 9, type: 2 }, 30, true, [], []],
  ] as const)('%s', async (_label, item, blockType, permitted, targets, asked) => {
    allowed(permitted);
    await homeGoDetail(item, blockType);
    expect(went).toEqual(targets);
    expect(api.seen.map((s) => rel(s) + (s.query.type ? `?type=${s.query.type[0]}` : ''))).toEqual(asked);
  });

  it('a failed permission question opens nothing', async () => {
    api.answer(() => ({ status: 500, message: 'down' }));
    await homeGoDetail({ id: 8 }, 40);
    expect(went).toEqual([]);
  });
});

describe('links', () => {
  it('an in-app link that leads outside is refused with a notice', async () => {
    appScope.getResolveInterLinkPath = () => Promise.resolve('out_link');
    await jumpLink({ link_type: 3, url: 'https://elsewhere.example/x' });
    expect(ToolTip.danger).toHaveBeenCalledWith('app:department:ToolTip4');
    expect(went).toEqual([]);
  });

  it('an in-app link whose resolver fails opens nothing and calls it no outside link', async () => {
    appScope.getResolveInterLinkPath = () => Promise.reject({ status: -1, message: 'offline' });
    await jumpLink({ link_type: 3, url: 'https://own.example/#!/halt?text=x' });
    expect(ToolTip.danger).not.toHaveBeenCalled();
    expect(went).toEqual([]);
  });

  it('an in-app link opens its screen', async () => {
    appScope.getResolveInterLinkPath = () => Promise.resolve('/halt?text=x');
    await jumpLink({ link_type: 3, url: 'https://own.example/#!/halt?text=x' });
    expect(went).toEqual([['index.halt', { text: 'x' }]]);
  });

  it('other link kinds open nothing', async () => {
    await jumpLink({ link_type: 5, url: 'https://a.example' });
    expect([went, left]).toEqual([[], []]);
  });

  it.each([
    ['style 2 leaves plainly', 'https://a.example/p', 2, [], ['https://a.example/p']],
    ['the partner host gets the enciphered number', 'https://learn.partner.example/c?x=1', 0, ['/drovan/game/encrypt/no'], ['https://learn.partner.example/c?x=1&no=N%2B1']],
    ['a partner host without a query', 'https://learn.partner.example/c', 0, ['/drovan/game/encrypt/no'], ['https://learn.partner.example/c?no=N%2B1']],
    ['a look-alike host is not the partner', 'https://learn.partner.example.evil.test/c', 0, [], []],
    ['the partner host in the path is not the partner', 'https://evil.test/learn.partner.example', 0, [], []],
    ['a partner sign-in page goes through its sign-in', 'https://sso.partner.example/oauth2/fendra?a=1', 0, ['/third/platform/login'], ['https://sso.partner.example/authorize']],
  ] as const)('outside: %s', async (_label, address, style, asked, leaves) => {
    applyEnv({ PARTNER_NO_HOST: 'learn.partner.example', PARTNER_LOGIN_PATHS: ['sso.partner.example/oauth2/fendra'] });
    api.answer((s) =>
      rel(s) === '/drovan/game/encrypt/no' ? { status: 0, data: { no: 'N+1' } } : { status: 0, data: { url: 'https://sso.partner.example/authorize' } },
    );
    await openOutsideLink(address, style);
    expect(api.seen.map(rel)).toEqual(asked);
    expect(left).toEqual(leaves);
    if (!leaves.length) expect(went).toEqual([['modalPage.intro', { url: encodeURIComponent(address), type: 1 }]]);
  });

  it('the partner address goes on unchanged when its number cannot be had', async () => {
    applyEnv({ PARTNER_NO_HOST: 'learn.partner.example' });
    api.answer(() => ({ status: 500, message: 'down' }));
    await openOutsideLink('https://learn.partner.example/c', 0);
    expect(left).toEqual(['https://learn.partner.example/c']);
  });
});

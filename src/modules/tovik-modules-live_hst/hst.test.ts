/*
 * Exercises LiveHstSvc and the list screen with location.assign and ToolTip.open replaced by spies
 * before each test. Addresses the page itself goes to are gathered in left, while those handed to
 * the app are read from the fake bridge's call log, so a test can tell which of the two ways was
 * taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyEnv } from '@/core/env';
import { ToolTip } from '@/core/toolTip';
import { installFakeBridge } from '@/platform/fakeBridge';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { LiveHstSvc } from '@/services/live-hst';
import { LiveListCtrl } from './pages/list/LiveListCtrl';
import { testScreen } from '@/routes/screen';

const api = useApi();
let left: string[];
beforeEach(() => {
  left = [];
  // void drops the number push returns, since assign itself returns nothing.
  vi.spyOn(window.location, 'assign').mockImplementation((url) => void left.push(String(url)));
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
});
afterEach(() => {
  // One test installs the bridge on the shared window; left there, it would make later tests run
  // as if inside the app.
  delete (window as { tovikBridge?: unknown }).tovikBridge;
  vi.restoreAllMocks();
});

type Calls = { plugin: string; action: string; args: unknown[] }[];
/**
 * Reads the first argument of each InAppBrowser call, in call order. It throws when no bridge is
 * installed, so call installFakeBridge first.
 */
const opened = () => ((window as unknown as { tovikBridge: { calls: Calls } }).tovikBridge.calls).filter((c) => c.plugin === 'InAppBrowser').map((c) => c.args[0]);

describe('LiveHstSvc', () => {
  itSendsRequests(api, [
    ['lives', () => LiveHstSvc.getStudentList({ category_id: [3] }, { page: 2, itemsPerPage: 10 }, '-start_time'), 'GET', '/live_torvale/student', { query: { filter: '{"category_id":[3]}', pg: '{"page":2,"itemsPerPage":10}', sort: '-start_time' } }],
    ['categories', () => LiveHstSvc.getTypesList('', { page: 1, itemsPerPage: 99 }), 'GET', '/live_category', { query: { filter: '', pg: '{"page":1,"itemsPerPage":99}' } }],
  ]);

  it.each([1, 2, 4])('a live in state %i: the page goes to the start address on the API root', (state) => {
    applyEnv({ API_URI: 'https://api.example.com', API_PREFIX: '/api' });
    LiveHstSvc.gotoLive({ id: 7101, state });
    expect(left).toEqual(['https://api.example.com/api/live_torvale/start?id=7101&type=join']);
  });

  it('in the app the start address and a recording open in the system browser', async () => {
    applyEnv({ API_URI: 'https://api.example.com', API_PREFIX: '/api' });
    installFakeBridge();
    LiveHstSvc.gotoLive({ id: 7101, state: 2 });
    LiveHstSvc.gotoLive({ id: 7102, state: 3, vod_url: 'https://vod.example.com/7102' });
    await vi.waitFor(() => expect(opened()).toEqual(['https://api.example.com/api/live_torvale/start?id=7101&type=join', 'https://vod.example.com/7102']));
    expect(left).toEqual([]);
  });

  // The three calls share one toast count: a single toast in total is allowed, and none may
  // navigate, the javascript: address included.
  it('an ended live without a recording toasts and stays; other states do nothing', () => {
    LiveHstSvc.gotoLive({ id: 7103, state: 3, vod_url: '' });
    LiveHstSvc.gotoLive({ id: 7104, state: 5 });
    LiveHstSvc.gotoLive({ id: 7105, state: 3, vod_url: 'javascript:alert(1)' });
    expect(ToolTip.open).toHaveBeenCalledTimes(1);
    expect(ToolTip.open).toHaveBeenCalledWith('app:live-hst:tooltip1');
    expect(left).toEqual([]);
  });
});

describe('the hst list', () => {
  it('reads fixed badges and puts a failed category load after its prefix', async () => {
    api.answer(() => ({ status: 500, message: '服务繁忙' }));
    const vm = LiveListCtrl(testScreen({}, 'index.live_hst.list').ctx);
    // The translation key itself is expected as the prefix, followed directly by the server's
    // message.
    await vi.waitFor(() => expect(ToolTip.open).toHaveBeenCalledWith('app:live-hst:tooltip2服务繁忙', 'danger', undefined));
    // State 5 has no badge, so the optional index gives undefined instead of throwing.
    expect([1, 2, 3, 4, 5].map((state) => vm.badge({ state })?.[0])).toEqual(['未开播', '进行中', '已结束', '已暂停', undefined]);
  });
});

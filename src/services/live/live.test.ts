/*
 * Checks LiveSvc in two groups: a table of calls compared with the HTTP request sent, and the
 * set-up of the kit and its player against a fake kit. Server answers come from `api` and the kit
 * from `installVhallKit`. Results are read from what the fake recorded, from the shared
 * `liveState` and from signals on `appEvents`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { appEvents } from '@/core/events';
import { fakeVhallKit, installVhallKit } from '@/platform/vhall';
import { LiveSvc, liveState } from './index';

const api = useApi();
// The installed kit outlives a test, and the last test installs none itself, so it relies on this
// reset to find no kit.
afterEach(() => installVhallKit(null));

describe('LiveSvc requests', () => {
  // A row holds a title, the call, the method, the path and the expected query or body. Query
  // values are text, so room 7 becomes '7' and `pg` is JSON, while bodies keep their numbers. The
  // fixed `now` is what gives `detail` its timestamp.
  itSendsRequests(api, [
    ['getConfig', () => LiveSvc.getConfig(7, 'ch1'), 'GET', '/vhall/accesstoken', { query: { room_id: '7', channel_id: 'ch1' } }],
    ['getMessages with its defaults', () => LiveSvc.getMessages(7), 'GET', '/chats', { query: { object_id: '7', pg: '{"page":1,"itemsPerPage":100}', sticked: '0' } }],
    ['createMessage', () => LiveSvc.createMessage(7, '你好'), 'PUT', '/chat', { body: { object_id: 7, record: { content: '你好' } } }],
    ['getInfo', () => LiveSvc.getInfo(7), 'GET', '/vhall/live/room', { query: { id: '7' } }],
    ['getNotices with its defaults', () => LiveSvc.getNotices('T1'), 'GET', '/notices', { query: { task_no: 'T1', type: '1', keyword: '', pg: '{"page":0,"itemsPerPage":999}' } }],
    ['detail asks for the series', () => LiveSvc.detail(55), 'GET', '/course/detail/v2', { query: { id: '0', series_id: '55', type: '19', timestamp: '1700000000000' } }],
    ['getLiveList', () => LiveSvc.getLiveList({ is_student: 1 }, { page: 2, itemsPerPage: 20 }), 'POST', '/live/list', { body: { filter: { is_student: 1 }, pg: { page: 2, itemsPerPage: 20 } } }],
  ], { now: 1_700_000_000_000 });
});

describe('LiveSvc kit set-up', () => {
  it('configures the kit with the access answer and creates the document viewer taller than wide', async () => {
    const kit = fakeVhallKit();
    const doc = vi.spyOn(kit, 'docPassive');
    installVhallKit(kit);
    const ready = vi.fn();
    appEvents.on('Vhall.ready', ready);
    api.answer(() => ({ status: 0, data: { app_id: 'a', account_id: 'b', token: 'c' } }));
    await LiveSvc.initVhall(7, 'ch1');
    expect(kit.configured).toEqual([{ appId: 'a', accountId: 'b', token: 'c' }]);
    const opts = doc.mock.calls[0][0];
    expect(opts.channelId).toBe('ch1');
    expect(opts.docNode).toBe('doc-content');
    // Height follows from width at 16:9 upright: a width of 480 gives about 853.33, hence the
    // comparison by closeness instead of equality.
    expect(opts.height).toBeCloseTo((opts.width * 16) / 9);
    expect(opts.width).toBeLessThanOrEqual(480);
    expect(liveState.docloaded).toBe(true);
    expect(ready).toHaveBeenCalledWith(kit);
  });

  it('leaves the kit unconfigured when access is refused', async () => {
    const kit = fakeVhallKit();
    installVhallKit(kit);
    // A status other than 0 is the refusal. The awaited call below must still resolve, since a
    // rejection would fail the test before the kit is looked at.
    api.answer(() => ({ status: 500, message: 'no', data: null }));
    await LiveSvc.initVhall(7, 'ch1');
    expect(kit.configured).toEqual([]);
  });

  // Both rows carry the same record id, so `record_status` alone decides: 1 plays 'r9' as 'vod', 0
  // plays 'live' and leaves the id out.
  it.each([
    [{ record_status: 1, record_id: 'r9' }, 'vod', 'r9'],
    [{ record_status: 0, record_id: 'r9' }, 'live', ''],
  ])('plays %o as %s', async (info, type, recordId) => {
    const kit = fakeVhallKit();
    installVhallKit(kit);
    const node = document.createElement('div');
    // The call below passes no node id, so this is the id the player falls back to.
    node.id = 'J-publisher';
    document.body.appendChild(node);
    await LiveSvc.initVhallPlayer(7, undefined, info);
    expect(kit.players[0]).toMatchObject({ roomId: '7', videoNode: 'J-publisher', type, recordId });
    node.remove();
  });

  it('follows play and pause of the video element', async () => {
    installVhallKit(fakeVhallKit());
    const node = document.createElement('div');
    node.id = 'p1';
    document.body.appendChild(node);
    const events = vi.fn();
    appEvents.on('vhall.video.event', events);
    await LiveSvc.initVhallPlayer(7, 'p1', {});
    const video = node.querySelector('video')!;
    // Nothing really plays here; the events are dispatched by hand on the video element found
    // inside the node after set-up.
    video.dispatchEvent(new Event('play'));
    expect(liveState.isStartLearn).toBe(1);
    video.dispatchEvent(new Event('pause'));
    expect(liveState.isStartLearn).toBe(0);
    expect(events.mock.calls.map((c) => (c[0] as { event: string }).event)).toEqual(['play', 'pause']);
    node.remove();
  });

  it('fails the player without a kit', async () => {
    await expect(LiveSvc.initVhallPlayer(7, 'x', {})).rejects.toThrow();
  });
});

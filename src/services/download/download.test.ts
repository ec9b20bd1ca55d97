/*
 * Drives the download queue through its service, with a fake phone bridge in place of the device,
 * and reads the outcome back from the store. The signed-in user matters throughout, because the
 * store key and the owner of an item both come from it. Many tests seed the stored list directly,
 * to begin from a status that would otherwise take a transfer to reach. Transfers run on after
 * startDownload resolves, so those tests poll until the store or the busy flag settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { storageEncry } from '@/core/storage';
import { installFakeBridge } from '@/platform/fakeBridge';
import { useApi } from '@/test/msw';
import { cutAddress, DownLoadSvc, MESSAGES, networkAllows, nextJob, STATUS, type DownloadItem } from '.';

const api = useApi();
/**
 * Sets the two ids that form the store key: 12 and 345 give down_load_12345, the default key of
 * the helpers below.
 */
const asUser = (aid: number, eid: number) => (appScope.USER = { isLogged: 1, id: 1, account: { id: aid }, employee: { id: eid } } as never);
const bridge = () => (window as any).tovikBridge as { calls: { plugin: string; action: string; args: any[] }[] };
const stored = (key = 'down_load_12345') => JSON.parse(storageEncry.getItem(key as never) ?? '[]') as DownloadItem[];
/**
 * The owner matches the user set before each test. An item with another owner would be left out of
 * every list the service reads for that user.
 */
const item = (over: Partial<DownloadItem>): DownloadItem =>
  ({ id: 1, type: 2, series_name: '', sub_type: 6, name: 'a', url: 'https://oss.test/a.mp4', cover: '', cover_uri: '', cover_status: 0, directory: '', status: 0, created: '', uri: '', progress: 0, desc: '', size: 0, down_size: 0, owner: '12:345', ...over }) as DownloadItem;
const seed = (items: DownloadItem[], key = 'down_load_12345') => storageEncry.setItem(key as never, JSON.stringify(items));

// The busy flag and the transfer under way live in the module, not in the store, so clearing the
// store alone would carry them into the next test.
beforeEach(() => {
  localStorage.clear();
  asUser(12, 345);
  DownLoadSvc.resetState();
});
afterEach(() => {
  delete (window as any).tovikBridge;
  vi.useRealTimers();
});

describe('the download queue', () => {
  it.each([
    ['https://oss.test/x/a.mp4?token=1', 'https://oss.test/x/a.mp4'],
    ['https://oss.test/x/a.mp3', 'https://oss.test/x/a.mp3'],
    ['noextension', 'noextension'],
  ])('cuts %s', (url, cut) => {
    expect(cutAddress(url)).toBe(cut);
  });

  // Setting 1 admits Wi-Fi alone, so even ethernet is refused. Setting 2 admits other connections
  // but still not "none".
  it.each([
    ['wifi', 1, true],
    ['ethernet', 1, false],
    ['unknown', 1, false],
    ['4g', 1, false],
    ['4g', 2, true],
    ['ethernet', 2, true],
    ['none', 2, false],
  ])('network %s with setting %s allows: %s', (type, setting, allowed) => {
    expect(networkAllows(type, setting)).toBe(allowed);
  });

  // The duplicate check comes before the kind check, which is why the m4a for id 7 is refused as
  // already queued while the one for id 8 is refused for its kind. Without a bridge there is no
  // network, so the accepted item stays waiting.
  it('queues mp3 and mp4 only, once per id and type, stored cut and owned', async () => {
    await DownLoadSvc.addToList(7, 2, '课程', 'https://oss.test/a.mp4?token=1', '', '', 10, '');
    await expect(DownLoadSvc.addToList(8, 2, '课程', 'https://oss.test/a.m4a')).rejects.toEqual({ status: -1, msg: MESSAGES.kind });
    await expect(DownLoadSvc.addToList(7, 2, '课程', 'https://oss.test/a.m4a')).rejects.toEqual({ status: -1, msg: MESSAGES.queued });
    expect(stored()).toMatchObject([{ id: 7, type: 2, url: 'https://oss.test/a.mp4', sub_type: 6, status: 0, owner: '12:345' }]);
  });

  // 12 with 345 and 123 with 45 both join to 12345, so the two users share one stored list. The
  // owners 12:345 and 123:45 keep their items apart, and the second user can queue the same id and
  // type.
  it('keeps two users who form the same key apart', async () => {
    await DownLoadSvc.addToList(7, 2, '课程', 'https://oss.test/a.mp4');
    asUser(123, 45);
    expect(DownLoadSvc.getDownloadList(2)).toEqual([]);
    expect(DownLoadSvc.getDetail(7, 2)).toBeNull();
    await DownLoadSvc.addToList(7, 2, '另一位', 'https://oss.test/b.mp4');
    expect(DownLoadSvc.getDownloadList(2).map((i) => i.name)).toEqual(['另一位']);
    asUser(12, 345);
    expect(DownLoadSvc.getDownloadList(2).map((i) => i.name)).toEqual(['课程']);
  });

  // A cover of the first item comes before the file of the second. In the last case the cover has
  // already failed, so nothing is left to fetch.
  it('takes each item\'s file before its cover, and a cover whatever its status', () => {
    expect(nextJob([item({ id: 1, cover: 'c.png' }), item({ id: 2 })])).toMatchObject({ item: { id: 1 }, kind: 'file' });
    expect(nextJob([item({ id: 1, cover: 'c.png', uri: 'file:///a' }), item({ id: 2 })])).toMatchObject({ item: { id: 1 }, kind: 'cover' });
    expect(nextJob([item({ id: 1, status: 3, cover: 'c.png' })])).toMatchObject({ kind: 'cover' });
    expect(nextJob([item({ id: 1, status: 1, uri: 'x', cover: 'c.png', cover_status: -1 })])).toBeNull();
  });

  // Item 1 is marked running in the store, but no transfer is under way. Pausing goes by the
  // stored status and skips it, while starting goes by the actual transfer and so resets it to
  // waiting too.
  it('pauses all but the running item and starts all but the one under way', async () => {
    seed([item({ id: 1, status: STATUS.running }), item({ id: 2, status: STATUS.waiting }), item({ id: 3, status: STATUS.failed })]);
    DownLoadSvc.updateDownloadStatus(stored(), STATUS.paused);
    expect(stored().map((i) => i.status)).toEqual([2, 3, 3]);
    DownLoadSvc.updateDownloadStatus(stored(), STATUS.waiting);
    expect(stored().map((i) => i.status)).toEqual([0, 0, 0]);
    DownLoadSvc.updateDownloadStatus('not a list', STATUS.paused);
    expect(stored().map((i) => i.status)).toEqual([0, 0, 0]);
  });

  // The refusals are checked in this order: network, empty queue, nothing to fetch. The last case
  // needs a bridge and an item that is done, has its file and names no cover.
  it.each([
    ['no bridge: no network', () => undefined, MESSAGES.network],
    ['an empty queue', () => installFakeBridge({ downloads: true }), MESSAGES.empty],
    ['nothing eligible', () => (installFakeBridge({ downloads: true }), seed([item({ status: STATUS.done, uri: 'x' })])), MESSAGES.nothing],
  ])('refuses to start with %s', async (_name, given, message) => {
    given();
    await expect(DownLoadSvc.startDownload()).rejects.toEqual({ status: -1, error: message });
  });

  // A stored running status does not block a start by itself: item 1 is passed over and item 2 is
  // taken. While that transfer is under way a further start is refused as busy, and the flag drops
  // once the queue has run out.
  it('recovers a busy flag no running item holds', async () => {
    installFakeBridge({ downloads: true });
    seed([item({ id: 1, status: STATUS.running })]);
    await DownLoadSvc.startDownload().catch(() => undefined);
    expect(DownLoadSvc.isBusy()).toBe(false);
    seed([item({ id: 1, status: STATUS.running }), item({ id: 2 })]);
    await DownLoadSvc.startDownload();
    expect(DownLoadSvc.isBusy()).toBe(true);
    await expect(DownLoadSvc.startDownload()).rejects.toEqual({ status: -1, error: MESSAGES.busy });
    await vi.waitFor(() => expect(DownLoadSvc.isBusy()).toBe(false), { timeout: 5000 });
  });

  // The item is already done, so no stored status shows that a cover is being fetched. Only the
  // transfer held in memory keeps the second start out.
  it('keeps the flag while a cover is fetched, so no start fetches it twice', async () => {
    installFakeBridge({ downloads: true });
    seed([item({ id: 1, status: STATUS.done, uri: 'file:///p/a.mp4', cover: 'https://oss.test/c.png' })]);
    await DownLoadSvc.startDownload();
    await expect(DownLoadSvc.startDownload()).rejects.toEqual({ status: -1, error: MESSAGES.busy });
    await vi.waitFor(() => expect(stored()[0].cover_status).toBe(1), { timeout: 5000 });
    expect(bridge().calls.filter((c) => c.action === 'download')).toHaveLength(1);
  });

  // A single start is enough, since each finished transfer starts the next. The cover of item 1 is
  // fetched before the file of item 2, and the two PUT requests show that covers are not reported.
  it('downloads serially into the course folder, file then cover, and reports each file', async () => {
    installFakeBridge({ downloads: true });
    api.answer(() => ({ status: 0, data: null }));
    seed([item({ id: 1, cover: 'https://oss.test/c.png' }), item({ id: 2, url: 'https://oss.test/b.mp3' })]);
    await DownLoadSvc.startDownload();
    await vi.waitFor(() => expect(stored().every((i) => i.status === STATUS.done && (!i.cover || i.cover_status === 1))).toBe(true), { timeout: 5000 });
    const sources = bridge().calls.filter((c) => c.action === 'download').map((c) => c.args[0]);
    expect(sources).toEqual(['https://oss.test/a.mp4', 'https://oss.test/c.png?x-oss-process=style/original', 'https://oss.test/b.mp3']);
    // 3145728 bytes divided by 1048576 gives the text 3.00M, while size keeps the plain byte
    // count.
    expect(stored()[0]).toMatchObject({ progress: 100, size: 3 * 1048576, down_size: '3.00M' });
    expect(stored()[0].uri).toMatch(/^file:\/\/\/persistent\/com\.velmora\/file\/course\/\w+\.mp4$/);
    expect(api.seen.filter((s) => s.method === 'PUT').map((s) => s.body)).toEqual([
      { content_id: 1, content_type: 0, type: 2, uri: stored()[0].uri, device: 'android', name: 'a' },
      { content_id: 2, content_type: 0, type: 2, uri: stored()[1].uri, device: 'android', name: 'a' },
    ]);
  });

  // Both the media file and the cover must go from the fake file store, while the item that was
  // not ticked stays in the queue.
  it('removes the ticked items with their files', async () => {
    installFakeBridge({ downloads: true });
    seed([item({ id: 1, uri: 'file:///p/a.mp4', cover_uri: 'file:///p/c.png' }), item({ id: 2 })]);
    (window as any).tovikBridge.files['file:///p/a.mp4'] = 'x';
    (window as any).tovikBridge.files['file:///p/c.png'] = 'x';
    await DownLoadSvc.removeMany([{ id: 1, type: 2 }]);
    expect(stored().map((i) => i.id)).toEqual([2]);
    expect(Object.keys((window as any).tovikBridge.files)).toEqual([]);
  });
});

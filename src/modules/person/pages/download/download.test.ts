/*
 * Checks the download centre and the local player against a queue written straight into the
 * encrypted storage. The queue is seeded before a controller is built or between two ticks, so
 * changes reach the screen by the same route as in use: storage, service, read. Learning records
 * are checked from the requests the API helper saw. Storage, user and the service's own state are
 * set anew before each test, because the service keeps state between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { storageEncry } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { DownLoadSvc, STATUS, type DownloadItem } from '@/services/download';
import { useApi, type Seen } from '@/test/msw';
import { DownloadCtrl, keepTicks, REFRESH_MS } from './DownloadCtrl';
import { clock, NativeViewCtrl } from './NativeViewCtrl';

const api = useApi();
const path = (s: Seen) => s.path.replace(/^.*\/api/, '');
/**
 * Builds a full queue item; only one with status 1 gets a local file address, and over replaces
 * whatever a test needs to differ.
 */
const item = (id: number, status: number, over: Partial<DownloadItem> = {}): DownloadItem =>
  ({ id, type: 2, series_name: '', sub_type: 6, name: `课程${id}`, url: `https://oss.test/${id}.mp4`, cover: '', cover_uri: '', cover_status: 0, directory: '', status, created: '', uri: status === 1 ? `file:///p/${id}.mp4` : '', progress: 0, desc: '', size: 0, down_size: 0, owner: '1:2', ...over }) as DownloadItem;
/**
 * The key has to fit the user and employee set in beforeEach, or the service would find no queue.
 */
const seed = (items: DownloadItem[]) => storageEncry.setItem('down_load_12', JSON.stringify(items));
/**
 * Answers a confirm dialog with yes straight away, handing over a box whose close does nothing.
 */
const okAll = () => vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (o.ok?.({ close: () => undefined }), { close: () => undefined }));

beforeEach(() => {
  localStorage.clear();
  appScope.USER = { isLogged: 1, id: 1, account: { id: 1 }, employee: { id: 2 } } as never;
  // Without this the state of an earlier test would outlast the cleared storage.
  DownLoadSvc.resetState();
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setNavigator(null);
});

describe('the download centre', () => {
  it('keeps the ticks of listed items across a refresh, and the rows themselves', () => {
    const before = [{ ...item(1, 0), select_status: true }, item(2, 0)];
    // The fresh read lists the items in another order, with item 2 changed and item 3 new. The
    // result follows the fresh order, and the tick of item 1 moves with it.
    const after = keepTicks([item(2, 2, { progress: '10.00' }), item(1, 0), item(3, 0)], before);
    expect(after.map((i) => [i.id, !!i.select_status, i.status])).toEqual([[2, false, 2], [1, true, 0], [3, false, 0]]);
    // The same object, not an equal copy: that is what keeps its row from being redrawn.
    expect(after[1]).toBe(before[0]);
  });

  it('refreshes the in-progress tab every 900 ms and stops once it is empty', () => {
    // Has to come before changeTab, so that the interval is created on the fake clock.
    vi.useFakeTimers();
    seed([item(1, 3)]);
    const screen = testScreen({}, 'index.person.download');
    const { vm, changeTab } = DownloadCtrl(screen.ctx);
    changeTab(2);
    expect(vm.down_tab).toBe(2);
    // The new name changes the queue text; with the same text the tick would skip the read.
    seed([item(1, 3, { name: '改名' })]);
    vi.advanceTimersByTime(REFRESH_MS);
    expect(vm.list[0].name).toBe('改名');
    seed([]);
    vi.advanceTimersByTime(REFRESH_MS);
    expect(vm.list).toEqual([]);
    // The timer is gone before the screen is left, so the stop came from the emptied list.
    expect(vi.getTimerCount()).toBe(0);
    screen.leave();
  });

  it('deletes the ticked items that are not running', async () => {
    okAll();
    // One item of each kind, and only the running one must outlast the deletion.
    seed([item(1, STATUS.running), item(2, STATUS.waiting), item(3, STATUS.paused)]);
    const { vm, changeTab, enterEditing, selectAll, removeTicked } = DownloadCtrl(testScreen({}, 'index.person.download').ctx);
    changeTab(2);
    enterEditing();
    selectAll(true);
    // The count includes the running item, although it will not be deleted.
    expect(vm.delete_count).toBe(3);
    removeTicked();
    // The deletion and the read after it finish later than the tap, hence the wait.
    await vi.waitFor(() => expect(vm.list.map((i) => i.id)).toEqual([1]));
    expect(vm.editing).toBe(false);
  });

  it('asks for a tick before deleting', () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    seed([item(1, STATUS.paused)]);
    const page = DownloadCtrl(testScreen({}, 'index.person.download').ctx);
    page.changeTab(2);
    // No row is ticked, so the count is 0 and the message comes instead of the dialog.
    page.removeTicked();
    expect(danger).toHaveBeenCalledWith('app:personcenter3:ToolTip24');
  });

  it('starts all at once where the network forbids, the items then waiting', async () => {
    const confirm = okAll();
    seed([item(1, STATUS.paused), item(2, STATUS.failed)]);
    const page = DownloadCtrl(testScreen({}, 'index.person.download').ctx);
    page.changeTab(2);
    // The network check answers false here, so the work starts without a question. Both the paused
    // and the failed item are set to 0, the waiting status.
    await page.startAll();
    expect(confirm).not.toHaveBeenCalled();
    expect(page.vm.list.map((i) => i.status)).toEqual([0, 0]);
    expect(page.vm.down_tab).toBe(1);
  });
});

describe('the local player', () => {
  // Opens the player on a finished download and hands it a bare video element. Nothing is really
  // played: the tests fire the events themselves, which is enough for the records.
  function player() {
    seed([item(5, STATUS.done)]);
    const screen = testScreen({ id: '5', type: '2' }, 'index.person.native_view');
    const page = NativeViewCtrl(screen.ctx);
    const video = document.createElement('video');
    page.attach(video);
    return { screen, video };
  }
  // Only the records of course 5, in the order they were sent.
  const records = () => api.seen.map(path).filter((p) => p.startsWith('/learning/course/5/'));

  // The first case plays twice to show that the begin record is not repeated; the second leaves
  // after the end to show the same for the end record.
  it.each([
    ['leaving before the end sends one end record', ['play', 'play'], ['/learning/course/5/begin', '/learning/course/5/end']],
    ['an ended play sends one end record and none on leaving', ['play', 'ended'], ['/learning/course/5/begin', '/learning/course/5/end']],
    ['never played: no record at all', [], []],
  ])('%s', async (_name, events, sent) => {
    const { screen, video } = player();
    events.forEach((e) => video.dispatchEvent(new Event(e)));
    screen.leave();
    // Gives a surplus record time to arrive. Without the pause, the case that expects none would
    // pass at once, before a late request could be seen.
    await new Promise((r) => setTimeout(r, 50));
    await vi.waitFor(() => expect(records()).toEqual(sent));
  });

  // 65.4 / 60 is 1.09, cut to 01, and the remaining 5.4 seconds are cut to 05: parts of a second
  // are dropped, not rounded.
  it.each([
    [0, '00', '00'],
    [65.4, '01', '05'],
    [3599, '59', '59'],
  ])('shows %s s as %s:%s', (s, minute, second) => {
    expect(clock(s)).toEqual({ minute, second });
  });
});

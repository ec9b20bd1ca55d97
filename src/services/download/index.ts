// Course audio and video kept on the phone: the queue per user in the local store, the network
// rule, one transfer at a time (each item's file before its cover), and the report of each download.
import { appScope } from '@/core/appScope';
import { defineService, PUT } from '@/core/define';
import { storageEncry, type StorageKey } from '@/core/storage';
import { phoneBridge } from '@/platform/bridge';
import { fileSystem, fileTransfer, type FileEntry, type Transfer } from '@/platform/files';
import { connectionType, type ConnectionType } from '@/platform/network';
import { guid } from '@/services/file-manage';

/**
 * One entry of the stored queue. Within an owner, id and type together identify it; neither is
 * enough alone.
 */
export interface DownloadItem {
  id: number | string;
  type: number | string;
  series_name: string;
  sub_type: number;
  name: string;
  url: string;
  cover: string;
  cover_uri: string;
  /**
   * 0 until tried, 1 once saved, -1 after a failure. nextJob takes only 0, so a failed cover is
   * not fetched again.
   */
  cover_status: number;
  directory: unknown;
  status: number;
  created: string;
  /**
   * Local address of the saved file, empty until then. A filled one keeps nextJob from fetching
   * the file again.
   */
  uri: string;
  /**
   * Text with two decimals while a transfer reports, such as "50.00"; the number 0 or 100
   * otherwise.
   */
  progress: number | string;
  desc: string;
  size: number;
  down_size: number | string;
  /** The account and employee the item belongs to: two users may form the same store key. */
  owner: string;
}

/**
 * Only a waiting item has its file fetched. It turns running at the start, then done or failed; a
 * paused or failed item must be set back to waiting to be taken again.
 */
export const STATUS = { waiting: 0, done: 1, running: 2, paused: 3, failed: -1 } as const;

const FILE_KINDS: Record<string, number> = {
  pdf: 1, xlsx: 2, xls: 2, xlm: 2, xla: 2, xlc: 2, xlt: 2, xlw: 2, docx: 3, doc: 3, ppt: 4, pps: 4, pot: 4, pptx: 4, mp3: 5, mp4: 6, apk: 7,
};
const FOLDERS = ['com.velmora', 'file', 'course'];
/**
 * An item whose address begins otherwise is passed over by nextJob and stays waiting.
 */
const ADDRESS = /^(http|www\.)/;

export const MESSAGES = {
  queued: '此课程已加入下载列表',
  kind: '目前仅支持mp3课件和mp4课件下载',
  network: '当前网路不允许下载',
  busy: '正在下载',
  empty: '无数据',
  nothing: '无可下载内容',
};

/** The address cut three characters after its last ".": a query after "a.mp4" goes. */
export function cutAddress(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? url : url.slice(0, dot + 4);
}

const extOf = (url: string) => {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? '' : url.slice(dot);
};

/**
 * Cutting first keeps a query out of the extension: "a.mp4?token=1" becomes "a.mp4" and gives 6.
 * An extension not in the table, or an address without a dot, gives undefined.
 */
export function fileKind(url: string): number | undefined {
  return FILE_KINDS[extOf(cutAddress(url)).slice(1).toLowerCase()];
}

/** Wi-Fi always; any connection but none when the setting allows mobile data. */
export function networkAllows(type: ConnectionType | string, setting: number): boolean {
  if (type === 'wifi') return true;
  return setting === 2 && !!type && type !== 'none';
}

// ---- the store
function who() {
  // Without a signed-in user both ids are empty strings, so the keys and the owner can still be
  // formed.
  const u = appScope.USER ?? {};
  return { aid: String(u.account?.id ?? ''), eid: String(u.employee?.id ?? '') };
}
/**
 * The ids are joined without a separator, so two users can share one key. Whatever reads the list
 * for a user must therefore filter by owner.
 */
const queueKey = (): StorageKey => `down_load_${who().aid}${who().eid}`;
const settingKey = (): StorageKey => `down_setting_${who().aid}${who().eid}`;
const ownerOf = () => `${who().aid}:${who().eid}`;

/**
 * Returns the whole stored list, other owners' items included, because writeAll replaces
 * everything under the key. Writing back a filtered list would delete the other user's items.
 * Missing or unreadable text counts as an empty queue.
 */
function readAll(): DownloadItem[] {
  try {
    const list = JSON.parse(storageEncry.getItem(queueKey()) ?? '[]');
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}
const mine = (list: DownloadItem[]) => list.filter((i) => i.owner === ownerOf());
/**
 * Compares as text, so an id of 7 matches "7" from a route or from the store.
 */
const same = (a: { id: unknown; type: unknown }, b: { id: unknown; type: unknown }) => String(a.id) === String(b.id) && String(a.type) === String(b.type);
const writeAll = (list: DownloadItem[]) => storageEncry.setItem(queueKey(), JSON.stringify(list));

/**
 * Reads the list afresh on each call, so a progress report does not undo changes made during the
 * transfer, and an item removed meanwhile is not brought back.
 */
function update(target: { id: unknown; type: unknown }, fields: Partial<DownloadItem>): void {
  const all = readAll();
  const me = ownerOf();
  for (const i of all) if (i.owner === me && same(i, target)) Object.assign(i, fields);
  writeAll(all);
}

// ---- transfers
const state = { busy: false, current: null as { handle?: Transfer<FileEntry>; id: unknown; type: unknown } | null };
const failure = (error: string) => ({ status: -1, error });
const ignore = () => undefined;

type Job = { item: DownloadItem; kind: 'file' | 'cover' };

/**
 * Goes through the list in order and looks at an item's file before its cover. The cover test
 * ignores the item's status, so a paused or failed item can still have its cover fetched.
 */
export function nextJob(list: DownloadItem[]): Job | null {
  for (const item of list) {
    if (item.status === STATUS.waiting && !item.uri && ADDRESS.test(item.url)) return { item, kind: 'file' };
    if (item.cover && !item.cover_uri && item.cover_status === 0) return { item, kind: 'cover' };
  }
  return null;
}

async function localFile(name: string): Promise<FileEntry> {
  const fs = fileSystem();
  let folder = await fs.root('persistent');
  for (const f of FOLDERS) folder = await fs.directory(folder, f);
  return fs.file(folder, name);
}

/**
 * Expects the busy flag to be set already by startDownload. It runs one job, records the outcome
 * in the store, frees the flag and starts the next job.
 */
async function transfer({ item, kind }: Job): Promise<void> {
  const source = kind === 'file' ? item.url : item.cover;
  // Set before the first await, so that checkDownloadStatus cannot free the flag while the local
  // file is being prepared. There is no handle yet, so stopDownload has no effect at this point.
  state.current = { id: item.id, type: item.type };
  let entry: FileEntry;
  try {
    entry = await localFile(`${guid()}${extOf(source)}`);
  } catch {
    // Tried again at the next start.
    state.busy = false;
    state.current = null;
    return;
  }
  const address = kind === 'file' ? source : `${source}?x-oss-process=style/original`;
  const handle = fileTransfer().download(address, entry.nativeURL, (p) => {
    // Covers show no progress, and an unknown total would make the division below meaningless.
    if (kind !== 'file' || !p.total) return;
    // With 1572864 of 3145728 bytes loaded, progress is "50.00" and down_size is "1.50M".
    update(item, { progress: ((p.loaded / p.total) * 100).toFixed(2), size: p.total, down_size: `${(p.loaded / 1048576).toFixed(2)}M`, status: STATUS.running });
  });
  state.current = { handle, id: item.id, type: item.type };
  try {
    const done = await handle.done;
    const uri = done?.nativeURL || entry.nativeURL;
    if (kind === 'file') {
      update(item, { uri, progress: 100, status: STATUS.done });
      // Not awaited, and its failure is dropped: a report that does not get through must not mark
      // a saved file as failed or hold up the queue.
      DownLoadSvc.putDownload(item.id, 0, item.type, uri, item.name).catch(ignore);
    } else update(item, { cover_uri: uri, cover_status: 1 });
  } catch {
    // A failed item no longer counts as waiting, so the start below moves on to other work instead
    // of repeating it at once.
    if (kind === 'file') update(item, { status: STATUS.failed, progress: 0 });
    else update(item, { cover_status: -1 });
  } finally {
    // Must be cleared before the next start, which would otherwise be refused as busy.
    state.busy = false;
    state.current = null;
  }
  startDownload().catch(ignore);
}

async function checkClientNetworkStatus(): Promise<boolean> {
  return networkAllows(await connectionType(), getDownloadSetting());
}

// A cover job runs without a running item: the transfer under way holds the flag too.
function checkDownloadStatus(): void {
  if (!state.current && !mine(readAll()).some((i) => i.status === STATUS.running)) state.busy = false;
}

/**
 * Rejects with a status and an error text when it cannot start. When it resolves, the transfer has
 * begun but not finished; its outcome is found in the store.
 */
async function startDownload(): Promise<void> {
  if (state.busy) checkDownloadStatus();
  if (!(await checkClientNetworkStatus())) throw failure(MESSAGES.network);
  // From here to setting the flag there is no await, so two starts that waited on the network
  // together cannot both get through.
  if (state.busy) throw failure(MESSAGES.busy);
  const list = mine(readAll());
  if (!list.length) throw failure(MESSAGES.empty);
  const job = nextJob(list);
  if (!job) {
    state.busy = false;
    throw failure(MESSAGES.nothing);
  }
  state.busy = true;
  if (job.kind === 'file') update(job.item, { status: STATUS.running });
  void transfer(job);
}

async function addToList(id: unknown, type: unknown, name: unknown, url: unknown, cover?: unknown, directory?: unknown, size?: unknown, desc?: unknown, subType?: unknown, seriesName?: unknown): Promise<DownloadItem[]> {
  const address = String(url ?? '');
  const all = readAll();
  // Checked before the kind, so a repeat is reported as queued whatever its address is.
  if (mine(all).some((i) => same(i, { id, type }))) throw { status: -1, msg: MESSAGES.queued };
  const after = address.slice(address.lastIndexOf('.') + 1);
  // Tests only how the ending begins, so "mp4?token=1" passes with its query still attached.
  if (!/^mp[34]/.test(after)) throw { status: -1, msg: MESSAGES.kind };
  const cut = cutAddress(address);
  all.push({
    id: id as number,
    type: type as number,
    series_name: String(seriesName ?? ''),
    sub_type: Number(subType) || fileKind(cut) || 0,
    name: String(name ?? ''),
    url: cut,
    cover: String(cover ?? ''),
    cover_uri: '',
    cover_status: 0,
    directory,
    status: STATUS.waiting,
    created: new Date().toJSON(),
    uri: '',
    progress: 0,
    desc: String(desc ?? ''),
    size: Number(size) || 0,
    down_size: 0,
    owner: ownerOf(),
  });
  // Stored before the network is asked, so the item is kept even when nothing may be downloaded
  // now.
  writeAll(all);
  // A refusal is ignored: if a transfer is already under way, the start that follows it will come
  // to this item.
  if (await checkClientNetworkStatus()) startDownload().catch(ignore);
  return mine(readAll());
}

function getDetail(id: unknown, type: unknown): DownloadItem | null {
  return mine(readAll()).find((i) => same(i, { id, type })) ?? null;
}

/**
 * Tab 1, as number or text, lists finished items; any other value lists the rest, paused and
 * failed ones included.
 */
function getDownloadList(tab: unknown): DownloadItem[] {
  const list = mine(readAll());
  return Number(tab) === 1 ? list.filter((i) => i.status === STATUS.done) : list.filter((i) => i.status !== STATUS.done);
}

function updateDownloadStatus(items: unknown, status: number): void {
  if (!Array.isArray(items)) return;
  const all = readAll();
  const me = ownerOf();
  for (const i of all) {
    if (i.owner !== me || !items.some((x) => same(x, i))) continue;
    // A running item cannot be paused here; it keeps its status until its transfer ends.
    if (status === STATUS.paused && i.status === STATUS.running) continue;
    // Setting the item under way back to waiting would let it be fetched a second time. One marked
    // running without a transfer is reset.
    if (status === STATUS.waiting && state.current && same(state.current, i)) continue;
    i.status = status;
  }
  writeAll(all);
}

/**
 * Each address has its own try, so a missing media file does not keep the cover from being
 * removed.
 */
async function removeFiles(item: DownloadItem) {
  const fs = fileSystem();
  for (const uri of [item.uri, item.cover_uri]) {
    if (!uri) continue;
    try {
      await fs.remove(await fs.resolve(uri));
    } catch {
      // A file already gone needs no removing.
    }
  }
}

async function removeMany(items: { id: unknown; type: unknown }[]): Promise<void> {
  const all = readAll();
  const me = ownerOf();
  const going = all.filter((i) => i.owner === me && items.some((x) => same(x, i)));
  // The shorter list is written before the files are deleted, so the items are gone from the queue
  // even while deletion is still going on.
  writeAll(all.filter((i) => !going.includes(i)));
  await Promise.all(going.map(removeFiles));
}

/**
 * Anything stored other than 2, or nothing at all, counts as 1, so mobile data is used only after
 * it has been chosen.
 */
function getDownloadSetting(): number {
  return Number(storageEncry.getItem(settingKey())) === 2 ? 2 : 1;
}

const device = () => (appScope.isIOS ? 'ios' : 'android');

export const DownLoadSvc = defineService(
  '.DownLoad',
  'DownLoadSvc',
  {
    putDownloadRow: PUT('/download', 'content_id, content_type, type, uri, device, name'),
  },
  (svc) => ({
    addToList,
    getDetail,
    getDownloadList,
    updateDownloadStatus,
    removeOne: (id: unknown, type: unknown) => removeMany([{ id, type }]),
    removeMany,
    startDownload,
    checkDownloadStatus,
    checkClientNetworkStatus,
    // Does nothing when no transfer has a handle, as between jobs.
    stopDownload: () => state.current?.handle?.abort(),
    putDownload: (contentId: unknown, contentType: unknown, type: unknown, uri: unknown, name: unknown) => svc.putDownloadRow(contentId, contentType ?? 0, type, uri, device(), name),
    setDownloadSetting: (value: 1 | 2) => storageEncry.setItem(settingKey(), value),
    getDownloadSetting,
    /** The stored queue as text: a screen that polls it compares before it parses. */
    queueText: () => storageEncry.getItem(queueKey()),
    /** For tests: a fresh service life. */
    resetState: () => Object.assign(state, { busy: false, current: null }),
    isBusy: () => state.busy,
  }),
);

// A device back online restarts the queue when nothing runs.
phoneBridge()?.on('online', () => {
  // startDownload applies the network rule itself, so coming back on mobile data under setting 1
  // starts nothing.
  if (!state.busy) startDownload().catch(ignore);
});

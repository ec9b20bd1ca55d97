/*
 * Runs the progress panel, the uploads and the ways of opening an item against fakes. A fake
 * bridge on window answers for the app's plugins and records their calls, spies replace the
 * notices and the web upload, and a recording navigator and photo viewer show where an item leads.
 * Uploads get their list through a getter over a reactive array, so a test reads the result from
 * that same array afterwards. The shared recorders are set before each test and emptied after it,
 * because many checks look at the first call or at the full list of notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { installFakeBridge } from '@/platform/fakeBridge';
import { loadUpload } from '@/modules/global/upload/load';
import type { ContentItem } from './answer';
import { appVideoReply, barClass, docOpening, localFileSize, openDoc, progressText, showScaleImg, useAnswerMedia, VIDEO_MAX_BYTES } from './answerMedia';

const go = vi.fn(async (..._a: unknown[]) => undefined);
const viewer = vi.fn();
/**
 * Notices in the order they were raised. Tests compare the whole list, so an unexpected extra
 * notice fails them just as a missing one does.
 */
let danger: string[];
beforeEach(() => {
  danger = [];
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  appScope.photoViewer = viewer as never;
  appScope.loadPhotoScripts = (done: () => void) => done();
  // With no features on the account, openDoc finds no account-wide preview, and the item alone
  // decides how it opens.
  appScope.USER = { isLogged: 1, account: { features: {} } };
});
// The navigation checks read calls[0], so a call left from an earlier test would be taken for the
// current one. The bridge sits on window and would outlive its test too, hence the delete.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  go.mockClear();
  viewer.mockReset();
  setNavigator(null);
  delete (window as { tovikBridge?: unknown }).tovikBridge;
});

describe('the progress panel', () => {
  // The share is rounded to a whole percent first and then cut down to tens: 19 gives one ten and
  // 99 gives nine, but 99.6 rounds to 100 and fills the bar. 9 gives no ten at all and is raised
  // to w-10.
  it.each<[number, string]>([
    [0, 'w-10'], [9, 'w-10'], [19, 'w-10'], [20, 'w-20'], [29, 'w-20'], [99, 'w-90'], [99.6, 'w-100'], [100, 'w-100'],
  ])('%s%% fills %s', (p, cls) => expect(barClass(p, 100)).toBe(cls));

  it('shows the exact share with two decimals, as text', () => {
    expect(progressText(1, 3)).toBe('app:class:uploading:now... 33.33%');
  });
});

describe('the app video on Android', () => {
  // The limit is 600 × 1024 × 1024 = 629,145,600 bytes, and a video is refused only above it. A
  // reply without a size must come back as null rather than NaN or 0, since null is what lets the
  // upload skip the weighing.
  it.each<[string, unknown, number | null]>([
    ['the limit itself passes', { size: VIDEO_MAX_BYTES }, 629_145_600],
    ['no size read: the upload goes ahead', {}, null],
  ])('%s', async (_n, meta, size) => {
    installFakeBridge({ answers: { 'File.getMetadata': meta } });
    expect(await localFileSize('/storage/emulated/0/DCIM/a.mp4')).toBe(size);
  });

  it('one byte more is refused before anything is sent', async () => {
    installFakeBridge({ answers: { 'File.getMetadata': { size: VIDEO_MAX_BYTES + 1 } } });
    const content = reactive<ContentItem[]>([]);
    await useAnswerMedia({ content: () => content }).videoUpload('/storage/emulated/0/DCIM/a.mp4');
    expect(danger).toEqual(['请上传600M以内的视频!']);
    const calls = (window as unknown as { tovikBridge: { calls: { plugin: string; args: unknown[] }[] } }).tovikBridge.calls;
    expect(calls.map((c) => c.plugin)).toEqual(['File']);
    expect(calls[0].args).toEqual(['file:///storage/emulated/0/DCIM/a.mp4']);
    expect(content).toEqual([]);
  });

  // With appSizeCheck false the size is never asked for. The fake would answer 734,003,200 bytes,
  // well over the limit, yet no File call is recorded and the video goes up.
  it('unweighed where the editor sends at once: a 700 MB video goes to the video store', async () => {
    const response = JSON.stringify({ status: 0, data: { videoId: 'v-7' } });
    installFakeBridge({ answers: { 'File.getMetadata': { size: 700 * 1024 * 1024 }, 'FileTransfer.upload': { responseCode: 200, response } } });
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const content = reactive<ContentItem[]>([]);
    await useAnswerMedia({ content: () => content, appSizeCheck: false }).videoUpload('/storage/emulated/0/DCIM/a.mp4');
    const calls = (window as unknown as { tovikBridge: { calls: { plugin: string }[] } }).tovikBridge.calls;
    expect([calls.map((c) => c.plugin), content.map((i) => i.content), danger]).toEqual([['FileTransfer'], ['v-7'], []]);
  });

  // The whole data object of an accepted reply is kept as the single meta entry, and its videoId
  // becomes the content. A reply with another status gives the general failure text here, not the
  // server's own message.
  it.each<[string, unknown, unknown[], string[]]>([
    ['an accepted reply becomes a video item', JSON.stringify({ status: 0, data: { videoId: 'v-9', url: 'https://vod.example.cn/v-9.mp4' } }), [{ type: 5, content: 'v-9', meta: [{ videoId: 'v-9', url: 'https://vod.example.cn/v-9.mp4' }] }], []],
    ['a refusal adds nothing and says so', JSON.stringify({ status: 3001, message: '文件不符合要求' }), [], ['app:class:upload:failed']],
  ])('the transfer to the video store: %s', async (_n, response, items, said) => {
    installFakeBridge({ answers: { 'File.getMetadata': { size: 52_428_800 }, 'FileTransfer.upload': { responseCode: 200, response } } });
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const content = reactive<ContentItem[]>([]);
    await useAnswerMedia({ content: () => content }).videoUpload('/storage/emulated/0/DCIM/新品讲解.mp4');
    const calls = (window as unknown as { tovikBridge: { calls: { plugin: string; action: string; args: any[] }[] } }).tovikBridge.calls;
    const sent = calls.find((c) => c.plugin === 'FileTransfer')!;
    expect([sent.args[0], sent.args[1], sent.args[2].mimeType, sent.args[2].params]).toEqual(['/storage/emulated/0/DCIM/新品讲解.mp4', expect.stringMatching(/\/file\/upload\/vod$/), 'video/mp4', { category_id: '1000068368' }]);
    expect([JSON.parse(JSON.stringify(content)), danger]).toEqual([items, said]);
  });

  // The reply may arrive as text or already parsed, and both count. Status 0 is not enough:
  // without a videoId there is nothing to play, so the result is null, as it is for text that does
  // not parse.
  it.each<[string, unknown, boolean]>([
    ['an accepted reply as text', JSON.stringify({ status: 0, data: { videoId: 'v-1', url: 'u' } }), true],
    ['an accepted reply as an object', { status: 0, data: { videoId: 'v-1' } }, true],
    ['a refusal', { status: 3001, message: '文件不符合要求' }, false],
    ['no video id', { status: 0, data: { url: 'u' } }, false],
    ['not JSON', '<html>', false],
  ])('only an accepted reply with a video id counts: %s', (_n, reply, ok) => {
    expect(!!appVideoReply(reply)).toBe(ok);
  });
});

describe('opening a document', () => {
  const doc = (over: Partial<ContentItem>): ContentItem => ({ type: 4, content: 'https://oss.example.cn/门店手册.pdf', ...over });
  // The order of the checks matters: the picture row also asks for the preview and still opens as
  // a picture. Converted pages need both mobile_url and a page count above 0, so 0 pages still
  // reads as transcoding.
  it.each<[string, Partial<ContentItem>, boolean, string]>([
    ['no address', { content: '' }, false, 'missing'],
    ['a picture by its extension in any case', { content: 'https://oss.example.cn/陈列.PNG', trans_file_service: 1 }, false, 'picture'],
    ['the item asks for the preview', { trans_file_service: 1, mobile_url: 'https://oss.example.cn/p' }, false, 'preview'],
    ['the account asks for the preview', {}, true, 'preview'],
    ['converted pages', { mobile_url: 'https://oss.example.cn/p', pages: 3 }, false, 'pages'],
    ['converted without pages', { mobile_url: 'https://oss.example.cn/p', pages: 0 }, false, 'transcoding'],
    ['nothing yet', {}, false, 'transcoding'],
  ])('%s', (_n, over, account, road) => expect(docOpening(doc(over), account)).toBe(road));

  it('a picture opens in the overlay viewer, its address encoded', async () => {
    await openDoc(doc({ content: 'https://oss.example.cn/陈列.PNG' }));
    expect(go.mock.calls[0].slice(0, 2)).toEqual(['modalPage.intro', { url: encodeURIComponent('https://oss.example.cn/陈列.PNG') }]);
  });

  // naturalSize settles only on onload or onerror, so the stub has to fire one of them or openDoc
  // would wait forever. It fires in a microtask, after src is set, and the null size then falls
  // back to 600 × 400.
  it('pages open at the first, each sized by the first page (600 × 400 when it does not load)', async () => {
    // The first page does not load here.
    vi.stubGlobal('Image', class { onerror?: () => void; set src(_v: string) { queueMicrotask(() => this.onerror?.()); } });
    await openDoc(doc({ mobile_url: 'https://oss.example.cn/p', pages: 2 }));
    expect(viewer).toHaveBeenCalledWith(expect.objectContaining({ images: ['https://oss.example.cn/p/1.jpg', 'https://oss.example.cn/p/2.jpg'], startPosition: 0 }));
    expect(showScaleImg([{ src: 'https://oss.example.cn/p/1.jpg' }])).toEqual([{ src: 'https://oss.example.cn/p/1.jpg', w: 600, h: 400 }]);
  });

  it('no address and no pages say so', async () => {
    await openDoc(doc({ content: '' }));
    await openDoc(doc({}));
    expect(danger).toEqual(['app:class:cannot:get:content', 'app:class:file:transcoding']);
  });
});

describe('videos and documents in the list', () => {
  // 2048 bytes are 2048 / 1,048,576 = 0.00195 MB, stored as the text 0.0020, while size keeps the
  // plain byte count. When the first file is refused the second is not tried in its place, so one
  // call is expected in both rows.
  it.each<[string, string[], unknown[], string[]]>([
    ['of three chosen together only the first goes up', ['陈列标准.pdf', '整改.docx', '盘点表.xlsx'], [['https://oss.example.cn/陈列标准.pdf', '陈列标准.pdf', '0.0020', 2048]], []],
    ['a refused one adds nothing and says the server\'s word', ['refuse-整改.docx', '盘点表.xlsx'], [], ['文件不符合要求，上传被拒绝']],
  ])('documents: %s', async (_n, names, items, said) => {
    // docUpload gets the service through loadUpload as well, so the spy has to be set on the
    // object that call returns, before the upload starts.
    const { FileManageSvc } = await loadUpload();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const sent = vi.spyOn(FileManageSvc, 'webUpload').mockImplementation(async (file: Blob) => {
      const name = (file as File).name;
      if (name.startsWith('refuse')) throw { status: 3001, message: '文件不符合要求，上传被拒绝' };
      return { url: `https://oss.example.cn/${name}` } as never;
    });
    const content = reactive<ContentItem[]>([]);
    await useAnswerMedia({ content: () => content }).docUpload(names.map((n) => new File(['x'.repeat(2048)], n)));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(content.map((i) => [i.content, i.meta.original_name, i.meta.total, i.meta.size])).toEqual(items);
    expect(danger).toEqual(said);
  });

  // The timed review opens only when is_process is set and the caller supplied the review getter.
  // Its ids are read at the moment of the click, and the item's content is passed on as the video
  // id.
  it.each<[string, Partial<ContentItem>, string]>([
    ['a reviewed video opens its timed review', { is_process: 1 }, 'index.person.workdetail.process'],
  ])('%s', (_n, over, state) => {
    const media = useAnswerMedia({ content: () => [], review: () => ({ taskId: 101, eid: 2001, workId: 501 }) });
    media.previewVideo({ type: 5, content: 'v-1', ...over });
    expect(go.mock.calls[0].slice(0, 2)).toEqual([state, { id: 101, eid: 2001, video_id: 'v-1', work_id: 501, learner: 1 }]);
  });

  // The status may come bare or inside an object. 3 is the size limit; the object with status 2
  // passes without a notice.
  it('a picker too-large report says so; other reports say nothing', () => {
    const media = useAnswerMedia({ content: () => [] });
    media.fileUploadError(3);
    media.fileUploadError({ status: 2, msg: 'type' });
    expect(danger).toEqual(['app:class:video:size:limit']);
  });
});

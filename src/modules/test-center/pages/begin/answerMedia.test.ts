/*
 * Checks how attachments of an exam answer are added, named, flagged and opened, and how the voice
 * panel closes. The helper functions run on plain question objects, while the object from
 * createAnswerMedia is driven by calling its methods directly, with no component mounted. Browser
 * uploads are answered by the handler given to api.answer, and local video uploads by a fake
 * native bridge on window. In the upload tests, ToolTip spies write to one shared toasts list, so
 * messages and clears can be compared in call order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { ToolTip, type ConfirmOptions } from '@/core/toolTip';
import { API, rel, useApi } from '@/test/msw';
import { installFakeBridge } from '@/platform/fakeBridge';
import { applyEnv } from '@/core/env';
import { addAttachment, docName, removeAttachment, workOutFlags, type MediaItem } from '../../components/attachments';
import type { ExamQuestion } from '../../components/records';
import { createAnswerMedia, REARM_MS } from './answerMedia';

const api = useApi();
let toasts: [string, unknown][] = [];

/**
 * The order matches the type numbers 1 to 4, so items of type 1 and 4 give [true, false, false,
 * true].
 */
const flags = (q: ExamQuestion) => [q.has_img, q.has_voice, q.has_video, q.has_doc];
const item = (type: 1 | 2 | 3 | 4, name = ''): MediaItem => ({ type, content: `https://oss/${type}`, name });

describe('the attachment flags and names', () => {
  it('follow adding and removing, whatever kind is removed', () => {
    const q: ExamQuestion = { id: 1, type: 5, topic: '', attachment: [item(1), item(4)] };
    workOutFlags(q);
    expect(flags(q)).toEqual([true, false, false, true]);
    addAttachment(q, item(2));
    addAttachment(q, item(3));
    expect(flags(q)).toEqual([true, true, true, true]);
    // The list now holds types 1, 4, 2, 3 in that order, so index 1 is the document and its flag
    // alone must drop.
    removeAttachment(q, 1);
    expect(flags(q)).toEqual([true, true, true, false]);
    removeAttachment(q, 0);
    // After index 0 goes, two items are left; index 9 is past the end and must change neither the
    // list nor the flags.
    removeAttachment(q, 9);
    expect([flags(q), q.attachment!.length]).toEqual([[false, true, true, false], 2]);
  });

  it('an unnamed document counts the documents already there; a named one keeps its name', () => {
    const q: ExamQuestion = { id: 1, type: 5, topic: '', attachment: [item(4, 'a.pdf'), item(1), item(4, 'b.pdf')] };
    // Two of the three entries are documents, so the next number is 3. The picture is not counted,
    // and a name of blanks counts as no name.
    expect([docName(q, ''), docName(q, '  '), docName(q, '制度.pdf')]).toEqual(['文档3', '文档3', '制度.pdf']);
  });
});

// The first upload loads the upload code: slow on a busy machine.
describe('adding on the sheet', { timeout: 20_000 }, () => {
  // A .mp4 file gets the PDF type here too, so the video test shows that the store follows the
  // method called, not the MIME type.
  const file = (name: string) => new File(['x'], name, { type: name.endsWith('.png') ? 'image/png' : 'application/pdf' });
  let q: ExamQuestion;
  let saved: number;

  function mount() {
    // Each test must call mount first, because it gives q and saved fresh values. The getter hands
    // over the same reactive object that the assertions read.
    q = reactive({ id: 5, type: 5, topic: '', answer: '我的作答', attachment: [] }) as ExamQuestion;
    saved = 0;
    return createAnswerMedia(() => q, () => void saved++);
  }

  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToolTip, 'open').mockImplementation((m: string, type?: unknown) => (toasts.push([m, type]), Promise.resolve()));
    vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (toasts.push([m, 'danger']), Promise.resolve()));
    // Clearing is recorded as an entry of its own, so a test can tell whether it came before or
    // after a message.
    vi.spyOn(ToolTip, 'clear').mockImplementation(() => void toasts.push(['', 'clear']));
    api.answer((s) => {
      const name = /filename="([^"]+)"/.exec(String(s.body))?.[1] ?? '';
      // This comes before the route check, so a refused name fails at either address. The refusal
      // sits in the body's status field.
      if (name.startsWith('refuse')) return { status: 3001, message: '文件不符合要求，上传被拒绝', data: null };
      if (rel(s) === '/vod/upload') return { status: 0, data: { url: 'https://vod/x', videoId: 'v77' } };
      return { status: 0, data: { url: `https://oss/${name}`, original_name: name } };
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('three pictures at once: three items in order under one busy toast, cleared once at the end', async () => {
    const m = mount();
    await m.img_upload(['a.png', 'b.png', 'c.png'].map((n) => ({ file: file(n) })));
    expect(q.attachment).toEqual(['a.png', 'b.png', 'c.png'].map((n) => ({ type: 1, content: `https://oss/${n}`, name: n })));
    expect(toasts).toEqual([['app:uploading', 'loading'], ['', 'clear']]);
    // The save callback runs once per added picture, not once per batch, hence 3.
    expect([q.has_img, saved]).toEqual([true, 3]);
  });

  it('a refused upload adds nothing, says the server message and keeps the typed text', async () => {
    const m = mount();
    await m.img_upload([{ file: file('a.png') }, { file: file('refuse.png') }]);
    expect(q.attachment!.map((a) => (a as MediaItem).name)).toEqual(['a.png']);
    // The refusal has to be the last entry: a clear recorded after it would fail this check.
    expect(toasts.at(-1)).toEqual(['文件不符合要求，上传被拒绝', 'danger']);
    expect(q.answer).toBe('我的作答');
  });

  it('a video goes to the video store and is kept by its id; a document without a name is numbered', async () => {
    const m = mount();
    await m.video_upload({ file: file('clip.mp4') });
    await m.doc_upload({ file: new File(['x'], '') });
    expect(api.seen.map(rel)).toEqual(['/vod/upload', '/file/upload']);
    expect(q.attachment).toEqual([
      { type: 3, content: 'v77', name: 'clip.mp4' },
      { type: 4, content: 'https://oss/', name: '文档1' },
    ]);
  });

  describe("the app's local video", () => {
    afterEach(() => {
      // The fake bridge stays on window until deleted, and later tests would still find it there.
      delete (window as { tovikBridge?: unknown }).tovikBridge;
      applyEnv({ VOD_CATEGORY_ID: undefined });
    });
    const transfer = (response: string) => {
      installFakeBridge({ answers: { 'FileTransfer.upload': { responseCode: 200, response } } });
      // Returns a function so the calls are read after the upload has run. The pop works on the
      // filtered copy and leaves the bridge's own record whole.
      return () => (window as any).tovikBridge.calls.filter((c: any) => c.plugin === 'FileTransfer').pop().args as [string, string, any];
    };

    it.each([
      ['the default category', undefined, '1000068343'],
      ['the configured one', '2000000001', '2000000001'],
    ])('goes to the video store in one piece with %s', async (_n, setting, category) => {
      applyEnv({ VOD_CATEGORY_ID: setting });
      const last = transfer('{"status":0,"data":{"url":"https://vod/clip.mp4"}}');
      const m = mount();
      await m.video_upload2('/storage/DCIM/clip.mp4');
      const [, address, o] = last();
      expect([address, o.mimeType, o.chunkedMode, o.params]).toEqual([`${API}/file/upload/vod`, 'video/mp4', false, { category_id: category }]);
      // This answer carries no videoId, so the item keeps the url, unlike the browser upload
      // above, which keeps v77.
      expect(q.attachment).toEqual([{ type: 3, content: 'https://vod/clip.mp4', name: 'clip.mp4' }]);
    });

    it('a refusal in the answer text adds nothing and says why', async () => {
      // The transfer itself still reports 200; the refusal shows only in the status inside the
      // JSON text.
      transfer('{"status":5,"message":"视频格式不支持"}');
      const m = mount();
      await m.video_upload2('/storage/DCIM/clip.mov');
      expect([q.attachment, toasts.at(-1)]).toEqual([[], ['视频格式不支持', 'danger']]);
    });
  });

  it('an input is replaced 500 ms after its pick', async () => {
    // Only setTimeout is faked. The upload is awaited after real timers return, so that nothing in
    // it can hang on a timeout that never fires.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const m = mount();
    const done = m.doc_upload({ file: file('a.pdf') });
    // Nothing is awaited before this check, so the flag must drop during the call itself.
    expect(m.state.add_doc).toBe(false);
    vi.advanceTimersByTime(REARM_MS);
    expect(m.state.add_doc).toBe(true);
    vi.useRealTimers();
    await done;
  });
});

describe('closing the voice panel', () => {
  let confirms: ConfirmOptions[];
  beforeEach(() => {
    confirms = [];
    // The fake dialog never answers by itself; a test plays the user by calling ok or cancel on
    // the stored options.
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o: ConfirmOptions) => (confirms.push(o), { close: () => undefined }));
  });
  afterEach(() => vi.restoreAllMocks());

  // The columns after the title are the recorder status, the number of confirms expected, and
  // whether the panel stays open.
  it.each([
    ['idle closes at once', 1, 0, false],
    ['recording asks first', 2, 1, true],
    ['re-recording ignores the close', 3, 0, true],
  ] as const)('%s', (_n, status, asked, stillOpen) => {
    const m = createAnswerMedia(() => null, () => undefined);
    m.openVoiceChange(true);
    m.recorderStatus(status);
    m.closeMenu();
    expect([confirms.length, m.state.open_voice]).toEqual([asked, stillOpen]);
  });

  it('while the question is open a second close is ignored; cancel keeps the panel, confirm closes it', () => {
    const m = createAnswerMedia(() => null, () => undefined);
    m.openVoiceChange(true);
    m.recorderStatus(2);
    m.closeMenu();
    m.closeMenu();
    expect(confirms).toHaveLength(1);
    confirms[0].cancel!({ close: () => undefined });
    expect(m.state.open_voice).toBe(true);
    // Cancelling must also lift the block on further questions; otherwise this close would add no
    // second confirm and confirms[1] would be undefined.
    m.closeMenu();
    confirms[1].ok!({ close: () => undefined });
    expect([m.state.open_voice, m.state.recorder]).toEqual([false, 0]);
  });
});

describe('opening a document of the answer', () => {
  // A missing status is treated like 1 and 3, as still transcoding; 4 and 5 report failure, while
  // 0 and 2 say nothing.
  it.each([
    [undefined, ['app:file:transcoding']],
    [1, ['app:file:transcoding']],
    [3, ['app:file:transcoding']],
    [4, ['app:file:trans:fail']],
    [5, ['app:file:trans:fail']],
    [0, []],
    [2, []],
  ])('trans_status %s tells %j', async (status, said) => {
    const told: string[] = [];
    vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (told.push(m), Promise.resolve()));
    const m = createAnswerMedia(() => null, () => undefined);
    void m.openDoc({ content: 'https://oss/a.pdf', trans_status: status, trans_res: [] });
    // The opening is not awaited to its end; one microtask turn is allowed, so the message must be
    // raised by then.
    await Promise.resolve();
    expect(told).toEqual(said);
    vi.restoreAllMocks();
  });
});

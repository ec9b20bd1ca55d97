import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import type { ChecklistItem } from '@/modules/global/checklist/sheet';
import { recountFlags, targetKey, useItemEvidence } from './itemEvidence';
import { emptyAttachment, useAttachment } from './attachment';

const api = useApi();
let danger: string[];
beforeEach(() => {
  danger = [];
  // The comma expression notes the message, then returns the promise that callers of `danger`
  // expect.
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  // Uploads named "refuse…" are refused with the server's message, as the sample API does.
  api.answer(async (s) => {
    // Requests other than uploads get an empty success.
    if (!rel(s).startsWith('/file/upload') && !rel(s).startsWith('/vod/upload')) return { status: 0, data: null };
    const name = (s.body as string).match(/filename="([^"]*)"/)?.[1] ?? '';
    if (name.startsWith('refuse')) return { status: 1, message: `${name} 太大`, data: null };
    // The form's `type` field becomes a folder in the answered address, so a test can tell from
    // "/img/" or "/file/" which kind was sent. Only "/vod/upload" also answers a `videoId`.
    const kind = (s.body as string).match(/name="type"\r\n\r\n(\w+)/)?.[1];
    return { status: 0, data: { url: `https://oss.example.cn/${kind}/${name}`, videoId: rel(s) === '/vod/upload' ? 'vid-1' : undefined } };
  });
});
// Fake timers and the stubbed `alert` are global and would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The content is one byte long, which is where `size: 1` in the attachment test comes from.
 */
const file = (name: string, type = 'image/png') => new File(['x'], name, { type });
/**
 * The default `scoring_type` of 8 is not a text item, so evidence goes to `comment` unless a test
 * says otherwise.
 */
const item = (over: Partial<ChecklistItem> = {}): ChecklistItem => ({ id: 1, scoring_type: 8, comment: [], ...over });

describe('item evidence', () => {
  it.each<[string, Partial<ChecklistItem>, boolean, 'answer' | 'comment']>([
    ['a text item fills its answer', { scoring_type: 1 }, false, 'answer'],
    ['any other its comment', { scoring_type: 7 }, false, 'comment'],
    ['the feedback page always the answer', { scoring_type: 3 }, true, 'answer'],
  ])('%s', (_, over, answerOnly, key) => {
    expect(targetKey(item(over), answerOnly)).toBe(key);
  });

  it('names its target once per 200 ms and re-arms a file field 500 ms after a choice', async () => {
    // Only the two clocks the code reads are faked: `Date` for the target lock and `setTimeout`
    // for the file field. Other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const ev = useItemEvidence();
    const [a, b] = [item({ id: 1 }), item({ id: 2 })];
    ev.setInputData(a);
    // Same instant as the first call, so it is ignored and record 1 stays the target. At exactly
    // 200 ms the lock is over and record 2 gets in.
    ev.setInputData(b);
    expect(ev.state.target?.id).toBe(1);
    vi.advanceTimersByTime(200);
    ev.setInputData(b);
    expect(ev.state.target?.id).toBe(2);

    // An empty choice sends nothing but still switches the field off, and does so before the first
    // await, so the next line can check it at once.
    const sent = ev.img_upload([]);
    expect(ev.state.add_img).toBe(false);
    vi.advanceTimersByTime(499);
    expect(ev.state.add_img).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ev.state.add_img).toBe(true);
    await sent;
  });

  it('of three pictures one refused: the others land, the refused one is kept by name and sent again', async () => {
    const ev = useItemEvidence();
    const target = item();
    ev.setInputData(target);
    await ev.img_upload([file('货架.png'), file('refuse-门头.png'), file('地面.png')]);
    // Files go one after another, so the third still lands after the second was refused, and the
    // order of choice is kept. The plain `target` shows the result because the reactive state
    // writes through to it.
    expect(target.comment?.map((m) => [m.type, m.content])).toEqual([
      [4, 'https://oss.example.cn/img/货架.png'],
      [4, 'https://oss.example.cn/img/地面.png'],
    ]);
    expect(target.has_img).toBe(true);
    expect(danger).toEqual(['refuse-门头.png 太大']);
    expect(ev.failed.map((f) => [f.name, f.message])).toEqual([['refuse-门头.png', 'refuse-门头.png 太大']]);

    // Still refused: kept. Then the server takes it (the name the form sends is the file's own).
    await ev.failed[0].retry();
    // A failed retry must neither drop the entry nor add a second one.
    expect(ev.failed).toHaveLength(1);
    api.answer(() => ({ status: 0, data: { url: 'https://oss.example.cn/img/门头.png' } }));
    await ev.failed[0].retry();
    expect(ev.failed).toHaveLength(0);
    expect(target.comment?.map((m) => m.content)).toContain('https://oss.example.cn/img/门头.png');
  });

  it('a video goes to the video service and keeps its id; a document is named by its place', async () => {
    const ev = useItemEvidence();
    // Two documents are there already, so the nameless third is called "文档3". Its empty file name
    // is also why the address below ends in "/file/".
    const target = item({ comment: [{ type: 5, content: 'a', name: '文档1' }, { type: 5, content: 'b', name: '整改.pdf' }] });
    ev.setInputData(target);
    await ev.video_upload([file('巡店.mp4', 'video/mp4')]);
    await ev.doc_upload([file('', 'application/pdf')]);
    expect(api.seen.map(rel)).toEqual(['/vod/upload', '/file/upload']);
    expect(target.comment?.slice(2)).toEqual([
      { type: 2, content: 'vid-1' },
      { type: 5, content: 'https://oss.example.cn/file/', name: '文档3' },
    ]);
    expect([target.has_video, target.has_doc]).toEqual([true, true]);
  });

  // Videos are sent with `own` false, so the server's "太大" must not reach the user.
  it('a refused video shows the fixed failure text, not the server’s', async () => {
    const ev = useItemEvidence({ texts: { fail: '视频上传失败' } });
    ev.setInputData(item());
    await ev.video_upload([file('refuse.mp4', 'video/mp4')]);
    expect(danger).toEqual(['视频上传失败']);
  });

  it('a voice from the recorder closes the panel; removing recounts the flags from what is left', async () => {
    const ev = useItemEvidence();
    const text = item({ scoring_type: 1, answer: [{ type: 1, content: '干净' }] });
    ev.setInputData(text);
    ev.state.recording = true;
    await ev.recorder({ url: 'https://oss.example.cn/v.mp3', length: 7 });
    // The answer now holds the text, the voice, p1 and p2, at indexes 0 to 3.
    ev.imgUpload([{ url: 'p1' }, { url: 'p2' }]);
    expect(ev.state.recording).toBe(false);
    expect(text.answer?.[1]).toMatchObject({ type: 3, content: 'https://oss.example.cn/v.mp3', meta: { length: 7 } });
    expect(text.answer?.[1].id).toMatch(/\w/);
    // Index 2 is p1; p2 is left, so `has_img` stays on. p2 then moves to index 2, and the second
    // removal turns the flag off while the voice keeps its own.
    ev.removeImg1(2, text);
    expect([text.has_img, text.has_voice]).toEqual([true, true]);
    ev.removeImg1(2, text);
    expect([text.has_img, text.has_voice]).toEqual([false, true]);
  });

  // The picture is in the comment and the video in the answer, so both flags are on only if both
  // lists are counted.
  it('a text item’s flags count its comment and its answer', () => {
    const text = item({ scoring_type: 1, comment: [{ type: 4, content: 'p' }], answer: [{ type: 2, content: 'v' }] });
    recountFlags(text);
    expect(text).toMatchObject({ has_img: true, has_video: true, has_voice: false, has_doc: false });
  });

  it('the camera outside the app says to get the app and sends nothing', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const ev = useItemEvidence();
    ev.setInputData(item());
    // There is no phone bridge in the test, so this ends at the alert although a target is set.
    await ev.getPhoto(1);
    expect(alert).toHaveBeenCalledWith('请下载APP');
    expect(api.seen).toHaveLength(0);
  });
});

describe('the attachment record', () => {
  it('pictures, videos (sent as kind img) and documents fill their lists; removal by index and voice by id', async () => {
    const ev = useAttachment(undefined);
    await ev.img_upload([file('门头.png')]);
    await ev.video_upload([file('陈列.mp4', 'video/mp4')]);
    await ev.doc_upload([file('', 'application/pdf')]);
    await ev.voiceUploaded({ url: 'https://oss.example.cn/a.mp3' }, 6.4);
    await ev.voiceUploaded({ url: 'https://oss.example.cn/b.mp3' }, 3);
    const a = ev.attachment;
    expect(a.imgs).toEqual(['https://oss.example.cn/img/门头.png']);
    // The "/img/" folder shows the kind that was sent. No `videoId` comes back from this path, so
    // the address is what is stored.
    expect(a.videos).toEqual(['https://oss.example.cn/img/陈列.mp4']);
    expect(a.docs).toEqual([{ size: 1, url: 'https://oss.example.cn/file/', name: '文档1' }]);
    expect(a.audios.map((v) => [v.url, v.meta.length])).toEqual([['https://oss.example.cn/a.mp3', 6], ['https://oss.example.cn/b.mp3', 3]]);
    expect(ev.has_voice.value).toBe(true);
    ev.removeVoice(a.audios[0].id);
    expect(a.audios.map((v) => v.url)).toEqual(['https://oss.example.cn/b.mp3']);
    // After the first removal the second recording sits at index 0, so this takes out the other
    // one.
    ev.removeVoice(a.audios[0].id);
    expect(ev.has_voice.value).toBe(false);
    // One count per choice in a file field; voices come from the recorder and have none.
    expect(ev.fields).toEqual({ img: 1, video: 1, doc: 1 });
  });

  it('a refused picture is kept beside the list, never in it', async () => {
    const ev = useAttachment(emptyAttachment());
    await ev.img_upload([file('refuse.png')]);
    expect(ev.attachment.imgs).toEqual([]);
    expect(ev.failed.map((f) => f.name)).toEqual(['refuse.png']);
    // The fixed text is shown, not the server's. It appears as its bare key here.
    expect(danger).toEqual(['app:upload:fail']);
  });
});

describe('the page’s video element', () => {
  it('reloads, asks for full screen by a vendor form when need be, and plays only once it can', async () => {
    const { palyVideo } = await import('./index');
    const video = document.createElement('video') as HTMLVideoElement & { webkitEnterFullscreen?: () => void };
    const calls: string[] = [];
    // The element's own methods are replaced to note the order of calls.
    video.load = () => void calls.push('load');
    video.play = async () => void calls.push('play');
    // An own property set to undefined hides any standard method, which forces the vendor form.
    Object.defineProperty(video, 'requestFullscreen', { value: undefined });
    video.webkitEnterFullscreen = () => void calls.push('full');
    palyVideo(video);
    expect(calls).toEqual(['load', 'full']);
    video.dispatchEvent(new Event('canplay'));
    // The second event must not start the video again.
    video.dispatchEvent(new Event('canplay'));
    expect(calls).toEqual(['load', 'full', 'play']);
    // A missing element must be accepted without an error.
    palyVideo(null);
  });
});

/*
 * Runs the material panel against a stubbed server, a fake cloud upload client, a fake audio
 * element and a fake WeChat bridge. The panel cases build a fresh panel with materialManage, fill
 * it by an upload or by pushing into its list, choose a material and act on that choice. What the
 * panel did is read from the requests the stub recorded, the spied tooltips and the panel's own
 * state. Server answers and spies have to be in place before the action they serve, and they are
 * undone afterwards so that cases stay apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '@/core/env';
import { ToolTip } from '@/core/toolTip';
import { fakeVodClient, setVodClient } from '@/platform/vodUpload';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { AUDIO_START_MS } from '@/modules/global/media-view';
import { createAudioPlaySvc } from '@/modules/global/players/audioPlaySvc';
import { installWeixin } from '@/platform/weixin';
import { FakeAudio } from '@/test/fakeAudio';
import { previewAddresses } from '../components/picturePreview';
import { fileMimeType, isTencentVideoLink, materialManage, materialsOfTab, VOD_USER_DATA, type Material } from './materials';

const api = useApi();
// Puts back the spied ENV getter, tooltips and window.open. setVodClient is called without a maker
// so that one case's fake client does not serve the next.
afterEach(() => {
  vi.restoreAllMocks();
  setVodClient();
});
const dangers = () => vi.spyOn(ToolTip, 'danger').mockImplementation(() => Promise.resolve());
const sent = (method: string, path: string) => api.seen.filter((s) => s.method === method && rel(s) === path);
/** The server stores what it is given, under a fresh id. */
const storing = (more: (s: Seen) => unknown = () => undefined) =>
  api.answer((s: Seen) => more(s) ?? (rel(s) === '/liveroom/55/material' ? { status: 0, data: { material: { id: 9, ...s.body.record } } } : { status: 0, data: null }));

describe('materials: what a file and a link are taken as', () => {
  // The lookup is case-sensitive, so 汇报.PPTX keeps its own extension while 汇报.pptx becomes ppt.
  // The address row shows that the query is cut off and the last dot counts: b.v2.docx gives docx,
  // then doc.
  it.each([
    ['讲义.docx', 'doc'],
    ['讲义.doc', 'doc'],
    ['报表.xlsx', 'xls'],
    ['汇报.pptx', 'ppt'],
    ['汇报.PPTX', 'PPTX'],
    ['手册.pdf', 'pdf'],
    ['说明.txt', 'txt'],
    ['https://oss.example.cn/a/b.v2.docx?x=1', 'doc'],
    ['README', ''],
  ])('%s gives %j', (name, kind) => expect(fileMimeType(name)).toBe(kind));

  // A link needs https, exactly the configured host, and vid somewhere in it: the first row has
  // vid in its path and no query. The host as the start of a longer domain or inside a path does
  // not count.
  it.each([
    ['https://v.qq.com/x/page/a0035vid.html', true],
    ['https://v.qq.com/txp/iframe/player.html?vid=a0035', true],
    ['http://v.qq.com/txp/iframe/player.html?vid=a0035', false],
    ['https://v.qq.com/x/cover/abc.html', false],
    ['https://v.qq.com.evil.cn/?vid=a0035', false],
    ['https://evil.cn/v.qq.com?vid=a0035', false],
    ['javascript:alert(1)//v.qq.com?vid', false],
    ['v.qq.com?vid=1', false],
  ])('%s is a Tencent Video page: %s', (link, ok) => expect(isTencentVideoLink(link)).toBe(ok));

  it('follows the configured host', () => {
    // The module was imported before this spy, so the case holds only if the host is read from ENV
    // at the time of the check.
    vi.spyOn(ENV, 'TENCENT_VIDEO_HOST', 'get').mockReturnValue('video.corp.cn');
    expect([isTencentVideoLink('https://video.corp.cn/p?vid=1'), isTencentVideoLink('https://v.qq.com/p?vid=1')]).toEqual([true, false]);
  });
});

describe('materials: the panel', () => {
  it('an upload result becomes a material of its kind; none without an address', async () => {
    storing();
    const m = materialManage({ id: 55 }, () => undefined);
    // For a file the reported application/msword is dropped and the kind is worked out from the
    // name, 讲义.docx to doc. A picture keeps the type its upload reported.
    await m.fileMaterialUpload({ url: '/oss/讲义.docx', original_name: '讲义.docx', mime_type: 'application/msword' });
    await m.imgMaterialUpload({ url: '/oss/p.png', original_name: 'p.png', mime_type: 'image/png' });
    // Without a url the panel returns before any request, so the list below holds two records, not
    // three.
    await m.audioMaterialUpload({ original_name: 'a.mp3' });
    expect(sent('PUT', '/liveroom/55/material').map((s) => s.body.record)).toEqual([
      { type: 'file', sub_type: 1, content: '/oss/讲义.docx', original_name: '讲义.docx', meta: { mime_type: 'doc' } },
      { type: 'image', sub_type: 1, content: '/oss/p.png', original_name: 'p.png', meta: { mime_type: 'image/png' } },
    ]);
    expect(m.material.map((x) => x.id)).toEqual([9, 9]);
  });

  it.each([
    ['untranscoded', 0, false],
    ['without a status', undefined, false],
    ['transcoded', 1, true],
  ])('an uploaded video %s is sent: %s', (_l, status, goes) => {
    const toasts = dangers();
    const onSend = vi.fn();
    const m = materialManage({ id: 55 }, onSend);
    const video: Material = { id: 3, type: 'video', sub_type: 4, content: 'vod-1', trans_code_status: status };
    m.material.push(video);
    // Chooses through the panel's list and not through the local object: the reactive list hands
    // out a proxy, and the panel compares its choice by identity.
    m.bottomTabSwitch(m.material[0]);
    expect(m.sendMaterial()).toBe(goes);
    expect(onSend).toHaveBeenCalledTimes(goes ? 1 : 0);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(goes ? [] : ['app:liveroom:ToolTip37']);
  });

  it('a link that is not a Tencent Video page is refused and kept for mending; a good one is stored', async () => {
    storing();
    const toasts = dangers();
    const m = materialManage({ id: 55 }, () => undefined);
    m.iFrameContent = 'http://v.qq.com/x/page?vid=a1';
    await m.addVideoIFrame();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['app:liveroom:ToolTip38']);
    expect(m.iFrameContent).toBe('http://v.qq.com/x/page?vid=a1');
    m.iFrameContent = 'https://v.qq.com/x/page?vid=a1';
    await m.addVideoIFrame();
    expect(sent('PUT', '/liveroom/55/material').map((s) => s.body.record)).toEqual([
      { type: 'video', sub_type: 5, content: 'https://v.qq.com/x/page?vid=a1', original_name: '腾讯视频', meta: { mime_type: 'iframe' } },
    ]);
    expect([m.iFrameContent, m.uploadStatus]).toEqual(['', {}]);
  });

  it('a cloud video gets the server authorisation, address and the user data as given, then becomes a material', async () => {
    // Answers just the address request; for other paths the callback gives undefined and storing
    // falls back to its own answer, which stores the record.
    storing((s) => (rel(s).endsWith('/video_upload_address') ? { status: 0, data: { file: { VideoId: 'v-77', UploadAuth: 'auth-1', UploadAddress: 'https://up.example.cn/slot' } } } : undefined));
    const fake = fakeVodClient('succeed');
    setVodClient(fake.make);
    const m = materialManage({ id: 55 }, () => undefined);
    await m.vodMaterialUpload(new File(['x'], 'lesson1.mp4', { type: 'video/mp4' }));
    expect(fake.handed).toMatchObject([{ userData: VOD_USER_DATA, uploadAuth: 'auth-1', uploadAddress: 'https://up.example.cn/slot' }]);
    expect(VOD_USER_DATA).toBe('{"Vod":{"UserData":"{"IsShowWaterMark":"false","Priority":"7"}"}}');
    expect(sent('GET', '/file/lesson1.mp4/video_upload_address')[0]?.query).toMatchObject({ title: ['课件'], file_size: ['1'] });
    // The client's success callback starts the create request without awaiting it, so
    // vodMaterialUpload can settle before the PUT arrives. The poll waits for it.
    await expect.poll(() => sent('PUT', '/liveroom/55/material').length).toBe(1);
    expect(sent('PUT', '/liveroom/55/material')[0].body.record).toMatchObject({ type: 'video', sub_type: 4, content: 'v-77', meta: { mime_type: 'video/mp4' } });
  });

  // Two routes to the same end: a failed upload reports through the client's callback, while a
  // refused address stops the work before a client is made.
  it.each([
    ['the upload fails', 'fail' as const, { file: { VideoId: 'v', UploadAuth: 'a', UploadAddress: 'https://up.example.cn/s' } }],
    ['the address is refused', 'succeed' as const, null],
  ])('%s: no material, the busy mark goes, ToolTip36', async (_l, outcome, address) => {
    api.answer((s: Seen) => (rel(s).endsWith('/video_upload_address') ? (address ? { status: 0, data: address } : { status: 500, message: 'x', data: null }) : { status: 0, data: null }));
    const toasts = dangers();
    setVodClient(fakeVodClient(outcome).make);
    const m = materialManage({ id: 55 }, () => undefined);
    await m.vodMaterialUpload(new File(['x'], 'a.mp4'));
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['app:liveroom:ToolTip36']);
    expect(m.uploadStatus).toEqual({});
    expect(sent('PUT', '/liveroom/55/material')).toEqual([]);
  });
});

describe('materials: tabs, listening and previews', () => {
  // Ids run one ahead of the list positions: position 2 is the audio with id 3, position 5 the
  // audio with id 6. The audio case below plays by position.
  const list: Material[] = [
    { id: 1, type: 'image', sub_type: 1, content: '/oss/p.png' },
    { id: 2, type: 'file', sub_type: 1, content: '/oss/a.pdf' },
    { id: 3, type: 'audio', sub_type: 2, content: '/oss/a.mp3' },
    { id: 4, type: 'video', sub_type: 4, content: 'vod-1' },
    { id: 5, type: 'video', sub_type: 5, content: 'https://v.qq.com/x/page?vid=a1' },
    { id: 6, type: 'audio', sub_type: 2, content: '/oss/b.mp3' },
  ];

  // Tab 5 has no type and tab 9 does not exist; neither gives a type to filter by, so the whole
  // list comes back.
  it.each([
    [5, [1, 2, 3, 4, 5, 6]],
    [1, [1]],
    [2, [2]],
    [3, [3, 6]],
    [4, [4, 5]],
    [9, [1, 2, 3, 4, 5, 6]],
  ])('tab %i lists %j', (tab, ids) => expect(materialsOfTab(list, tab).map((m) => m.id)).toEqual(ids));

  it('opens on the tab of all; a tab that hides the chosen material lets it go', () => {
    const m = materialManage({ id: 55 }, () => undefined);
    m.material.push(...list);
    expect(m.materialTab).toBe(5);
    m.bottomTabSwitch(m.material[2]);
    m.switchMaterialTab(3);
    expect(m.selected?.id).toBe(3);
    m.switchMaterialTab(1);
    expect([m.shown.map((x) => x.id), m.selected]).toEqual([[1], null]);
  });

  it('one audio sounds at a time: a second one, or a voice lecture taking the element, clears the mark', () => {
    vi.useFakeTimers();
    const el = new FakeAudio();
    // One service around one element, shared by the panel and the lecture below, which is what
    // lets one take the sound from the other.
    const svc = createAudioPlaySvc(() => el as unknown as HTMLAudioElement);
    const m = materialManage({ id: 55 }, () => undefined, () => svc);
    m.material.push(...list);
    m.audioPlay(2, '/oss/a.mp3');
    vi.advanceTimersByTime(AUDIO_START_MS);
    m.audioPlay(5, '/oss/b.mp3');
    vi.advanceTimersByTime(AUDIO_START_MS);
    expect([m.playing(2), m.playing(5), el.src, el.paused]).toEqual([false, true, '/oss/b.mp3', false]);
    // Plays a voice lecture that claims the shared element. The panel then no longer owns the
    // sound, so its later pauseAudio must not reach the lecture.
    const lecture = { audio_play_status: 2, pauseAudio: vi.fn() };
    svc.audioInstance(lecture);
    expect([m.playing(5), el.paused]).toEqual([false, true]);
    m.pauseAudio();
    expect(lecture.pauseAudio).not.toHaveBeenCalled();
    // The shared afterEach restores mocks but not timers, so the clock is put back here.
    vi.useRealTimers();
  });

  // The style parameter joins with a question mark, or with an ampersand when the address already
  // has a query such as v=2.
  it.each([
    ['/oss/p.png', '/oss/p.png?x-oss-process=style/exlarge', '/oss/p.png?x-oss-process=style/original'],
    ['https://oss.example.cn/p.png?v=2', 'https://oss.example.cn/p.png?v=2&x-oss-process=style/exlarge', 'https://oss.example.cn/p.png?v=2&x-oss-process=style/original'],
  ])('a picture %s previews large first, the original in the list', (address, current, original) =>
    expect(previewAddresses(address)).toEqual({ current, urls: [original] }));

  it('in WeChat the chosen picture goes to its viewer; elsewhere its original to a new window; other kinds preview nothing', async () => {
    const previewImage = vi.fn();
    installWeixin({ config() {}, error() {}, ready: (fn) => fn(), previewImage });
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const m = materialManage({ id: 55 }, () => undefined);
    m.material.push(...list);
    try {
      // appScope is shared across the application, so the flag is set by hand and removed in the
      // finally block even if a step throws.
      appScope.isWeixin = true;
      m.bottomTabSwitch(m.material[0]);
      await m.previewImage();
      appScope.isWeixin = false;
      await m.previewImage();
      m.bottomTabSwitch(m.material[2]);
      await m.previewImage();
    } finally {
      installWeixin(null);
      delete appScope.isWeixin;
    }
    expect(previewImage.mock.calls).toEqual([[{ current: '/oss/p.png?x-oss-process=style/exlarge', urls: ['/oss/p.png?x-oss-process=style/original'] }]]);
    expect(opened.mock.calls.map((c) => c[0])).toEqual([`${location.origin}/oss/p.png?x-oss-process=style/original`]);
  });
});

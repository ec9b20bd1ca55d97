/*
 * Drives the openers for documents, videos and voice clips with fakes in place of the server, the
 * screen and the audio element. The setup swaps the video modal, the photo viewer and the danger
 * toast on shared objects, so a test reads its outcome from recorded calls and texts. Voice tests
 * also move a fake clock, because playback starts after a delay of AUDIO_START_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { FakeAudio } from '@/test/fakeAudio';
import { createAudioPlaySvc } from '@/modules/global/players/audioPlaySvc';
import { AUDIO_START_MS, createVoicePlayer, docRoad, openDoc, openPlayVideo, pagesOf } from './index';

const api = useApi();
let toasts: string[] = [];
const played = vi.fn();
const viewer = vi.fn();

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (toasts.push(m), Promise.resolve()));
  appScope.openPlayVideoModal = played;
  appScope.photoViewer = viewer as never;
  appScope.loadPhotoScripts = (done: () => void) => done();
  // The user is rebuilt for each test because the preview test below writes `trans_file_service`
  // into it, which would otherwise turn the preview on for later tests.
  appScope.USER = { isLogged: 1, account: { features: {} } };
});
afterEach(() => {
  // These two mocks are created once for the module, so calls left in them would spoil the next
  // test's `calls[0]` and call counts.
  played.mockReset();
  viewer.mockReset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('documents', () => {
  // The account preview wins over the status: 4 fails without it but previews with it. Status 2
  // previews when the document has its own `trans_file_service` and goes by pages otherwise. The
  // text '5' counts as a failure like a number.
  it.each([
    [{ trans_status: 2, trans_file_service: 1 }, false, 'preview'],
    [{ trans_status: 4 }, true, 'preview'],
    [{}, false, 'transcoding'],
    [{ trans_status: 1 }, false, 'transcoding'],
    [{ trans_status: 3 }, false, 'transcoding'],
    [{ trans_status: 4 }, false, 'failed'],
    [{ trans_status: '5' }, false, 'failed'],
    [{ trans_status: 2 }, false, 'pages'],
  ])('%o with the account preview %s goes by %s', (doc, account, road) => expect(docRoad(doc, account)).toBe(road));

  it.each([
    [3, 'app:file:transcoding'],
    [4, 'app:file:trans:fail'],
  ])('trans_status %s tells %s and opens nothing', async (status, key) => {
    await openDoc({ content: 'https://oss/a.docx', trans_status: status });
    expect([toasts, viewer.mock.calls.length]).toEqual([[key], 0]);
  });

  it('the preview service gives the address the content viewer opens', async () => {
    const goNoHandleUrl = vi.fn();
    appScope.getThirdPartyFileTransInfo = vi.fn(async () => ({ url: 'https://preview.example.cn/v/1' }));
    appScope.goNoHandleUrl = goNoHandleUrl;
    // With the account feature on, status 1 goes to the preview service instead of being told as
    // transcoding.
    appScope.USER.account!.features!.trans_file_service = 1;
    await openDoc({ content: 'https://oss/a.docx', trans_status: 1 });
    expect(appScope.getThirdPartyFileTransInfo).toHaveBeenCalledWith('https://oss/a.docx');
    expect(goNoHandleUrl).toHaveBeenCalledWith('https://preview.example.cn/v/1');
  });

  it('reads the converted pages from a list or its JSON text, in page order', () => {
    expect(pagesOf({ trans_res: ['p1.jpg', 'p2.jpg'] })).toEqual(['p1.jpg', 'p2.jpg']);
    expect(pagesOf({ trans_res: '["p1.jpg","p2.jpg"]' })).toEqual(['p1.jpg', 'p2.jpg']);
    expect(pagesOf({})).toEqual([]);
  });
});

describe('videos', () => {
  // Requests to another path get empty data, so a wrongly built address can't pass as a found
  // PlayURL.
  const info = (answer: unknown) => api.answer((s) => (/^\/play\/info\/v88\/video$/.test(rel(s)) ? answer : { status: 0, data: null }));

  it.each([
    ['an http address plays as it is', 'https://cdn/a.mp4', 'https://cdn/a.mp4'],
    ['a "www." address plays as an address', 'www.example.cn/a.mp4', 'https://www.example.cn/a.mp4'],
  ])('%s, asking nothing', async (_n, value, url) => {
    await openPlayVideo(value);
    expect(played.mock.calls[0][0]).toBe(url);
    expect(api.seen).toHaveLength(0);
  });

  it.each([
    ['its PlayURL plays', { status: 0, data: { PlayURL: 'https://vod/v88.m3u8' } }, 'https://vod/v88.m3u8', []],
    ['a PlayURL on the site itself plays as a full address', { status: 0, data: { PlayURL: '/media/v88.mp4' } }, `${location.origin}/media/v88.mp4`, []],
    ['no PlayURL: still converting', { status: 0, data: {} }, undefined, ['app:video:transcoding']],
    ['a failed ask: the conversion failed', { status: 500, message: 'x' }, undefined, ['app:video:trans:fail']],
  ])('a bare id asks for its play information: %s', async (_n, answer, url, said) => {
    info(answer);
    await openPlayVideo('v88');
    expect(api.seen.map(rel)).toEqual(['/play/info/v88/video']);
    // `played` has no first call when the video is refused, so the optional chain yields the
    // `undefined` the table expects.
    expect([played.mock.calls[0]?.[0], toasts]).toEqual([url, said]);
  });
});

describe('voice', () => {
  function player() {
    const el = new FakeAudio();
    const svc = createAudioPlaySvc(() => el as unknown as HTMLAudioElement);
    return { el, voice: createVoicePlayer(() => svc) };
  }

  it('starting one item stops the other; progress runs in percent and returns to 0 at the end', () => {
    vi.useFakeTimers();
    const { el, voice } = player();
    voice.audioPlay(1, 'https://oss/a.mp3');
    vi.advanceTimersByTime(AUDIO_START_MS);
    expect([el.src, el.paused]).toEqual(['https://oss/a.mp3', false]);
    voice.audioPlay(2, 'https://oss/b.mp3');
    expect(voice.state.playing).toEqual({ 2: true });
    // The second item has not started yet: the shared element is paused at once, not when the new
    // delay ends.
    expect(el.paused).toBe(true);
    vi.advanceTimersByTime(AUDIO_START_MS);
    // With a length of 3, the first tick of 1 gives 1 / 3 * 100, rounded to 33.33; the next tick
    // of 2 reaches the end and clears both states.
    el.load(3);
    el.tick(1);
    expect(voice.state.progress[2]).toBe(33.33);
    el.tick(2);
    expect([voice.state.playing, voice.state.progress[2]]).toEqual([{}, 0]);
  });

  it('pausing before the start plays nothing', () => {
    vi.useFakeTimers();
    const { el, voice } = player();
    voice.audioPlay(1, 'https://oss/a.mp3');
    voice.pauseAudio();
    vi.advanceTimersByTime(AUDIO_START_MS);
    expect([el.plays, voice.state.playing]).toEqual([0, {}]);
  });
});

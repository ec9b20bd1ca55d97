// The means against fakes of their hosts, driven by the real state machine.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { installWeixin, type WeixinApi } from '@/platform/weixin';
import { claimRecorderCallback } from '@/platform/editions';
import { FileManageSvc } from '@/services/file-manage';
import { Wechart } from '@/services/wechart';
import { meansChooser } from './choose';
import { appMeans } from './means/app';
import { weixinMeans } from './means/weixin';
import { createRecorder } from './machine';
import { WebMediaRecorder } from './WebMediaRecorder';

let toast: ReturnType<typeof vi.spyOn>;
/**
 * The filter drops empty texts, so WeChat's spinner, which the machine opens with an empty string
 * when no busy text is given, does not count as a message.
 */
const shown = () => toast.mock.calls.map((c: unknown[]) => c[0]).filter(Boolean);
/**
 * Counts notices by their second argument, so a spinner without words is counted here though
 * shown() leaves it out.
 */
const loadings = () => toast.mock.calls.filter((c: unknown[]) => c[1] === 'loading').length;
/**
 * The flags sit on the shared appScope and decide which means a panel gets, so one left set would
 * give the next test the wrong host.
 */
const HOST_FLAGS = ['isWeixin', 'isDingDing', 'BrenholtESchool', 'SorvelESchool', 'isCalvex'] as const;

// Fake timers move Date.now() along with the intervals, so the clock tick and the minimum length
// checked in stopRecord both follow the time a test advances.
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  installWeixin(null);
  for (const f of HOST_FLAGS) delete (appScope as any)[f];
  for (const k of ['dd', 'tovikBridge', 'WebViewJavascriptBridge', 'sorvelNative', 'recorderStrCallback', 'MediaRecorder']) delete (window as any)[k];
});

/**
 * The chooser and the machine are the real ones. A test selects its means through the host objects
 * and flags it sets before startRecord, which is when choose() runs.
 */
function panel() {
  const chooser = meansChooser();
  const onUploaded = vi.fn();
  return { r: createRecorder({ choose: chooser.choose, onUploaded }), onUploaded };
}

/** WeChat that records, ends a segment when told and uploads to its server. */
function fakeWeixin(opts: { uploadFails?: boolean } = {}) {
  let ended: ((r: { localId: string }) => void) | undefined;
  let played: ((r: { localId: string }) => void) | undefined;
  // One counter numbers both the local ids of a stop and the auto ids of a segment end, so an id
  // shows its place in the order and how that recording ended.
  let n = 0;
  const wx: WeixinApi = {
    config: vi.fn(),
    ready: (fn) => fn(),
    error: () => {},
    // Keeps the handler so that a test can fire the event itself; endSegment() throws if the means
    // has not registered one yet.
    onVoiceRecordEnd: ({ complete }) => void (ended = complete),
    onVoicePlayEnd: ({ success }) => void (played = success),
    stopVoice: vi.fn(),
    startRecord: vi.fn(({ success }) => success?.({})),
    stopRecord: vi.fn(({ success }) => success?.({ localId: `local-${++n}` })),
    playVoice: vi.fn(),
    uploadVoice: vi.fn(({ localId, success, fail }) => (opts.uploadFails ? fail?.({ errMsg: 'uploadVoice:fail' }) : success?.({ serverId: `server-${localId}` }))),
  };
  installWeixin(wx);
  (appScope as any).isWeixin = true;
  vi.spyOn(Wechart, 'getSignPackage').mockResolvedValue({ data: { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' } });
  const upload = vi.spyOn(FileManageSvc, 'weixinVoiceUpload').mockImplementation(async (id) => ({ url: `https://oss.example.com/${id}.mp3` }));
  return { wx, upload, endSegment: () => ended!({ localId: `auto-${++n}` }), endPlay: () => played!({ localId: '' }) };
}

describe('WeChat', () => {
  // Each segment end leads through state 5, the save and onUploaded to a new start without the
  // user, because save finds keepGoing set. The last part needs stopRecord and sendRecord.
  it('a recording past 60 s goes up in segments: two of 60 s, then the rest when stopped', async () => {
    const { wx, upload, endSegment } = fakeWeixin();
    const { r, onUploaded } = panel();
    await r.startRecord();
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(60_000);
      expect(r.state.second).toBe(60);
      endSegment();
      // Advancing by 0 ms adds no recording time but lets the upload's promises settle; by then
      // the next segment has started and the state is back at 2.
      await vi.advanceTimersByTimeAsync(0);
      expect(r.state.recordStatus).toBe(2);
    }
    // The clock tick would floor 9.7 s to 9, so the 10 expected below holds only while WeChat's
    // seconds are counted in another way.
    await vi.advanceTimersByTimeAsync(9_700);
    await r.stopRecord();
    await r.sendRecord();
    expect(onUploaded.mock.calls.map(([d, s]) => [d.length, s])).toEqual([[60, 60], [60, 60], [10, 10]]);
    // One spinner for each of the three saves. The panel names no busy text, so it is the means'
    // own busySave that opens them.
    expect(loadings()).toBe(3);
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['server-auto-1', 'server-auto-2', 'server-local-3']);
    expect(wx.config).toHaveBeenCalledTimes(1);
    expect(wx.config).toHaveBeenCalledWith(expect.objectContaining({ debug: false, appId: 'wx1', jsApiList: expect.arrayContaining(['startRecord', 'uploadVoice', 'onVoiceRecordEnd']) }));
  });

  // The rejected upload lands in save's catch, which returns to state 3 without discarding, so
  // sendRecord could be called again. WeChat shows the fixed upload text, not the host's errMsg.
  it('when WeChat cannot upload the voice, the failure shows and the recording waits in state 3', async () => {
    fakeWeixin({ uploadFails: true });
    const { r, onUploaded } = panel();
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(3000);
    await r.stopRecord();
    await r.sendRecord();
    expect([r.state.recordStatus, r.state.uploading, onUploaded.mock.calls.length]).toEqual([3, false, 0]);
    expect(shown()).toEqual(['app:course_rank:ToolTip31']);
  });

  it('a listening test ends with its play-end event; a stopped one is not told ended', async () => {
    const { wx, endPlay } = fakeWeixin();
    const m = weixinMeans(() => 'https://h5.example.com/');
    // The means is driven without the machine here, so the sink needs every callback but none has
    // to do anything.
    await m.start({ preparing() {}, started() {}, ended() {}, measured() {}, segmentEnded() {}, failed() {}, handedOver() {} });
    await m.stop();
    const ended = vi.fn();
    m.play(ended);
    expect(wx.playVoice).toHaveBeenCalledWith({ localId: 'local-1' });
    endPlay();
    expect(ended).toHaveBeenCalledTimes(1);
    m.play(ended);
    // The pause must drop the waiting callback: the play-end event fired next would otherwise
    // raise the count to 2.
    m.pause!();
    endPlay();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(wx.stopVoice).toHaveBeenCalledWith({ localId: 'local-1' });
  });

  // The result false marks a refused stop, while undefined means the stop went through; a caller
  // has to compare with false, since both are falsy.
  it('a stop WeChat refuses is told apart from one that keeps a local id', async () => {
    const { wx } = fakeWeixin();
    const m = weixinMeans(() => 'https://h5.example.com/');
    await expect(m.stop()).resolves.toBeUndefined();
    wx.stopRecord = ({ fail }) => fail?.({ errMsg: 'stopRecord:fail' });
    await expect(m.stop()).resolves.toBe(false);
  });

  // The cancel arrives as a failure of kind 'start', for which showFailure sets the state to 1;
  // only a denied microphone would leave it at 0.
  it('a cancelled start returns to idle with its message', async () => {
    const { wx } = fakeWeixin();
    wx.startRecord = ({ cancel }) => cancel?.({});
    const { r } = panel();
    await r.startRecord();
    expect(r.state.recordStatus).toBe(1);
    expect(shown()).toEqual(['app:course_rank:ToolTip30']);
  });
});

describe('DingTalk', () => {
  it('records at most 300 s, uploads by the media id and hands on the count', async () => {
    const audio = {
      startRecord: vi.fn(({ onSuccess }) => onSuccess()),
      stopRecord: vi.fn(({ onSuccess }) => onSuccess?.({ mediaId: '@lADPDg' })),
      play: vi.fn(),
    };
    (window as any).dd = { device: { audio } };
    (appScope as any).isDingDing = true;
    const up = vi.spyOn(FileManageSvc, 'ddVoiceUpload').mockResolvedValue({ url: 'https://oss.example.com/d.mp3' });
    const { r, onUploaded } = panel();
    await r.startRecord();
    expect(audio.startRecord).toHaveBeenCalledWith(expect.objectContaining({ maxDuration: 300 }));
    // 400 s go by on purpose, past the 300 s limit, to show that the duration handed to onUploaded
    // stays at 300.
    await vi.advanceTimersByTimeAsync(400_000);
    await r.stopRecord();
    // listeningTest acts only in state 3, so it belongs between the stop and the save, which
    // returns the panel to state 1.
    r.listeningTest();
    await r.sendRecord();
    expect(audio.play).toHaveBeenCalledWith(expect.objectContaining({ localAudioId: '@lADPDg' }));
    expect(up).toHaveBeenCalledWith('@lADPDg');
    expect(onUploaded).toHaveBeenCalledWith({ url: 'https://oss.example.com/d.mp3' }, 300);
  });
});

describe('WeChat and DingTalk as they come (bare hosts)', () => {
  // With oneSegment the machine treats WeChat's 60 s end as the end of the whole recording: state
  // 3 and an immediate send, where panel() would go to state 5 and record on.
  function barePanel() {
    const chooser = meansChooser({ bareHosts: true });
    const onUploaded = vi.fn();
    const onStartFailed = vi.fn();
    return { r: createRecorder({ choose: chooser.choose, onUploaded, oneSegment: true, onStartFailed }), onUploaded, onStartFailed };
  }

  // keepGoing stays false on this path, so save ends in idle and startRecord is counted once. No
  // limit message appears either, because segmentEnded, unlike ended, opens none.
  it('WeChat records without signing the page; its own 60 s end is sent at once and nothing more starts', async () => {
    const { wx, upload, endSegment } = fakeWeixin();
    const { r, onUploaded } = barePanel();
    await r.startRecord();
    expect(Wechart.getSignPackage).not.toHaveBeenCalled();
    expect(wx.config).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_000);
    endSegment();
    await vi.advanceTimersByTimeAsync(0);
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['server-auto-1']);
    expect(onUploaded).toHaveBeenCalledTimes(1);
    expect(wx.startRecord).toHaveBeenCalledTimes(1);
    expect(r.state.recordStatus).toBe(1);
    expect(shown()).toEqual([]);
  });

  // showFailure passes on the kind of the means only for a failed start; a denied microphone or a
  // capture error does not reach onStartFailed.
  it('a WeChat refusal is told to the screen', async () => {
    const { wx } = fakeWeixin();
    wx.startRecord = ({ cancel }) => cancel?.({});
    const { r, onStartFailed } = barePanel();
    await r.startRecord();
    expect(onStartFailed).toHaveBeenCalledWith('weixin');
    expect(r.state.recordStatus).toBe(1);
  });

  it('DingTalk is given no maximum duration', async () => {
    const audio = { startRecord: vi.fn(({ onSuccess }) => onSuccess()), stopRecord: vi.fn(), play: vi.fn() };
    (window as any).dd = { device: { audio } };
    (appScope as any).isDingDing = true;
    const { r } = barePanel();
    await r.startRecord();
    expect(audio.startRecord.mock.calls[0][0]).not.toHaveProperty('maxDuration');
    expect(r.state.recordStatus).toBe(2);
  });
});

/** A MediaRecorder that starts and stops at once and yields one piece. */
class FakeMediaRecorder {
  /**
   * Only audio/mp4 is accepted, which is what leads to the m4a name and the audio/mp4 type
   * expected of the uploaded file.
   */
  static isTypeSupported = (m: string) => m === 'audio/mp4';
  state = 'inactive';
  mimeType = 'audio/mp4';
  onstart?: () => void;
  onstop?: () => void;
  ondataavailable?: (e: { data: Blob }) => void;
  start() {
    this.state = 'recording';
    this.onstart?.();
  }
  stop() {
    this.state = 'inactive';
    // The data has to come before onstop, as in a real MediaRecorder: code that builds its file in
    // onstop would otherwise find no pieces.
    this.ondataavailable?.({ data: new Blob(['mp4 bytes'], { type: 'audio/mp4' }) });
    this.onstop?.();
  }
}

describe('the browser', () => {
  const track = { stop: vi.fn() };
  beforeEach(() => {
    // The track is shared by the whole group, so its calls are cleared or a stop from an earlier
    // test would satisfy a later one.
    track.stop.mockClear();
    (window as any).MediaRecorder = FakeMediaRecorder;
    // The property must be configurable, because this hook defines it anew before each test and a
    // second definition would otherwise throw.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(async () => ({ getTracks: () => [track] })) } });
  });

  it('a recording stops itself at 30 s and uploads under the name and type the recorder made', async () => {
    const web = vi.spyOn(FileManageSvc, 'webUpload').mockResolvedValue({ url: 'https://oss.example.com/b.m4a' });
    const { r, onUploaded } = panel();
    // The promise is kept rather than awaited, so that state 0 can be seen before the microphone
    // has been granted.
    const starting = r.startRecord();
    expect(r.state.recordStatus).toBe(0);
    await starting;
    await vi.advanceTimersByTimeAsync(0);
    expect(r.state.recordStatus).toBe(2);
    // No seconds run while it records; the stop at the limit tells them, with no message.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.state.second).toBe(0);
    // Together with the 10 s above this makes 31 s, just past the 30 s limit. The means then
    // reports 30 through ended, and the state becomes 3 without stopRecord.
    await vi.advanceTimersByTimeAsync(21_000);
    expect([r.state.recordStatus, r.state.second, shown()]).toEqual([3, 30, []]);
    await r.sendRecord();
    expect(loadings()).toBe(1);
    const [file, kind, path] = web.mock.calls[0];
    expect([(file as File).name.split('.').pop(), file.type, kind, path]).toEqual(['m4a', 'audio/mp4', 'audio', '/recorder/upload']);
    expect(onUploaded).toHaveBeenCalledWith({ url: 'https://oss.example.com/b.m4a' }, 30);
    expect(track.stop).toHaveBeenCalled();
  });

  // destroy cancels, discards and then releases the means; the track's stop is what turns the
  // microphone off.
  it('going away stops the microphone', async () => {
    const { r } = panel();
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(1000);
    r.destroy();
    expect(track.stop).toHaveBeenCalled();
  });

  // When choose() gives null, startRecord returns before it touches the state, so the panel stays
  // idle and can be tried again.
  it('without a media recorder the record button does nothing', async () => {
    delete (window as any).MediaRecorder;
    expect(WebMediaRecorder.isSupported).toBe(false);
    const { r } = panel();
    await r.startRecord();
    expect(r.state.recordStatus).toBe(1);
  });
});

describe('the phone app', () => {
  /** A bridge whose media plugin fails as told. */
  function appBridge(fail: Record<string, { code: number }> = {}) {
    const calls: string[] = [];
    (window as any).tovikBridge = {
      device: { platform: 'iOS' },
      on() {},
      exec: (plugin: string, action: string) => {
        calls.push(`${plugin}.${action}`);
        // The key is plugin and action joined by a dot, such as Media.startRecordAudio; an action
        // without an entry resolves with undefined.
        const f = fail[`${plugin}.${action}`];
        return f ? Promise.reject(f) : Promise.resolve(undefined);
      },
    };
    (appScope as any).isIOS = true;
    return calls;
  }

  // The means reports started before the plugin answers, so the state is already 2 when the error
  // comes. Code 1 becomes 'denied' and leaves 0; code 3 becomes 'start' and leaves 1.
  it.each([
    [1, 0, 'app:course_rank:ToolTip29'],
    [3, 1, 'app:course_rank:ToolTip30'],
  ])('a media error of code %i leaves state %i', async (code, status, message) => {
    appBridge({ 'Media.startRecordAudio': { code } });
    const { r } = panel();
    await r.startRecord();
    expect([r.state.recordStatus, r.state.second]).toEqual([status, 0]);
    expect(shown()).toEqual([message]);
  });

  it('a recording whose file cannot be found shows the upload failure and can be saved again', async () => {
    appBridge();
    vi.spyOn(FileManageSvc, 'guid').mockReturnValue('rec');
    // The first lookup rejects and later ones succeed, so the same recording fails once and is
    // then saved by the second sendRecord.
    const resolve = vi.spyOn(FileManageSvc, 'resolveLocalFileSystemUrl').mockRejectedValueOnce({ status: -2, msg: '文件解析错误' }).mockResolvedValue({ status: 0, msg: '', uri: 'file:///tmp/rec.m4a' });
    vi.spyOn(FileManageSvc, 'upload').mockResolvedValue(JSON.stringify({ status: 0, data: { url: 'https://oss.example.com/rec.m4a' } }));
    const removed = vi.spyOn(FileManageSvc, 'removeAppFileFromName').mockResolvedValue();
    const { r, onUploaded } = panel();
    await r.startRecord();
    // 2500 ms is above the app's minimum of 1960 ms, so the stop is accepted, and the clock tick
    // floors it to the 2 seconds handed on below.
    await vi.advanceTimersByTimeAsync(2500);
    await r.stopRecord();
    await r.sendRecord();
    // No file may have been removed at this point, since the second save uploads the same one;
    // removal comes with the discard after a successful upload.
    expect([r.state.recordStatus, r.state.uploading, removed.mock.calls.length]).toEqual([3, false, 0]);
    expect(shown()).toEqual(['app:course_rank:ToolTip31']);
    await r.sendRecord();
    expect(resolve).toHaveBeenLastCalledWith('rec.m4a');
    expect(onUploaded).toHaveBeenCalledWith({ url: 'https://oss.example.com/rec.m4a' }, 2);
    expect(removed).toHaveBeenCalledWith('rec.m4a');
    // The app's saves open no loading indicator.
    expect(loadings()).toBe(0);
  });

  it('a playback is told ended once the plugin reports it so; a paused one is not', async () => {
    const calls = appBridge();
    let position = 1;
    // Replaces the bridge's exec so that the position is read at each poll and the test can change
    // it while playback runs.
    (window as any).tovikBridge.exec = (plugin: string, action: string) => {
      calls.push(`${plugin}.${action}`);
      return Promise.resolve(action === 'getCurrentPosition' ? position : undefined);
    };
    const m = appMeans({ ios: true, android: false });
    await m.start({ preparing() {}, started() {}, ended() {}, measured() {}, segmentEnded() {}, failed() {}, handedOver() {} });
    await m.stop();
    const ended = vi.fn();
    m.play(ended);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ended).not.toHaveBeenCalled();
    // A negative position is the sign of the end. The next poll, within 500 ms, calls ended once
    // and stops the polling, so the further second adds no call.
    position = -1;
    await vi.advanceTimersByTimeAsync(500);
    expect(ended).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ended).toHaveBeenCalledTimes(1);
    m.play(ended);
    m.pause!();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(calls).toContain('Media.pause');
    m.release();
  });
});

describe('the host editions', () => {
  it('Brenholt records by itself: the record button asks the host and the state stays', async () => {
    (appScope as any).BrenholtESchool = true;
    const recordAudioWith = vi.fn();
    (window as any).WebViewJavascriptBridge = { recordAudioWith };
    const { r } = panel();
    await r.startRecord();
    expect(recordAudioWith).toHaveBeenCalledWith('audio');
    expect(r.state.recordStatus).toBe(1);
  });

  // handedOver checks only that the panel is not gone, so the answer and its 6 seconds reach
  // onUploaded without passing through states 2 and 3.
  it('Sorvel hands its recording over, which is uploaded as base64 and passed on', async () => {
    (appScope as any).SorvelESchool = true;
    (window as any).sorvelNative = { record: (ok: any) => ok({ path: '/a.amr', content: 'UklGRg==', length: 6 }) };
    const up = vi.spyOn(FileManageSvc, 'uploadBaseCodeAudio').mockResolvedValue({ url: 'https://oss.example.com/s.mp3' });
    const { r, onUploaded } = panel();
    await r.startRecord();
    expect(up).toHaveBeenCalledWith('UklGRg==');
    expect(onUploaded).toHaveBeenCalledWith({ url: 'https://oss.example.com/s.mp3' }, 6);
    expect(r.state.recordStatus).toBe(1);
  });

  // Claims nest: 'a' goes to the second panel, 'b' to the first once the second has given its
  // claim back, and the last return removes the callback from window.
  it('the host callback belongs to the panel made last, and goes back when it leaves', () => {
    const first = vi.fn();
    const second = vi.fn();
    const giveFirst = claimRecorderCallback(first);
    const giveSecond = claimRecorderCallback(second);
    window.recorderStrCallback!({ recorderStr: 'a', recorderTime: 1 });
    giveSecond();
    window.recorderStrCallback!({ recorderStr: 'b', recorderTime: 2 });
    expect([first.mock.calls, second.mock.calls]).toEqual([[[{ recorderStr: 'b', recorderTime: 2 }]], [[{ recorderStr: 'a', recorderTime: 1 }]]]);
    giveFirst();
    expect(window.recorderStrCallback).toBeUndefined();
  });
});

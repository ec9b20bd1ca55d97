/*
 * Runs the voice answer unit against fake recording means and fake upload and recognition calls,
 * on a fake clock, so limits and delays can be tested to the millisecond. The unit helper builds
 * one screen's recorder from a row; a test then starts, stops or sends and compares the state, the
 * messages shown and the calls made. Host events are played through the sink that the fake
 * receives at its start. Every unit is kept in a shared list and released after its test, since
 * timers and the window callback would otherwise reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import type { MeansSink } from '../recorder/means/types';
import type { Picked, VoiceMeans } from './means';
import { meansFor } from './means';
import { VOICE_ROWS, type VoiceMeansKind, type VoiceRow } from './rows';
import { useVoiceAnswer, type VoiceRoads } from './voiceAnswer';

const ANSWER = VOICE_ROWS['index.new_sparring.answer'];
const CLIP = new Blob([new Uint8Array([0xff, 0xfb])], { type: 'audio/mpeg' });

/** A means that starts at once; the browser's hands back a clip. */
function fake(kind: VoiceMeansKind, over: Partial<VoiceMeans> = {}) {
  // Filled in when the unit calls start, so a test can play host events only after startRecord.
  let sink!: MeansSink;
  const means = {
    kind: kind === 'native' ? 'app' : kind === 'browser' ? 'mp3' : kind === 'tamblin' ? 'sorvel' : kind,
    minMs: 0,
    tick: kind === 'brenholt' || kind === 'tamblin' ? ('none' as const) : ('clock' as const),
    handsOver: kind === 'brenholt' || kind === 'tamblin' ? true : undefined,
    start: vi.fn((s: MeansSink) => {
      sink = s;
      s.started();
    }),
    stop: vi.fn(),
    cancel: vi.fn(),
    play: vi.fn(),
    upload: vi.fn(async () => ({ url: 'https://oss.example.com/a.mp3', res_duration: { seconds: 3 } })),
    clip: vi.fn(async () => CLIP),
    discard: vi.fn(),
    release: vi.fn(),
    ...over,
  } as VoiceMeans;
  // The sink is returned through a function because it does not exist yet when the fake is built.
  return { picked: { kind, means } as Picked, sink: () => sink };
}

/**
 * Each call answers with an address of its own, so an expectation on the address also tells which
 * path ran. The two recognisers name the copied file differently, mp3_file and file; both are
 * expected to end up as local_answer_url.
 */
function roads(over: Partial<VoiceRoads> = {}) {
  return {
    uploadFile: vi.fn((m: VoiceMeans) => m.upload(0, false)),
    uploadClip: vi.fn(async () => ({ url: 'https://oss.example.com/b.mp3', res_duration: { seconds: 2 } })),
    uploadBase64: vi.fn(async () => ({ url: 'https://oss.example.com/c.mp3', mime_type: 'audio/mpeg', size: 9 })),
    recognise: vi.fn(async () => ({ text: '您好，我想了解一下', mp3_file: 'https://oss.example.com/a-copy.mp3' })),
    recogniseClip: vi.fn(async () => ({ text: '价格可以再谈', file: 'https://oss.example.com/b-copy.mp3' })),
    ...over,
  };
}

let toast: ReturnType<typeof vi.spyOn>;
const made: { release(): void }[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
});
afterEach(() => {
  // Released while the fake clock is still installed, so the timers a unit set are cleared on the
  // clock that made them. splice empties the list for the next test.
  made.splice(0).forEach((v) => v.release());
  vi.useRealTimers();
  vi.restoreAllMocks();
  // appScope is one object shared by all tests; a host flag left on it would change the means or
  // messages of the next one.
  for (const k of ['fromEShop', 'BrenholtESchool', 'SorvelESchool', 'isWeixin', 'isDingDing', 'isCalvex'] as const) delete (appScope as any)[k];
});

/**
 * Messages in the order shown, as "text|kind", or the text alone when no kind was given. The
 * loading call with an empty text is dropped, so tests compare only what the user reads.
 */
const shown = () => toast.mock.calls.map((c: unknown[]) => [c[0], c[1]].filter((x) => x !== undefined).join('|')).filter((m: string) => m !== '|loading');

/**
 * Builds one recorder with the sparring answer row unless a test brings its own. The means is
 * fixed through pick, so the host order of the row plays no part here; that is tested in the table
 * below.
 */
function unit(kind: VoiceMeansKind, opts: { row?: VoiceRow; over?: Partial<VoiceMeans>; roads?: Partial<VoiceRoads>; edit?: boolean; microphone?: boolean } = {}) {
  const f = fake(kind, opts.over);
  const r = roads(opts.roads);
  const onAnswer = vi.fn();
  const onHostFailure = vi.fn();
  const v = useVoiceAnswer(opts.row ?? ANSWER, { editMode: () => !!opts.edit, onAnswer, onHostFailure, language: () => 'en' }, {
    pick: () => f.picked,
    roads: r,
    microphone: async () => opts.microphone ?? true,
  });
  v.ready();
  made.push(v);
  return { v, f, r, onAnswer, onHostFailure, means: f.picked.means };
}

// Status values as these tests see them: 1 ready, 2 recording or stopped and waiting for its send,
// 3 stopped for the user or sent and past the upload.
describe('the answer screen recording', () => {
  // Both sides of the 1960 ms minimum. At 1959 the message appears and the means is never told to
  // stop, so the recording runs on; at 1960 the stop goes through. The status is 2 in both cases,
  // because an accepted stop still waits for the delayed send.
  it.each([
    [1959, 2, 'app:course_rank:ToolTip27', 0],
    [1960, 2, '', 1],
  ] as const)('a stop %i ms after the start: status %i, message %j, %i stop', async (ms, status, message, stops) => {
    const { v, means } = unit('native');
    await v.startRecord();
    vi.advanceTimersByTime(ms);
    await v.stopRecord();
    expect(v.state.recordStatus).toBe(status);
    expect(shown()).toEqual(message ? [message] : []);
    expect(means.stop).toHaveBeenCalledTimes(stops);
  });

  it('the 300th second stops without a tap and sends 1000 ms after the stop; the answer is saved at once', async () => {
    const { v, means, r, onAnswer } = unit('native');
    await v.startRecord();
    // 299.9 s counts as 299 whole seconds, 4 × 60 + 59, hence 00:04:59. The next 100 ms reach the
    // limit of 300.
    vi.advanceTimersByTime(299_900);
    expect(v.state.reRecordTime).toBe('00:04:59');
    expect(means.stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(means.stop).toHaveBeenCalledTimes(1);
    expect(v.state.recordStatus).toBe(2);
    // 999 ms after the automatic stop nothing has gone out yet; one more completes the row's
    // sendAfterMs of 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(r.uploadFile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.recognise).toHaveBeenCalledWith('https://oss.example.com/a.mp3', 'en');
    expect(v.state.recordStatus).toBe(3);
    expect(means.discard).toHaveBeenCalled();
    // The first argument carries the address of the recogniser's copy, the second the untouched
    // upload answer with the original address and the duration.
    expect(onAnswer).toHaveBeenCalledWith({ text: '您好，我想了解一下', local_answer_url: 'https://oss.example.com/a-copy.mp3' }, { url: 'https://oss.example.com/a.mp3', res_duration: { seconds: 3 } });
  });

  it('a start over a running recording, or while the last one is sent, does nothing', async () => {
    const { v, means } = unit('native');
    await v.startRecord();
    await v.startRecord();
    expect(means.start).toHaveBeenCalledTimes(1);
    // Past the minimum, so the stop is accepted and the delayed send is pending when the next
    // start is tried.
    vi.advanceTimersByTime(2000);
    await v.stopRecord();
    await v.startRecord();
    expect(means.start).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    // Recognised and handed to the screen's save, which clears the hold once it is done.
    await v.startRecord();
    expect(means.start).toHaveBeenCalledTimes(1);
    // Stands in for the screen, which clears the hold after its save. Until then the unit refuses
    // a new start, so a second recording cannot overtake the answer being saved.
    v.state.stop_loading = false;
    await v.startRecord();
    expect(means.start).toHaveBeenCalledTimes(2);
  });

  it('a second send while the upload runs does nothing', async () => {
    // Keeps the upload's resolver, so the upload stays open while the second send is tried.
    let answer!: (v: unknown) => void;
    const { v, r } = unit('native', { over: { upload: vi.fn(() => new Promise((res) => (answer = res))) } });
    await v.startRecord();
    void v.sendRecord();
    void v.sendRecord();
    expect(r.uploadFile).toHaveBeenCalledTimes(1);
    answer({ url: 'u' });
    // Advancing by 0 ms moves no clock time but lets the waiting promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.recognise).toHaveBeenCalledTimes(1);
  });

  it('a non-zero upload status deletes the file, shows the send failure and recognises nothing', async () => {
    const { v, means, r } = unit('native', { over: { upload: vi.fn(() => Promise.reject({ status: 3002, message: '存储空间已满' })) } });
    await v.startRecord();
    vi.advanceTimersByTime(2500);
    await v.stopRecord();
    await vi.advanceTimersByTimeAsync(1000);
    expect(means.discard).toHaveBeenCalled();
    expect(r.recognise).not.toHaveBeenCalled();
    expect(shown()).toEqual(['app:course_rank:ToolTip31|info']);
    // A failed upload goes back to ready with the seconds at 0 and both holds lifted, so the user
    // can record again at once.
    expect([v.state.recordStatus, v.state.second, v.state.uploading, v.state.stop_loading]).toEqual([1, 0, false, false]);
  });

  // The columns after the name are the replaced calls, edit mode, the expected messages, whether
  // the record panel stays open, and whether the text counts as transformed. In all three cases
  // the upload itself worked, so the status ends at 3 and not at 1 as after a failed upload.
  it.each([
    ['an empty transcript', { recognise: async () => ({ text: '' }) }, false, ['new:ai:info:unrecognized|danger'], true, false],
    ['edit mode', {}, true, [], true, true],
    ['a failed recognition', { recognise: () => Promise.reject({ status: 1, message: '识别服务异常' }) }, false, ['识别服务异常|danger'], false, false],
  ] as const)('%s saves nothing', async (_n, over, edit, messages, panel, transformed) => {
    const { v, onAnswer } = unit('native', { roads: over as Partial<VoiceRoads>, edit });
    await v.startRecord();
    vi.advanceTimersByTime(2000);
    await v.stopRecord();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(shown()).toEqual(messages);
    expect(v.state.recordStatus).toBe(3);
    expect([v.state.showRecordModal, v.state.textTransformed]).toEqual([panel, transformed]);
    expect(v.state.stop_loading).toBe(false);
  });

  it('the browser clip goes to the upload and to speech to text at once, in the scene language', async () => {
    const { v, r, onAnswer } = unit('browser');
    await v.startRecord();
    vi.advanceTimersByTime(2500);
    await v.stopRecord();
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.uploadClip).toHaveBeenCalledWith(CLIP);
    // The recogniser gets the clip itself and not the uploaded address, which is why the two calls
    // need not wait for each other.
    expect(r.recogniseClip).toHaveBeenCalledWith(CLIP, 'en');
    expect(r.recognise).not.toHaveBeenCalled();
    // Text and copy come from the recogniser, the second argument from the upload; the answer
    // needs both.
    expect(onAnswer).toHaveBeenCalledWith({ text: '价格可以再谈', local_answer_url: 'https://oss.example.com/b-copy.mp3' }, expect.objectContaining({ url: 'https://oss.example.com/b.mp3' }));
  });

  it('either failing is a send failure', async () => {
    // The server's own message 'x' must not appear. With a clip, a failed recognition counts as a
    // failed send: fixed text and status 1, where the native path shows the server's message and
    // ends at 3.
    const { v, onAnswer } = unit('browser', { roads: { recogniseClip: () => Promise.reject({ status: 500, message: 'x' }) } });
    await v.startRecord();
    vi.advanceTimersByTime(2500);
    await v.stopRecord();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(shown()).toEqual(['app:course_rank:ToolTip31|info']);
    expect(v.state.recordStatus).toBe(1);
  });

  it('a browser that refused the microphone starts nothing and says so at each start', async () => {
    const { v, means } = unit('browser', { microphone: false });
    // The microphone answer arrives through a promise; this lets it settle before the first start.
    await vi.advanceTimersByTimeAsync(0);
    await v.startRecord();
    await v.startRecord();
    expect(means.start).not.toHaveBeenCalled();
    expect(shown()).toEqual(['app:course_rank:ToolTip45', 'app:course_rank:ToolTip45']);
  });

  it('a host refusing to start or failing its upload is told to the screen with its means and error', async () => {
    const started = unit('ding');
    await started.v.startRecord();
    // The fake has already reported a start, so this refusal reaches a running recording.
    started.f.sink().failed({ kind: 'start', error: { errorCode: 3, errorMessage: '无录音权限' } });
    expect(started.onHostFailure.mock.calls).toEqual([['ding', 'start', { errorCode: 3, errorMessage: '无录音权限' }]]);
    const sent = unit('ding', { over: { upload: vi.fn(() => Promise.reject({ status: 500, message: '钉钉上传失败' })) } });
    await sent.v.startRecord();
    sent.f.sink().started();
    await sent.v.stopRecord();
    await vi.advanceTimersByTimeAsync(1000);
    // The error arrives as the host gave it, so the screen can report its code and text.
    expect(sent.onHostFailure.mock.calls).toEqual([['ding', 'upload', { status: 500, message: '钉钉上传失败' }]]);
  });

  it('the device busy refusal: back to ready on the answer screen, not ready on the voice clone', async () => {
    // Each entry holds the row, the status after the refusal and the status after another start.
    // The answer row returns to 1 and records again as 2; the voice clone row has busyDisables and
    // stays at 0 both times.
    for (const [row, status, again] of [[ANSWER, 1, 2], [VOICE_ROWS['index.person.setup.voice.record'], 0, 0]] as const) {
      const { v, f } = unit('native', { row });
      await v.startRecord();
      f.sink().failed({ kind: 'denied' });
      expect(v.state.recordStatus).toBe(status);
      await v.startRecord();
      expect(v.state.recordStatus).toBe(again);
      v.release();
    }
    expect(shown()).toEqual(['app:course_rank:ToolTip29', 'app:class:system:resource:occupation']);
  });

  it('the Brenholt host hands its recording to recorderStrCallback: uploaded as base64 and recognised', async () => {
    const { v, r, onAnswer } = unit('brenholt');
    await v.startRecord();
    // The host delivers the finished recording by itself, so neither a stop nor the send delay
    // comes before the upload. Its recorderTime of 4 is expected as res_duration.seconds on the
    // upload answer, which has no duration of its own.
    window.recorderStrCallback!({ recorderStr: 'AAAA', recorderTime: 4 });
    await vi.advanceTimersByTimeAsync(0);
    expect(r.uploadBase64).toHaveBeenCalledWith('AAAA');
    expect(onAnswer).toHaveBeenCalledWith(expect.anything(), { url: 'https://oss.example.com/c.mp3', mime_type: 'audio/mpeg', size: 9, res_duration: { seconds: 4 } });
    v.release();
    // The callback is a global on window, so release has to remove it or the host would call into
    // a screen that is gone.
    expect(window.recorderStrCallback).toBeUndefined();
  });

  it('the Tamblin clip is recognised like the Brenholt one', async () => {
    const { v, f, r, onAnswer } = unit('tamblin');
    await v.startRecord();
    // This host gives a ready address with the length in seconds as the second argument; the same
    // address is expected at the recogniser.
    f.sink().handedOver({ url: 'https://oss.example.com/t.mp3', mime_type: 'audio/mpeg', size: 5 }, 6);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.recognise).toHaveBeenCalledWith('https://oss.example.com/t.mp3', 'en');
    expect(onAnswer).toHaveBeenCalled();
  });

  it('leaving while recording cancels it and deletes its file; a send it waited for never goes', async () => {
    const { v, means, r } = unit('native');
    await v.startRecord();
    vi.advanceTimersByTime(2500);
    await v.stopRecord();
    // Released inside the 1000 ms between the stop and its send. The 2000 ms that follow would
    // have let the send go if its timer were still alive.
    v.release();
    await vi.advanceTimersByTimeAsync(2000);
    expect(means.cancel).toHaveBeenCalled();
    expect(means.discard).toHaveBeenCalled();
    expect(means.release).toHaveBeenCalled();
    expect(r.uploadFile).not.toHaveBeenCalled();
  });

  it('the e-shop host shows "暂不支持录音" once on entry and records nothing', async () => {
    // Set before the unit is built, because the message belongs to entering the screen. Two starts
    // follow, yet it is expected only once.
    (appScope as any).fromEShop = true;
    const { v, means } = unit('browser');
    await v.startRecord();
    await v.startRecord();
    expect(shown()).toEqual(['暂不支持录音|danger']);
    expect(means.start).not.toHaveBeenCalled();
  });
});

describe('the per-screen table', () => {
  // Some hosts raise two flags at once, which is what puts the order to the test: the phone app
  // with WeChat's flag must still choose native.
  const hosts: [string, Partial<Record<Exclude<VoiceMeansKind, 'browser'>, boolean>>][] = [
    ['Brenholt', { brenholt: true, native: true }],
    ['phone app', { native: true, weixin: true }],
    ['Tamblin', { tamblin: true, weixin: true }],
    ['WeChat', { weixin: true }],
    ['DingTalk', { ding: true }],
    ['browser', {}],
  ];
  // Each list follows the order of the hosts above. With the Tamblin and WeChat flags both set,
  // the sparring round picks weixin because it stands before tamblin in its row, while the voice
  // clone has no weixin and picks tamblin. The scheme screen lists no browser recorder, so a plain
  // browser gives null.
  const expected: Record<string, (VoiceMeansKind | null)[]> = {
    'index.new_sparring.answer': ['brenholt', 'native', 'tamblin', 'browser', 'browser', 'browser'],
    'index.sparring.round.answer': ['brenholt', 'native', 'weixin', 'weixin', 'ding', 'browser'],
    'index.ai_assistant_list.detail': ['brenholt', 'native', 'weixin', 'weixin', 'ding', 'browser'],
    'index.person.setup.voice.record': ['brenholt', 'native', 'tamblin', 'browser', 'browser', 'browser'],
    'index.competition.microclass.displayScheme': ['brenholt', 'native', 'tamblin', 'weixin', 'ding', null],
  };
  it.each(Object.entries(expected))('%s picks its means in its order', (screen, kinds) => {
    const row = VOICE_ROWS[screen as keyof typeof VOICE_ROWS];
    // Starts with every host absent, so each case names only the flags it raises.
    const full = { brenholt: false, native: false, tamblin: false, weixin: false, ding: false };
    expect(hosts.map(([, h]) => meansFor(row, () => ({ ...full, ...h })).kind())).toEqual(kinds);
  });

  // Repeats the limits as literal numbers and not through MIN_VOICE_MS, so a changed constant or
  // row shows up here. A maximum of 0 means no limit, and a null delay means the user sends.
  it.each([
    ['index.new_sparring.answer', 1960, ['native', 'browser'], 300, 1000, 'app:course_rank:ToolTip27'],
    ['index.sparring.round.answer', 1960, ['native', 'browser'], 60, 1000, 'app:course_rank:ToolTip27'],
    ['index.ai_assistant_list.detail', 1960, ['native'], 60, 1000, 'app:course_rank:ToolTip27'],
    ['index.person.setup.voice.record', 1960, ['native', 'browser'], 0, null, 'app:class:recording:short'],
    ['index.competition.microclass.displayScheme', 1960, ['native'], 0, null, 'app:competition:scheme:recording:short'],
  ] as const)('%s: minimum %i ms for %j, maximum %i s, send after %j ms, %s', (screen, min, minFor, max, after, tooShort) => {
    const row: VoiceRow = VOICE_ROWS[screen];
    expect([row.minMs, row.minFor, row.maxSeconds, row.sendAfterMs, row.texts.tooShort]).toEqual([min, minFor, max, after, tooShort]);
  });

  it('a row without a send delay stops to 3 and waits for the user; the browser minimum holds on the voice clone only', async () => {
    const clone = unit('browser', { row: VOICE_ROWS['index.person.setup.voice.record'] });
    await clone.v.startRecord();
    // 1000 ms is below 1960, so the first stop is refused and the recording goes on. The second
    // comes at 2000 ms in total and is accepted.
    vi.advanceTimersByTime(1000);
    await clone.v.stopRecord();
    expect(clone.v.state.recordStatus).toBe(2);
    vi.advanceTimersByTime(1000);
    await clone.v.stopRecord();
    expect(clone.v.state.recordStatus).toBe(3);
    // Well beyond the 1000 ms other rows wait, to show that a null delay never sends by itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(clone.r.uploadFile).not.toHaveBeenCalled();
    // This row holds only the native recorder to the minimum, so a browser clip of 500 ms may
    // stop.
    const assistant = unit('browser', { row: VOICE_ROWS['index.ai_assistant_list.detail'] });
    await assistant.v.startRecord();
    vi.advanceTimersByTime(500);
    await assistant.v.stopRecord();
    expect(assistant.means.stop).toHaveBeenCalled();
  });
});

describe('the voice clone send', () => {
  const CLONE = VOICE_ROWS['index.person.setup.voice.record'];
  // The last two columns are the final status and whether onUploadFailed was called. A problem
  // with the local file carries msg, keeps the status at 3 and does not tell the screen. A server
  // refusal carries message, which is shown as it is, and a plain network error gets the row's
  // fixed text; both return to 1 and tell the screen. Two cases share status -1, so the number
  // alone does not separate them.
  it.each([
    ['no recording file', 'native', { status: -1, msg: '文件错误' }, ['app:course_rank:ToolTip43|danger'], 3, false],
    ['the file not found', 'native', { status: -2, msg: '文件解析错误' }, ['app:course_rank:ToolTip28'], 3, false],
    ['a refusing server', 'native', { status: -1, message: '存储空间已满' }, ['存储空间已满|info'], 1, true],
    ['a failed clip upload', 'browser', new Error('offline'), ['app:class:send:failed:network|info'], 1, true],
  ] as const)('%s', async (_name, kind, error, messages, status, closed) => {
    const onUploadFailed = vi.fn();
    const f = fake(kind);
    const uploadFile = vi.fn(() => Promise.reject(error));
    const v = useVoiceAnswer(CLONE, { onUploadFailed }, { pick: () => f.picked, roads: { uploadFile }, microphone: async () => true });
    made.push(v);
    await v.startRecord();
    vi.advanceTimersByTime(2000);
    await v.stopRecord();
    // Forgets what recording and stopping showed, so only the messages of the send are compared.
    toast.mockClear();
    await v.sendRecord();
    expect(shown().filter((m: string) => m !== 'app:class:voice:save')).toEqual(messages);
    expect([v.state.recordStatus, v.state.uploading, onUploadFailed.mock.calls.length > 0]).toEqual([status, false, closed]);
  });
});

describe('the microphone notice', () => {
  // The notice needs both a row with microphoneNotice and the phone's recorder; the second and
  // third cases each lack one of them. Recording must start in all three.
  it.each([
    ['index.person.setup.voice.record', 'native', ['microphone']],
    ['index.person.setup.voice.record', 'browser', []],
    ['index.new_sparring.answer', 'native', []],
  ] as const)('%s with the %s recorder: %j', async (screen, kind, tips) => {
    const tip = vi.fn();
    Object.assign(appScope, { isApp: true, showPermissionTip: tip });
    const { v, means } = unit(kind, { row: VOICE_ROWS[screen] });
    await v.startRecord();
    expect(tip.mock.calls.map((c) => c[0])).toEqual(tips);
    expect(means.start).toHaveBeenCalled();
    // The shared cleanup does not cover these two fields, so the test removes them itself.
    delete (appScope as any).isApp;
    delete (appScope as any).showPermissionTip;
  });
});

describe('the voice clone listening test', () => {
  const CLONE = VOICE_ROWS['index.person.setup.voice.record'];
  // Leaves a finished recording at status 3: 2000 ms is past the minimum and this row does not
  // send by itself.
  const stopped = async () => {
    const u = unit('native', { row: CLONE, over: { pause: vi.fn() } });
    await u.v.startRecord();
    vi.advanceTimersByTime(2000);
    await u.v.stopRecord();
    return u;
  };

  it('plays until its end or until paused', async () => {
    const { v, means } = await stopped();
    v.listeningTest();
    expect(v.state.listening).toBe(true);
    // Calls the ended callback that the unit passed to play, as a recorder does when the sound
    // runs out.
    (means.play as ReturnType<typeof vi.fn>).mock.calls[0][0]();
    expect(v.state.listening).toBe(false);
    v.listeningTest();
    v.pauseListeningTest();
    // Once in total: the first round ended by itself and must not pause the means.
    expect(means.pause).toHaveBeenCalledTimes(1);
    expect(v.state.listening).toBe(false);
  });

  it('a send stops the running listening test and shows the saving message until the upload ends', async () => {
    let done!: (x: unknown) => void;
    const { v, means } = await stopped();
    // Replaced after the recording, so this upload stays open until done is called and the state
    // during the send can be looked at.
    (means.upload as ReturnType<typeof vi.fn>).mockImplementation(() => new Promise((res) => (done = res)));
    v.listeningTest();
    void v.sendRecord();
    expect(means.pause).toHaveBeenCalledTimes(1);
    expect(v.state.listening).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('app:class:voice:save', undefined, true);
    done({ url: 'https://oss.example.com/a.mp3' });
    await vi.advanceTimersByTimeAsync(0);
    expect(ToolTip.clear).toHaveBeenCalled();
    // An only-uploading row goes back to ready after a good upload, where the answer row stays at
    // 3 until its save.
    expect(v.state.recordStatus).toBe(1);
  });
});

/*
 * Checks the recorder from the MP3 means up to the rendered view, without a real microphone or
 * encoder. The means is driven directly with a fake recorder and a sink of spies, the panel
 * through its composable and its mounted component, and the view through a state machine with a
 * minimal means. Timers are faked for every test, so recorded seconds pass only when a test
 * advances them, and promises are flushed by advancing 0 ms. The e-shop flag is shared application
 * state and is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { FileManageSvc } from '@/services/file-manage';
import { useApi } from '@/test/msw';
import { createRecorder } from './machine';
import { mp3Means } from './means/mp3';
import type { RecordingMeans } from './means/types';
import { Mp3Recorder } from './mp3/Mp3Recorder';
import { ESHOP_REFUSED, useRecorderPanel } from './panel';
import RecorderPanel from './RecorderPanel.vue';
import RecorderView from './RecorderView.vue';

/** An MP3 recorder that records at once and ends as the test says. */
function fakeMp3() {
  // Collects each recorder that `make` builds, so a test can read the options it was given and the
  // calls it received.
  const made: Array<{ o: { limit: number; onLimit: () => void }; destroy: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> }> = [];
  const make = (o: { limit: number; onLimit: () => void }) => {
    // `start` resolves at once and `stop` gives a small blob, which is all the means needs to
    // reach its upload.
    const rec = { o, start: vi.fn(async () => {}), stop: vi.fn(async () => new Blob(['mp3'], { type: 'audio/mpeg' })), play: vi.fn(), destroy: vi.fn() };
    made.push(rec);
    return rec as unknown as Mp3Recorder;
  };
  return { made, make };
}

useApi();

beforeEach(() => {
  vi.useFakeTimers();
  // Notices are stubbed for every test; the e-shop tests look at these calls.
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Left set, the flag would make panels in later tests behave as if inside the e-shop host.
  delete appScope.fromEShop;
});

describe('the MP3 means', () => {
  it('uploads an MP3 file to the row\'s path and frees the recorder after the save', async () => {
    const { made, make } = fakeMp3();
    const web = vi.spyOn(FileManageSvc, 'webUpload').mockResolvedValue({ url: 'https://oss.example.com/m.mp3' });
    const means = mp3Means({ limit: 1200, path: '/audio/upload' }, make);
    // The means reports only through the sink, so a full set of spies stands for the panel.
    const sink = { preparing: vi.fn(), started: vi.fn(), ended: vi.fn(), measured: vi.fn(), segmentEnded: vi.fn(), failed: vi.fn(), handedOver: vi.fn() };
    await means.start(sink);
    expect(made[0].o.limit).toBe(1200);
    // Has to come before the upload: it stores the blob's promise, and without that `upload`
    // rejects.
    means.stop();
    await means.upload(3, false);
    const progress = vi.fn();
    // The same recording is sent twice, first without and then with a progress callback, to show
    // that the callback is handed on.
    await means.upload(3, false, progress);
    const [file, kind, path] = web.mock.calls[0];
    expect([(file as File).name.endsWith('.mp3'), file.type, kind, path]).toEqual([true, 'audio/mpeg', 'audio', '/audio/upload']);
    // The fifth argument of `webUpload` is the progress callback.
    expect(web.mock.calls.map((c) => c[4])).toEqual([undefined, progress]);
    // `discard` drops the recorder by destroying it, which is where microphone and worker are let
    // go.
    means.discard();
    expect(made[0].destroy).toHaveBeenCalled();
  });

  it('a refused microphone is a capture failure with its reason', async () => {
    // Only `start` and `destroy` are needed, because a failed start drops the recorder and goes no
    // further.
    const make = () => ({ start: vi.fn().mockRejectedValue(new DOMException('Permission denied', 'NotAllowedError')), destroy: vi.fn() }) as unknown as Mp3Recorder;
    const sink = { preparing: vi.fn(), started: vi.fn(), ended: vi.fn(), measured: vi.fn(), segmentEnded: vi.fn(), failed: vi.fn(), handedOver: vi.fn() };
    // Resolves although the recorder rejects: the means catches the error and reports it through
    // `failed`. The text is the error's message, which is preferred to its name.
    await mp3Means({ limit: 60, path: '/audio/upload' }, make).start(sink);
    expect(sink.failed).toHaveBeenCalledWith({ kind: 'capture', text: 'Permission denied' });
    expect(sink.started).not.toHaveBeenCalled();
  });
});

describe('useRecorderPanel', () => {
  it('inside the e-shop host it refuses with its notice and records nothing', async () => {
    appScope.fromEShop = true;
    const supported = vi.spyOn(Mp3Recorder, 'isSupported', 'get').mockReturnValue(true);
    const panel = useRecorderPanel({ limit: 300 });
    await panel.startRecord();
    expect(ToolTip.open).toHaveBeenCalledWith(ESHOP_REFUSED, 'info');
    // The status is neither 0, asking for the microphone, nor 2, recording.
    expect(panel.state.recordStatus).toBe(1);
    // The refusal comes before the panel even asks whether MP3 recording is supported.
    expect(supported).not.toHaveBeenCalled();
    panel.release();
  });

  it('a row that may record in the e-shop host records there', async () => {
    appScope.fromEShop = true;
    vi.spyOn(Mp3Recorder, 'isSupported', 'get').mockReturnValue(false);
    const panel = useRecorderPanel({ refusedInEShop: false });
    await panel.startRecord();
    // Only the absence of the e-shop notice is checked; other notices may appear.
    expect(ToolTip.open).not.toHaveBeenCalledWith(ESHOP_REFUSED, 'info');
    panel.release();
  });

  it('leaving the screen mid-recording ends the MP3 recorder (microphone and worker) and records no more', async () => {
    vi.spyOn(Mp3Recorder, 'isSupported', 'get').mockReturnValue(true);
    // The prototype is stubbed because the panel builds its recorder itself, so the test has no
    // instance to replace. The stubs also keep the test from opening a microphone.
    const start = vi.spyOn(Mp3Recorder.prototype, 'start').mockResolvedValue();
    const destroy = vi.spyOn(Mp3Recorder.prototype, 'destroy').mockImplementation(() => {});
    const el = document.createElement('div');
    const app = createApp({ render: () => h(RecorderPanel, { row: { limit: 1200 } }) });
    app.mount(el);
    el.querySelector<HTMLElement>('.recorder-record')!.click();
    // Lets the pending promises of the start settle, so that the stop button is there for the next
    // check.
    await vi.advanceTimersByTimeAsync(0);
    expect(el.querySelector('.recorder-stop')).not.toBeNull();
    app.unmount();
    expect(destroy).toHaveBeenCalled();
    // Still one call after unmounting, so leaving did not begin another recording.
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('a feature panel in the Brenholt host', () => {
  it('receives the host\'s recordings while it lives, uploaded as base64', async () => {
    const up = vi.spyOn(FileManageSvc, 'uploadBaseCodeAudio').mockResolvedValue({ url: 'https://oss.example.com/h.mp3' });
    const onUploaded = vi.fn();
    const panel = useRecorderPanel({ onUploaded });
    // The panel has put this callback on `window`; calling it plays the host's part.
    window.recorderStrCallback!({ recorderStr: 'SUQz', recorderTime: 12 });
    // The hand-over awaits the upload, so `onUploaded` is called only after pending promises have
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(up).toHaveBeenCalledWith('SUQz');
    expect(onUploaded).toHaveBeenCalledWith({ url: 'https://oss.example.com/h.mp3' }, 12);
    panel.release();
    // Releasing takes the callback off `window`, so a recording handed over later no longer
    // reaches this panel.
    expect(window.recorderStrCallback).toBeUndefined();
  });
});

describe('the recording view', () => {
  // The smallest means that can record: it reports `started` at once. Its `clock` tick makes the
  // seconds follow the faked time.
  const clockMeans = (): RecordingMeans => ({
    kind: 'app',
    minMs: 1960,
    tick: 'clock',
    start: (s) => s.started(),
    stop: () => {},
    cancel: () => {},
    play: () => {},
    upload: async () => ({ url: 'u' }),
    discard: () => {},
    release: () => {},
  });

  it.each([
    ['the recorder panel shows only cancel and stop', false, null],
    ['a feature panel counts the seconds too', true, '2s'],
  ])('%s while recording', async (_n, counting, running) => {
    const r = createRecorder({ choose: clockMeans });
    const w = mount(RecorderView, { props: { recorder: r, counting } });
    await r.startRecord();
    // 2500 ms are two whole seconds and a half, and the running text shows only the whole ones:
    // `2s`.
    vi.advanceTimersByTime(2500);
    // Vue updates the DOM asynchronously, so the new second is visible only after this.
    await nextTick();
    expect([w.find('.recorder-cancel').exists(), w.find('.recorder-stop').exists()]).toEqual([true, true]);
    // A missing element is read as null, so one expectation covers both rows of the table.
    expect(w.find('.recorder-running').exists() ? w.find('.recorder-running').text() : null).toBe(running);
    w.unmount();
  });
});

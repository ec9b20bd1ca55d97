import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingType, WebMediaRecorder } from './WebMediaRecorder';

afterEach(() => {
  delete (window as any).MediaRecorder;
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
});

describe('WebMediaRecorder', () => {
  it.each([
    ['Chromium', ['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus', 'webm'],
    ['Safari', ['audio/mp4'], 'audio/mp4', 'm4a'],
    ['Firefox', ['audio/ogg;codecs=opus', 'audio/webm;codecs=opus'], 'audio/webm;codecs=opus', 'webm'],
    ['an older one with Ogg alone', ['audio/ogg;codecs=opus'], 'audio/ogg;codecs=opus', 'ogg'],
  ])('in %s labels and names the recording by the first type it records', (_b, supported, mime, ext) => {
    // Only the type query is needed here. In the Firefox row both types are supported, and WebM
    // wins because it comes earlier in the recorder's own list.
    (window as any).MediaRecorder = { isTypeSupported: (m: string) => supported.includes(m) };
    expect(recordingType()).toEqual({ mime, ext });
  });

  it('without capture reports the error and never starts', async () => {
    // With auto_init off the handler can be attached before init reports anything.
    const rec = new WebMediaRecorder({ auto_init: false });
    const error = vi.fn();
    rec.on('error', error);
    await rec.init();
    // The second call returns at the isInit check, so the error is reported once.
    await rec.init();
    expect(error.mock.calls).toEqual([['not supoort']]);
    expect(WebMediaRecorder.isSupported).toBe(false);
    expect([rec.getBlob(), rec.getUrl()]).toEqual([false, false]);
  });

  it('a refused microphone raises "error" with the refusal; destroy stops a granted one', async () => {
    const refusal = new DOMException('Permission denied', 'NotAllowedError');
    const track = { stop: vi.fn() };
    // The first request is refused and later ones are granted, which is why the second call's
    // constraints are checked below.
    const getUserMedia = vi.fn().mockRejectedValueOnce(refusal).mockResolvedValue({ getTracks: () => [track] });
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
    const refused = new WebMediaRecorder({ auto_init: false });
    const error = vi.fn();
    refused.on('error', error);
    await refused.init();
    expect(error).toHaveBeenCalledWith(refusal);
    const granted = new WebMediaRecorder({ auto_init: false });
    const ready = vi.fn();
    granted.on('ready', ready);
    await granted.init();
    granted.destroy();
    expect([ready.mock.calls.length, track.stop.mock.calls.length, getUserMedia.mock.calls[1][0]]).toEqual([1, 1, { audio: true, video: false }]);
  });
});

/*
 * Runs the media uploads against a host of mock functions and checks what reaches the course. One
 * table and the picture test cover the ways that succeed, a second table the failures. Each test
 * builds its own host and reads its calls afterwards; toasts are read from a spy on
 * `ToolTip.open`, set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { createMediaUploads, type UploadHost } from './uploads';

let toast: ReturnType<typeof vi.spyOn>;
/**
 * Texts of the danger toasts alone: the loading toast that starts an upload goes through `open`
 * too and is dropped by its second argument.
 */
const failures = () => toast.mock.calls.filter((c: unknown[]) => c[1] === 'danger').map((c: unknown[]) => c[0]);

beforeEach(() => {
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
});

/**
 * Every step succeeds by default, and `over` is spread last, so a case replaces just the step it
 * is about. `upload` answers JSON text because the app's path parses its answer.
 */
function host(over: Partial<UploadHost> = {}) {
  const h: UploadHost = {
    save: vi.fn(async () => undefined),
    reload: vi.fn(),
    setPpt: vi.fn(),
    webUpload: vi.fn(async () => ({ videoId: 'vod-1' })),
    upload: vi.fn(async () => JSON.stringify({ status: 0, data: { videoId: 'vod-2' } })),
    uploadV2: vi.fn(async (f: File) => ({ url: `https://oss.example.com/${f.name}` })),
    ...over,
  };
  return { h, u: createMediaUploads(h) };
}
type U = ReturnType<typeof host>['u'];

const video = new Blob(['v'], { type: 'video/mp4' });
const pictures = ['a.png', 'b.png', 'c.png'].map((n) => new File(['p'], n, { type: 'image/png' }));

describe('each way up and the change it writes', () => {
  it.each([
    ['a browser video', (u: U) => u.videoUpload(video), 'webUpload', [video, 'video', '/vod/upload'], 'vod-1'],
    [
      'an app video',
      (u: U) => u.videoUpload2('file:///DCIM/a.mp4'),
      'upload',
      ['file:///DCIM/a.mp4', '/file/upload/vod', 'video/mp4', 'POST', false, {}, { category_id: '144544073' }],
      'vod-2',
    ],
    ['an audio file', (u: U) => u.audioUpload({ url: 'https://oss.example.com/a.mp3' }), null, null, 'https://oss.example.com/a.mp3'],
  ])('%s becomes video_id and the page reloads', async (_what, run, way, args, videoId) => {
    const { h, u } = host();
    await run(u);
    // The audio row names no transfer: its file is already up, and its address itself becomes
    // `video_id`.
    if (way) expect(h[way as 'upload']).toHaveBeenCalledWith(...(args as []));
    expect(h.save).toHaveBeenCalledWith({ video_id: videoId });
    expect(h.reload).toHaveBeenCalledTimes(1);
    expect(failures()).toEqual([]);
  });

  it('the pictures go up one each and are written in their order once all are in', async () => {
    let finish: () => void = () => {};
    const late = new Promise<void>((r) => (finish = r));
    const { h, u } = host({
      uploadV2: vi.fn(async (f: File) => {
        if (f.name === 'a.png') await late;
        return { url: `https://oss.example.com/${f.name}` };
      }),
    });
    const done = u.longGraphicUploaded(pictures);
    await Promise.resolve();
    // All three calls are made before the first await inside the upload; sent one after another,
    // only the held-back a.png would be counted here.
    expect(h.uploadV2).toHaveBeenCalledTimes(3);
    expect(h.save).not.toHaveBeenCalled();
    finish();
    await done;
    // a.png finishes last yet stays first, as `Promise.all` keeps the order of its input.
    const ppt = ['a', 'b', 'c'].map((n) => ({ type: 1, desc: `https://oss.example.com/${n}.png` }));
    expect(h.save).toHaveBeenCalledWith({ ppt });
    expect(h.setPpt).toHaveBeenCalledWith(ppt);
    expect(h.reload).not.toHaveBeenCalled();
  });
});

describe('failures leave the course as it was', () => {
  const refused = () => Promise.reject({ status: 4001, message: '课程已锁定' });
  // The last column is the single toast expected: the server's `message` if it sent one, else that
  // path's fallback key. With no message, a refused save gives the edit key for the app video but
  // the upload key for audio.
  it.each([
    ['browser video refused by the store', { webUpload: () => Promise.reject({ status: 999, msg: 'invalid json string' }) }, (u: U) => u.videoUpload(video), 'app:course:detail:upload:failed'],
    ['browser video without an id', { webUpload: async () => ({}) }, (u: U) => u.videoUpload(video), 'app:course:detail:upload:failed'],
    ['browser video, courseware refused', { save: refused }, (u: U) => u.videoUpload(video), '课程已锁定'],
    ['app video transfer failed', { upload: () => Promise.reject({ code: 3 }) }, (u: U) => u.videoUpload2('file:///a.mp4'), 'app:course:detail:upload:failed'],
    ['app video with another status', { upload: async () => '{"status":3002,"message":"存储空间已满"}' }, (u: U) => u.videoUpload2('file:///a.mp4'), '存储空间已满'],
    ['app video, courseware without a message', { save: () => Promise.reject({}) }, (u: U) => u.videoUpload2('file:///a.mp4'), 'app:course:detail:edit:info:failed'],
    ['audio, courseware without a message', { save: () => Promise.reject({}) }, (u: U) => u.audioUpload({ url: 'https://oss.example.com/a.mp3' }), 'app:course:detail:upload:failed'],
    ['one picture failed', { uploadV2: async (f: File) => (f.name === 'b.png' ? Promise.reject('Failed to get presigned URL') : { url: f.name }) }, (u: U) => u.longGraphicUploaded(pictures), 'app:course:detail:upload:failed'],
    ['pictures, courseware refused', { save: refused }, (u: U) => u.longGraphicUploaded(pictures), '课程已锁定'],
  ])('%s', async (_what, over, run, text) => {
    const { h, u } = host(over as Partial<UploadHost>);
    await run(u);
    expect(failures()).toEqual([text]);
    expect(h.reload).not.toHaveBeenCalled();
    expect(h.setPpt).not.toHaveBeenCalled();
    // The audio row shows the upload key although its save was tried, so rows overriding `save`
    // are left out; in the others with this text nothing may be written.
    if (text === 'app:course:detail:upload:failed' && !('save' in over)) expect(h.save).not.toHaveBeenCalled();
  });
});

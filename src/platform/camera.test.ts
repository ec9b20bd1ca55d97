import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraError, createCamera } from './camera';

function fakeMedia() {
  const tracks: { facing: string; stopped: boolean }[] = [];
  let release: (() => void) | null = null;
  const media = {
    hold: false,
    getUserMedia: vi.fn(async (c: { video: { facingMode: string } }) => {
      const track = { facing: c.video.facingMode, stopped: false };
      tracks.push(track);
      if (media.hold) await new Promise<void>((r) => (release = r));
      // The video element takes only a real stream; its tracks are the fake's.
      const stream = new MediaStream();
      stream.getTracks = () => [{ stop: () => void (track.stopped = true) }] as unknown as MediaStreamTrack[];
      return stream;
    }),
  };
  Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
  HTMLMediaElement.prototype.play = () => Promise.resolve();
  return { media, tracks, release: () => release?.() };
}

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
  delete (window as any).tovikBridge;
});

describe('browser camera', () => {
  it('opens the front camera in the box, switches by facing mode and stops every track', async () => {
    const { tracks } = fakeMedia();
    const box = document.createElement('div');
    const cam = createCamera();
    await cam.start(box);
    expect([tracks.map((t) => t.facing), box.querySelectorAll('video').length]).toEqual([['user'], 1]);
    await cam.switch();
    expect(tracks.map((t) => [t.facing, t.stopped])).toEqual([['user', true], ['environment', false]]);
    expect(box.querySelectorAll('video').length).toBe(1);
    cam.stop();
    expect([tracks.every((t) => t.stopped), box.querySelectorAll('video').length, cam.running]).toEqual([true, 0, false]);
  });

  it('a stop while the browser still asks lets go of the stream that comes late', async () => {
    const m = fakeMedia();
    m.media.hold = true;
    const box = document.createElement('div');
    const cam = createCamera();
    const started = cam.start(box);
    cam.stop();
    m.release();
    await started;
    expect([m.tracks[0].stopped, box.querySelectorAll('video').length, cam.running]).toEqual([true, 0, false]);
  });

  it.each([
    ['no camera at all', () => Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })],
    ['a refusal', () => (fakeMedia().media.getUserMedia = vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError'))))],
  ])('%s rejects the start with a camera error; a picture without a camera too', async (_n, arrange) => {
    arrange();
    const cam = createCamera();
    await expect(cam.start(document.createElement('div'))).rejects.toBeInstanceOf(CameraError);
    await expect(cam.picture()).rejects.toBeInstanceOf(CameraError);
  });
});

describe('app camera preview', () => {
  it('starts over the box, behind the page when asked, and takes JPEG pictures at quality 85', async () => {
    const calls: [string, unknown[]][] = [];
    (window as any).tovikBridge = {
      device: { platform: 'Android' },
      on() {},
      exec: (plugin: string, action: string, args: unknown[]) => {
        calls.push([`${plugin}.${action}`, args]);
        return Promise.resolve(action === 'takePicture' ? ['/9j/4AAQ'] : undefined);
      },
    };
    const box = document.createElement('div');
    box.getBoundingClientRect = () => ({ left: 10.4, top: 20.6, width: 170, height: 170 }) as DOMRect;
    const cam = createCamera();
    await cam.start(box, { behind: true });
    expect(await cam.picture()).toBe('data:image/jpeg;base64,/9j/4AAQ');
    cam.stop();
    cam.stop();
    expect(calls).toEqual([
      ['CameraPreview.startCamera', [{ x: 10, y: 21, width: 170, height: 170, camera: 'front', toBack: true, tapPhoto: false, previewDrag: false }]],
      ['CameraPreview.takePicture', [{ quality: 85 }]],
      ['CameraPreview.stopCamera', []],
    ]);
  });

  it('a bridge without the plugin, or an empty picture, is a camera error', async () => {
    (window as any).tovikBridge = { device: { platform: 'iOS' }, on() {}, plugins: ['StatusBar'], exec: () => Promise.resolve('') };
    await expect(createCamera().start(document.createElement('div'))).rejects.toBeInstanceOf(CameraError);
    (window as any).tovikBridge.plugins = undefined;
    await expect(createCamera().picture()).rejects.toBeInstanceOf(CameraError);
  });
});

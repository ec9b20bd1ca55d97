import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraError, createCamera } from './camera';
import { installWebRtc, type RtcTrack, type WebRtcSdk } from './rtc';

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
  installWebRtc(null);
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

describe('browser camera on the real-time video kit', () => {
  const KIT = { url: 'https://cdn.example.cn/rtc-4.13.0.js', load: vi.fn() };

  /** The kit's stand-in: a camera track that puts its own video element in the element of the id. */
  function fakeKit() {
    const log: string[] = [];
    let hold: Promise<void> = Promise.resolve();
    let release = () => {};
    const sdk = {
      createClient: vi.fn(),
      createMicrophoneAudioTrack: vi.fn(),
      createCameraVideoTrack: vi.fn(async (): Promise<RtcTrack> => {
        await hold;
        let el: HTMLVideoElement | null = null;
        return {
          play(id?: string) {
            log.push(`play ${id}`);
            el = document.createElement('video');
            Object.defineProperties(el, { clientWidth: { value: 170 }, clientHeight: { value: 120 } });
            document.getElementById(id ?? '')?.appendChild(el);
          },
          stop: () => void (log.push('stop'), el?.remove()),
          close: () => void log.push('close'),
        };
      }),
    };
    installWebRtc(sdk as unknown as WebRtcSdk);
    return { sdk, log, holdNext: () => (hold = new Promise((r) => (release = r))), release: () => release() };
  }

  it('plays the track in the box and draws the displayed frame; stop stops and closes it, getUserMedia untouched', async () => {
    const { media } = fakeMedia();
    const kit = fakeKit();
    const drawn: number[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: (_v: unknown, ...r: number[]) => drawn.push(r), clearRect: vi.fn() } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    const box = document.body.appendChild(document.createElement('div'));
    box.id = 'face_matching_id';
    const cam = createCamera({ kit: KIT });
    await cam.start(box);
    expect([kit.log, cam.running, await cam.picture(), drawn]).toEqual([['play face_matching_id'], true, 'data:image/png;base64,AAAA', [[0, 0, 170, 120]]]);
    cam.stop();
    expect([kit.log.slice(1), box.querySelectorAll('video').length, cam.running, media.getUserMedia.mock.calls.length]).toEqual([['stop', 'close'], 0, false, 0]);
    await expect(cam.picture()).rejects.toBeInstanceOf(CameraError);
    box.remove();
  });

  it('a box without an id of its own gets one; a stop while the kit still asks lets go of the late track', async () => {
    const kit = fakeKit();
    kit.holdNext();
    const box = document.body.appendChild(document.createElement('div'));
    const cam = createCamera({ kit: KIT });
    const started = cam.start(box);
    cam.stop();
    kit.release();
    await started;
    expect([kit.log, cam.running]).toEqual([['stop', 'close'], false]);
    await cam.start(box);
    expect(kit.log[2]).toBe(`play ${box.id}`);
    expect(box.id).not.toBe('');
    cam.stop();
    box.remove();
  });

  it('a kit that does not load is a camera error; without its address the browser camera serves', async () => {
    const refused = createCamera({ kit: { url: KIT.url, load: undefined } });
    await expect(refused.start(document.createElement('div'))).rejects.toBeInstanceOf(CameraError);
    const { tracks } = fakeMedia();
    const cam = createCamera({ kit: { url: '', load: KIT.load } });
    await cam.start(document.createElement('div'));
    expect(tracks.map((t) => t.facing)).toEqual(['user']);
    cam.stop();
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

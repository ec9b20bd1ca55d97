// The front camera for face pictures. In the phone app the camera-preview plugin draws the
// camera behind the web view over a rectangle of the page; in a browser a video element in a box
// of the page shows the camera and a frame is drawn to a canvas. The face check takes that video
// from the real-time video kit's camera track when the kit's script is set, else from
// `getUserMedia`.
import { callPlugin, hasPlugin, NOT_AVAILABLE, phoneBridge } from './bridge';
import { loadWebRtc, type RtcTrack, type ScriptLoader, type WebRtcSdk } from './rtc';

export const CAMERA_PREVIEW = 'CameraPreview';
export const PICTURE_QUALITY = 85;

export type Facing = 'user' | 'environment';

/** A camera that could not start or gave no picture. */
export class CameraError extends Error {
  constructor(readonly reason: unknown) {
    super('camera unavailable');
  }
}

export interface FaceCamera {
  /** Shows the camera in the box (app: over its rectangle, behind the page when `behind`); rejects with `CameraError`. */
  start(box: HTMLElement, options?: { behind?: boolean }): Promise<void>;
  /** The current picture as a data address; rejects with `CameraError` when there is none. */
  picture(): Promise<string>;
  /** Front to back and back again. */
  switch(): Promise<void>;
  /** Stops the camera and lets go of it; safe to call when it never started. */
  stop(): void;
  readonly running: boolean;
}

/** The app's preview plugin, as the app-wide `CameraPreview` control drives it. */
export interface CameraPreviewPlugin {
  startCamera(rect: { x: number; y: number; width: number; height: number }, behind: boolean, camera?: 'front' | 'rear'): Promise<void>;
  stopCamera(): Promise<void>;
  /** The picture's JPEG data, base64. */
  takePicture(quality?: number): Promise<string>;
  switchCamera(): Promise<void>;
}

export function cameraPreviewPlugin(): CameraPreviewPlugin {
  const call = <T>(action: string, args: unknown[] = []): Promise<T> =>
    hasPlugin(CAMERA_PREVIEW) ? (callPlugin<T>(CAMERA_PREVIEW, action, args) as Promise<T>) : Promise.reject(new Error(`${CAMERA_PREVIEW}: ${NOT_AVAILABLE}`));
  return {
    startCamera: (rect, behind, camera = 'front') =>
      call('startCamera', [{ ...rect, camera, toBack: behind, tapPhoto: false, previewDrag: false }]),
    stopCamera: () => call('stopCamera'),
    takePicture: (quality = PICTURE_QUALITY) =>
      call<string | string[]>('takePicture', [{ quality }]).then((d) => (Array.isArray(d) ? d[0] : d) ?? ''),
    switchCamera: () => call('switchCamera'),
  };
}

function appCamera(plugin = cameraPreviewPlugin()): FaceCamera {
  let running = false;
  return {
    get running() {
      return running;
    },
    async start(box, options = {}) {
      const r = box.getBoundingClientRect();
      const rect = { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
      try {
        await plugin.startCamera(rect, !!options.behind);
      } catch (e) {
        throw new CameraError(e);
      }
      running = true;
    },
    async picture() {
      let data: string;
      try {
        data = await plugin.takePicture(PICTURE_QUALITY);
      } catch (e) {
        throw new CameraError(e);
      }
      if (!data) throw new CameraError('no picture');
      return data.startsWith('data:') ? data : `data:image/jpeg;base64,${data}`;
    },
    switch: () => plugin.switchCamera().catch(() => undefined),
    stop() {
      if (!running) return;
      running = false;
      void plugin.stopCamera().catch(() => undefined);
    },
  };
}

/** The video's current frame as a PNG data address, at the given size. */
function framePicture(v: HTMLVideoElement | null, width: number, height: number): string {
  if (!v || !width || !height) throw new CameraError('no picture');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new CameraError('no canvas');
  g.drawImage(v, 0, 0, width, height);
  const data = canvas.toDataURL('image/png');
  g.clearRect(0, 0, width, height);
  canvas.width = 0;
  if (!data || data === 'data:,') throw new CameraError('no picture');
  return data;
}

let boxes = 0;
/** The kit plays into an element named by its id: the box's own when it alone carries it. */
function boxId(box: HTMLElement): string {
  if (!box.id || document.getElementById(box.id) !== box) box.id = `face-camera-${++boxes}`;
  return box.id;
}

function kitCamera(sdk: () => Promise<WebRtcSdk>): FaceCamera {
  let track: RtcTrack | null = null;
  let box: HTMLElement | null = null;
  // A stop while the kit loads or asks for the camera must win over the late track.
  let generation = 0;

  function release(): void {
    generation++;
    const t = track;
    track = null;
    box = null;
    t?.stop();
    t?.close?.();
  }

  return {
    get running() {
      return !!track;
    },
    async start(target) {
      release();
      const mine = generation;
      let t: RtcTrack;
      try {
        t = await (await sdk()).createCameraVideoTrack();
      } catch (e) {
        throw new CameraError(e);
      }
      if (mine !== generation) {
        t.stop();
        t.close?.();
        return;
      }
      track = t;
      box = target;
      try {
        t.play(boxId(target));
      } catch (e) {
        release();
        throw new CameraError(e);
      }
    },
    async picture() {
      // The kit puts its own video element in the box; the last one is the live one.
      const all = box?.querySelectorAll('video');
      const v = all?.length ? all[all.length - 1] : null;
      if (!track || !v) throw new CameraError('no picture');
      // The frame as the learner sees it.
      return framePicture(v, v.clientWidth || v.videoWidth, v.clientHeight || v.videoHeight);
    },
    // The kit's track keeps the front camera.
    switch: () => Promise.resolve(),
    stop: release,
  };
}

function browserCamera(): FaceCamera {
  let stream: MediaStream | null = null;
  let video: HTMLVideoElement | null = null;
  let facing: Facing = 'user';
  let box: HTMLElement | null = null;
  // A stop while getUserMedia is still asking must win over the late stream.
  let generation = 0;

  function release(): void {
    generation++;
    stream?.getTracks().forEach((t) => t.stop());
    stream = null;
    video?.remove();
    video = null;
  }

  async function open(target: HTMLElement): Promise<void> {
    release();
    box = target;
    const mine = generation;
    let s: MediaStream;
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no getUserMedia');
      s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: false });
    } catch (e) {
      throw new CameraError(e);
    }
    if (mine !== generation) {
      s.getTracks().forEach((t) => t.stop());
      return;
    }
    stream = s;
    const v = document.createElement('video');
    v.className = 'face-camera-video';
    v.muted = true;
    v.autoplay = true;
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.srcObject = s;
    target.appendChild(v);
    video = v;
    await v.play().catch(() => undefined);
  }

  return {
    get running() {
      return !!stream;
    },
    start: (target) => open(target),
    async picture() {
      const v = video;
      if (!stream) throw new CameraError('no picture');
      return framePicture(v, v?.videoWidth || v?.clientWidth || 0, v?.videoHeight || v?.clientHeight || 0);
    },
    async switch() {
      facing = facing === 'user' ? 'environment' : 'user';
      if (box && stream) await open(box);
    },
    stop: release,
  };
}

let factory: (() => FaceCamera) | null = null;

export interface CameraOptions {
  /** In a browser, the real-time video kit's camera track, when its script address is set. */
  kit?: { url: unknown; load: ScriptLoader | undefined };
}

/** A new camera: the app's preview plugin where the phone bridge is, else the kit's or the browser's. */
export function createCamera(options: CameraOptions = {}): FaceCamera {
  if (factory) return factory();
  if (phoneBridge()) return appCamera();
  const kit = options.kit;
  if (kit && typeof kit.url === 'string' && kit.url) return kitCamera(() => loadWebRtc(kit.url, kit.load));
  return browserCamera();
}

/** Tests put a fake camera in place; null brings back the real ones. */
export function installCamera(make: (() => FaceCamera) | null): void {
  factory = make;
}

/** The app-wide control of the camera preview that the face screens install while shown. */
export interface CameraPreviewControl {
  startCameraAbove(): Promise<void>;
  stopCamera(): void;
  takePicture(): Promise<string>;
  switchCamera(): Promise<void>;
  init(): void;
}

// The front camera for face pictures. In the phone app the camera-preview plugin draws the
// camera behind the web view over a rectangle of the page; in a browser `getUserMedia` plays
// into a video element of a box on the page and a frame is drawn to a canvas.
import { callPlugin, hasPlugin, NOT_AVAILABLE, phoneBridge } from './bridge';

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
      const width = v?.videoWidth || v?.clientWidth || 0;
      const height = v?.videoHeight || v?.clientHeight || 0;
      if (!v || !stream || !width || !height) throw new CameraError('no picture');
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      if (!g) throw new CameraError('no canvas');
      g.drawImage(v, 0, 0, width, height);
      const data = canvas.toDataURL('image/png');
      canvas.width = 0;
      if (!data || data === 'data:,') throw new CameraError('no picture');
      return data;
    },
    async switch() {
      facing = facing === 'user' ? 'environment' : 'user';
      if (box && stream) await open(box);
    },
    stop: release,
  };
}

let factory: (() => FaceCamera) | null = null;

/** A new camera: the app's preview plugin where the phone bridge is, else the browser's. */
export function createCamera(): FaceCamera {
  if (factory) return factory();
  return phoneBridge() ? appCamera() : browserCamera();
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

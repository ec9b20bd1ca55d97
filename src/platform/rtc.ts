// Real-time video for the remote check: in the phone app the native plugin (global `agora`)
// draws its views over the web view; elsewhere the web SDK, whose script is a setting and loads
// once on first use (it is never part of the build). Typed only for the calls the client makes.
export interface NativeRtcHandlers {
  onUserOffline: (e?: { uid?: number }) => void;
  onUserMuteVideo: (e: { uid: number; muted: boolean }) => void;
  onConnectionStateChanged: (e: { state?: unknown; reason?: unknown }) => void;
  onJoinChannelSuccess: (e: { uid: number }) => void;
}

/** Opaque handles of the plugin. */
export type NativeView = unknown;
export type NativeCanvas = unknown;

export interface NativeRtcEngine {
  enableVideo(ok: (r?: unknown) => void, fail: (e?: unknown) => void): void;
  setChannelProfile(profile: 0): void;
  joinChannel(token: string, channel: string, info: null, uid: number, ok: (r?: unknown) => void, fail: (e?: unknown) => void): void;
  /** Without a callback the picture is cleared. */
  setupLocalVideo(canvas: NativeCanvas, shown?: () => void): void;
  setupRemoteVideo(canvas: NativeCanvas, shown?: () => void): void;
  startPreview(): void;
  stopPreview(): void;
  leaveChannel(): void;
}

export interface NativeRtc {
  create(appId: string, handlers: NativeRtcHandlers, ok: (engine: NativeRtcEngine) => void, fail: (e?: unknown) => void): void;
  createRendererView(done: (view: NativeView) => void): void;
  createVideoCanvas(view: NativeView, user: { uid: number }, done: (canvas: NativeCanvas) => void): void;
  setVideoCanvasView(canvas: NativeCanvas, view: NativeView | null): void;
  setViewVisibility(view: NativeView, visible: true): void;
  setViewSize(view: NativeView, size: { width: number; height: number }): void;
  setViewPosition(view: NativeView, at: { top: number; left: number }): void;
  destroyRendererView(view: NativeView): void;
  destroyVideoCanvas(canvas: NativeCanvas): void;
  destroy(): void;
}

export interface RtcTrack {
  /** A video track plays into the element of that id; an audio track without one. */
  play(elementId?: string): void;
  stop(): void;
  close?(): void;
}

export interface RtcRemoteUser {
  uid: number | string;
  videoTrack?: RtcTrack;
  audioTrack?: RtcTrack;
}

export type RtcMediaType = 'video' | 'audio';

export interface RtcClient {
  on(event: 'user-published' | 'user-unpublished', fn: (user: RtcRemoteUser, mediaType: RtcMediaType) => void): void;
  on(event: 'user-left', fn: (user: RtcRemoteUser) => void): void;
  join(appId: string, channel: string, token: string, uid: number): Promise<unknown>;
  publish(tracks: RtcTrack[]): Promise<unknown>;
  subscribe(user: RtcRemoteUser, mediaType: RtcMediaType): Promise<unknown>;
  leave(): Promise<unknown>;
}

export interface WebRtcSdk {
  createClient(config: { mode: 'rtc'; codec: 'vp8' }): RtcClient;
  createMicrophoneAudioTrack(): Promise<RtcTrack>;
  createCameraVideoTrack(): Promise<RtcTrack>;
}

/** A script that has not arrived by then counts as missing. */
export const SDK_WAIT_MS = 15000;

let fakeSdk: WebRtcSdk | null = null;
let loading: Promise<WebRtcSdk> | null = null;

/** The plugin where the app provides it. */
export function nativeRtc(): NativeRtc | null {
  return ((globalThis as { agora?: NativeRtc }).agora as NativeRtc | undefined) ?? null;
}

const loaded = () => (globalThis as { AgoraRTC?: WebRtcSdk }).AgoraRTC ?? null;

/** A script loader that calls back once the script has run (and never when it fails). */
export type ScriptLoader = (url: string, done: () => void) => void;

/** The web SDK, its script loaded once from `url`; rejects when it is missing or does not load. */
export function loadWebRtc(url: unknown, load: ScriptLoader | undefined): Promise<WebRtcSdk> {
  if (fakeSdk) return Promise.resolve(fakeSdk);
  const ready = loaded();
  if (ready) return Promise.resolve(ready);
  return (loading ??= new Promise<WebRtcSdk>((resolve, reject) => {
    if (typeof url !== 'string' || !url || !load) return reject(new Error('no RTC SDK address'));
    const timer = setTimeout(() => reject(new Error('RTC SDK did not load')), SDK_WAIT_MS);
    load(url, () => {
      clearTimeout(timer);
      const sdk = loaded();
      if (sdk) resolve(sdk);
      else reject(new Error('RTC SDK missing'));
    });
  }).catch((e) => {
    // A later visit tries again.
    loading = null;
    throw e;
  }));
}

/** Tests put a fake SDK in place; null brings back the script. */
export function installWebRtc(sdk: WebRtcSdk | null): void {
  fakeSdk = sdk;
  loading = null;
}

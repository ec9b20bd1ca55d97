// The cloud video player behind one layer: the options, operations and events the players rely
// on. The built implementation is video.js with hls.js (./videoEngine), loaded with the first
// player. A licensed deployment of the vendor's own player plugs in through `setVendorAdapter`;
// only that adapter can play "vod://id@credential" addresses and credential answers.

export interface CloudMark {
  offset: number;
  text: string;
  content?: string;
}

export interface CloudPlayerOptions {
  /** The element the player fills (its id is the player's element id). */
  el: HTMLElement;
  /** One address, or quality name → address. */
  source?: string | Record<string, string>;
  /** A vendor content id with its play credential: needs the vendor adapter. */
  vid?: string;
  playauth?: string;
  format?: 'mp4' | 'm3u8' | 'mp3';
  cover?: string;
  height?: string;
  autoplay?: boolean;
  isLive?: boolean;
  preload?: boolean | 'none' | 'metadata' | 'auto';
  language?: 'zh-cn' | 'en-us';
  /** Memory play: the position to resume an address at (0 for none). */
  memoryPlay?: (address: string) => number;
  /** The 15-second back and forward buttons. */
  skip?: boolean;
  marks?: CloudMark[];
  /** The rate menu's levels; none hides it. */
  rates?: { text: string; rate: number }[];
  onRateTap?: (rate: number) => void;
  /** Hide the control bar 3000 ms after a tap instead of showing it on hover. */
  barOnClick?: boolean;
}

export type CloudEvent =
  | 'ready' | 'play' | 'pause' | 'ended' | 'timeupdate' | 'startSeek' | 'completeSeek' | 'error'
  | 'requestFullScreen' | 'cancelFullScreen' | 'fullscreenButton';

export interface CloudPlayer {
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  getCurrentTime(): number;
  getDuration(): number;
  getStatus(): 'init' | 'ready' | 'playing' | 'pause' | 'ended';
  loadByUrl(source: string | Record<string, string>, time?: number): void;
  setCover(address: string): void;
  setSpeed(rate: number): void;
  setProgressBarVisible(visible: boolean): void;
  /** Take over the full-screen button: its taps raise "fullscreenButton" instead. */
  ownFullscreenButton(own: boolean): void;
  requestFullScreen(): void;
  cancelFullScreen(): void;
  isFullScreen(): boolean;
  videoSize(): { width: number; height: number };
  /** The video surface. */
  tag(): HTMLVideoElement | null;
  addMark(mark: CloudMark): void;
  on(event: CloudEvent, fn: (data?: any) => void): void;
  dispose(): void;
}

export interface VendorAdapter {
  create(options: CloudPlayerOptions): Promise<CloudPlayer>;
}

let vendor: VendorAdapter | null = null;

/** Installs the licensed vendor player for "vod://" content and credential answers. */
export function setVendorAdapter(adapter: VendorAdapter | null): void {
  vendor = adapter;
}

export class VendorAdapterMissing extends Error {
  constructor() {
    super('this build has no vendor player for credential playback');
  }
}

export async function createCloudPlayer(options: CloudPlayerOptions): Promise<CloudPlayer> {
  if (options.vid) {
    if (!vendor) throw new VendorAdapterMissing();
    return vendor.create(options);
  }
  const { createVideoEngine } = await import('./videoEngine');
  return createVideoEngine(options);
}

// DingTalk's background audio manager: the host plays the address itself, so the sound goes on
// with the page in the background. Outside DingTalk (the browser default) there is none.
import { hostApps } from './hostApps';

export interface DingAudioManager {
  src: string;
  title: string;
  /** Position in seconds; setting it moves there. */
  currentTime: number;
  readonly duration: number;
  /** False until the host has read enough of the source to play it. */
  readonly ready?: boolean;
  play(): void;
  pause(): void;
  onTimeUpdate: (() => void) | null;
  onEnded: (() => void) | null;
  onError: ((e: unknown) => void) | null;
  onLoadedMetadata: (() => void) | null;
}

let installed: (() => DingAudioManager | null) | null = null;

/** The manager inside DingTalk when the host offers one; null elsewhere. */
export function dingAudioManager(): DingAudioManager | null {
  if (installed) return installed();
  const dd = hostApps.dingTalk() as { getBackgroundAudioManager?: () => DingAudioManager } | null;
  return dd?.getBackgroundAudioManager?.() ?? null;
}

/** Tests: a manager in place of the host's (null gives the host's back). */
export function installDingAudio(make: (() => DingAudioManager | null) | null): void {
  installed = make;
}

/** A manager that plays nothing: tests drive its clock and raise its callbacks. */
export function fakeDingAudio(duration = 60): DingAudioManager & { playing: boolean; tick(seconds: number): void; fail(e?: unknown): void } {
  const m = {
    src: '',
    title: '',
    currentTime: 0,
    duration,
    ready: true,
    playing: false,
    play() {
      m.playing = true;
    },
    pause() {
      m.playing = false;
    },
    onTimeUpdate: null as (() => void) | null,
    onEnded: null as (() => void) | null,
    onError: null as ((e: unknown) => void) | null,
    onLoadedMetadata: null as (() => void) | null,
    tick(seconds: number) {
      m.currentTime = Math.min(m.duration, m.currentTime + seconds);
      m.onTimeUpdate?.();
      if (m.currentTime >= m.duration) {
        m.playing = false;
        m.onEnded?.();
      }
    },
    fail(e: unknown = { code: 10001 }) {
      m.playing = false;
      m.onError?.(e);
    },
  };
  return m;
}

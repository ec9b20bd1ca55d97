// One audio element for the whole page: voice messages and audio files of live rooms, chats and
// homework play through it, so at most one of them sounds. Hosts hand it over through
// `audioInstance`; the live room's play list tells a host which voice item comes next.
import { appScope } from '@/core/appScope';
import { backgroundAudio } from '@/platform/backgroundAudio';

export interface AudioProgress {
  time: number;
  duration: number;
}

/** What `play` gives back: progress until it settles once, with "pause" or with the failure "error". */
export interface AudioPlayback extends PromiseLike<'pause'> {
  onProgress(fn: (p: AudioProgress) => void): AudioPlayback;
}

export interface AudioHost {
  /** 2 while this host plays. */
  audio_play_status?: number;
  pauseAudio(): void;
}

export interface VoiceItem {
  id: unknown;
  type?: unknown;
  retracted?: unknown;
  [k: string]: unknown;
}

export const AUDIO_ELEMENT_ID = 'live-audio';

class Playback implements AudioPlayback {
  private readonly listeners: ((p: AudioProgress) => void)[] = [];
  private settled = false;
  private readonly result: Promise<'pause'>;
  private finish!: (how: 'pause' | 'error') => void;

  constructor() {
    this.result = new Promise<'pause'>((resolve, reject) => {
      this.finish = (how) => (how === 'pause' ? resolve('pause') : reject('error'));
    });
    // A host that listens only for progress leaves no unhandled failure behind.
    this.result.catch(() => undefined);
  }

  get done(): boolean {
    return this.settled;
  }

  progress(p: AudioProgress): void {
    if (!this.settled) this.listeners.forEach((fn) => fn(p));
  }

  settle(how: 'pause' | 'error'): void {
    if (this.settled) return;
    this.settled = true;
    this.finish(how);
  }

  onProgress(fn: (p: AudioProgress) => void): AudioPlayback {
    this.listeners.push(fn);
    return this;
  }

  then<A = 'pause', B = never>(ok?: ((v: 'pause') => A | PromiseLike<A>) | null, bad?: ((e: unknown) => B | PromiseLike<B>) | null): PromiseLike<A | B> {
    return this.result.then(ok, bad);
  }
}

/** The element of the page: the one already there, else a new one in the body. */
function pageElement(): HTMLAudioElement {
  const found = document.getElementById(AUDIO_ELEMENT_ID);
  if (found instanceof HTMLAudioElement) return found;
  const el = document.createElement('audio');
  el.id = AUDIO_ELEMENT_ID;
  document.body.appendChild(el);
  return el;
}

/** An "http:" address on an https page would be blocked as mixed content. */
export function securedAddress(address: string, pageProtocol: string): string {
  return pageProtocol === 'https:' && address.startsWith('http:') ? `https:${address.slice(5)}` : address;
}

export function createAudioPlaySvc(element: () => HTMLAudioElement = pageElement) {
  let el: HTMLAudioElement | null = null;
  let current = '';
  let playing: Playback | null = null;
  let host: AudioHost | null = null;
  let list: VoiceItem[] = [];

  const audio = (): HTMLAudioElement => {
    if (el) return el;
    const a = element();
    a.addEventListener('timeupdate', () => playing?.progress({ time: a.currentTime, duration: a.duration || 0 }));
    // The end pauses the element too; both settle with "pause", once. A pause queued by a change
    // of source arrives when the element plays again: that one is not the host's.
    a.addEventListener('pause', () => a.paused && playing?.settle('pause'));
    a.addEventListener('ended', () => a.ended && playing?.settle('pause'));
    a.addEventListener('error', () => {
      console.error('audio error', a.error);
      playing?.settle('error');
    });
    el = a;
    return a;
  };

  const svc = {
    play_status: false,

    audioList(items: VoiceItem[]): void {
      for (const item of items ?? []) {
        if (item?.type === 'voice' && Number(item.retracted) !== 1) list.push(item);
      }
    },
    addAudioList(item: VoiceItem): void {
      list.push(item);
    },
    updateAudioList(id: unknown): void {
      list = list.filter((x) => x.id !== id);
    },
    getAudioList: (): VoiceItem[] => list,
    /** The entry after the last one with this id; null for the last entry or an id not listed. */
    getNextAudioId(id: unknown): unknown {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].id === id) return i + 1 < list.length ? list[i + 1].id : null;
      }
      return null;
    },
    getFirstAudioId: (): unknown => (list.length ? list[0].id : null),

    audioInstance(next: AudioHost): void {
      if (host && host !== next && host.audio_play_status === 2) host.pauseAudio();
      host = next;
      svc.play_status = true;
    },
    resetAudioInstance(): void {
      host = null;
      svc.play_status = false;
    },

    play(address: string): AudioPlayback {
      const a = audio();
      const p = new Playback();
      playing = p;
      if (address !== current) {
        current = address;
        a.src = securedAddress(address, location.protocol);
      }
      a.play()?.catch(() => undefined);
      backgroundAudio(!!appScope.isApp && !!appScope.isIOS).keepSoundingInBackground();
      return p;
    },
    /** Settles the current play at once: the element's own pause event comes a task later, maybe after the next play. */
    pause(): void {
      playing?.settle('pause');
      audio().pause();
    },
    resume: (): void => void audio().play()?.catch(() => undefined),
    seek(seconds?: number): void {
      audio().currentTime = seconds || 0;
    },
    getCurrentTime: (): number => audio().currentTime,
    getDuration: (): number => audio().duration || 0,
  };
  return svc;
}

export type AudioPlayService = ReturnType<typeof createAudioPlaySvc>;

let shared: AudioPlayService | null = null;

/** The page's one service, made with its element on first use. */
export const audioPlaySvc = (): AudioPlayService => (shared ??= createAudioPlaySvc());

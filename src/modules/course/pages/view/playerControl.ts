// The page's hold on its video player: the wish to play or pause with its watchdog, and the
// switch between video and audio mode that rebuilds the player where it stood.
import { appScope } from '@/core/appScope';
import type { PlayerHandle } from '@/modules/global/video/aliplayer';

export interface PlayerData {
  mode: 'video' | 'audio';
  url: unknown;
  audio_url: unknown;
  show: boolean;
}

export interface ModePlayer extends PlayerHandle {
  getSpeed?(): number;
}

const SIMULATED = 'aliplayer-simulate-fullscreen';

export function createPlayerControl(data: PlayerData) {
  let player: ModePlayer | null = null;
  let watchdog: ReturnType<typeof setInterval> | undefined;
  let wish: 'playing' | 'paused' = 'playing';
  const timers = new Set<ReturnType<typeof setTimeout> | ReturnType<typeof setInterval>>();

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  function setVideoPlaying(flag: 0 | 1) {
    clearInterval(watchdog);
    watchdog = undefined;
    if (flag === 1) {
      wish = 'playing';
      player?.play();
      return;
    }
    wish = 'paused';
    player?.pause();
    // Some hosts resume the video on their own after a pause the page asked for.
    watchdog = setInterval(() => {
      if (wish === 'paused' && player?.getStatus() === 'playing') player.pause();
    }, 500);
  }

  /** Rebuilds the player in the other mode at the same second and rate. */
  function switchMode(rateOf: () => number = () => player?.getSpeed?.() ?? 1) {
    if (!data.show || !player) return;
    const position = Math.floor(player.getCurrentTime());
    const rate = rateOf();
    if (data.mode === 'video' && document.body.classList.contains(SIMULATED)) player.cancelFullScreen();
    data.show = false;
    player = null;
    data.mode = data.mode === 'video' ? 'audio' : 'video';
    later(() => {
      data.show = true;
      const poll = setInterval(() => {
        const p = player;
        if (!p) return;
        clearInterval(poll);
        timers.delete(poll);
        if (rate && rate !== 1) appScope.setAliplayerSpeed?.(rate);
        p.play();
        later(() => p.seek(position), 200);
      }, 500);
      timers.add(poll);
    }, 500);
  }

  return {
    ready(p: ModePlayer) {
      player = p;
    },
    get player() {
      return player;
    },
    setVideoPlaying,
    switchMode,
    stop() {
      clearInterval(watchdog);
      watchdog = undefined;
      timers.forEach((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
      timers.clear();
      player = null;
    },
  };
}

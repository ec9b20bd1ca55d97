/*
 * Runs the player control against a recording fake player and fake timers, so each delay is
 * stepped exactly and the order of player calls can be compared as a list. One group follows a
 * mode switch from the old player to its successor; the other follows the watchdog behind a
 * requested pause. Both hand players in through ready, as the control creates none itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { createPlayerControl, type ModePlayer, type PlayerData } from './playerControl';

/**
 * Time and speed stay fixed at the arguments; seek is only recorded and does not move the
 * position.
 */
function fakePlayer(at = 0, speed = 1) {
  const calls: string[] = [];
  let status = 'paused';
  const p: ModePlayer = {
    play: () => (calls.push('play'), (status = 'playing')),
    pause: () => (calls.push('pause'), (status = 'paused')),
    seek: (s) => calls.push(`seek ${s}`),
    getCurrentTime: () => at,
    getDuration: () => 300,
    getStatus: () => status,
    cancelFullScreen: () => calls.push('leave full screen'),
    getSpeed: () => speed,
  };
  // resume changes the status without a log entry, imitating a player that starts without being
  // asked.
  return { p, calls, resume: () => (status = 'playing') };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // appScope and the body outlive a test, so a leftover speed setter or full-screen class would
  // change the next switch.
  delete appScope.setAliplayerSpeed;
  document.body.className = '';
});

describe('switching a video course to audio', () => {
  it('plays the new player at 1.5 from second 125', async () => {
    const data: PlayerData = { mode: 'video', url: 'v', audio_url: 'a', show: true };
    const c = createPlayerControl(data);
    c.ready(fakePlayer(125.7, 1.5).p);
    const speeds: number[] = [];
    appScope.setAliplayerSpeed = (r) => speeds.push(r);
    c.switchMode();
    expect(data).toMatchObject({ mode: 'audio', show: false });
    await vi.advanceTimersByTimeAsync(500);
    expect(data.show).toBe(true);
    const next = fakePlayer();
    c.ready(next.p);
    // The poll starts only once show is true again, so its first tick comes 500 ms later; the seek
    // follows 200 ms after play, with 125.7 floored to 125.
    await vi.advanceTimersByTimeAsync(500);
    expect(speeds).toEqual([1.5]);
    expect(next.calls).toEqual(['play']);
    await vi.advanceTimersByTimeAsync(200);
    expect(next.calls).toEqual(['play', 'seek 125']);
  });

  it('leaves the simulated full screen first and keeps rate 1 as it is', async () => {
    document.body.classList.add('aliplayer-simulate-fullscreen');
    const data: PlayerData = { mode: 'video', url: 'v', audio_url: 'a', show: true };
    const c = createPlayerControl(data);
    const old = fakePlayer(10, 1);
    c.ready(old.p);
    const speeds: number[] = [];
    appScope.setAliplayerSpeed = (r) => speeds.push(r);
    c.switchMode();
    expect(old.calls).toEqual(['leave full screen']);
    await vi.advanceTimersByTimeAsync(500);
    c.ready(fakePlayer().p);
    // 700 ms covers the poll tick and the seek, so a rate call would have shown up by now.
    await vi.advanceTimersByTimeAsync(700);
    expect(speeds).toEqual([]);
  });

  it('does nothing while the player is hidden, and leaving stops the poll', async () => {
    const data: PlayerData = { mode: 'video', url: 'v', audio_url: 'a', show: false };
    const c = createPlayerControl(data);
    c.ready(fakePlayer().p);
    c.switchMode();
    expect(data.mode).toBe('video');
    data.show = true;
    c.switchMode();
    // The pending 500 ms timer is cleared here, so show stays false.
    c.stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(data.show).toBe(false);
  });
});

describe('the wish to pause', () => {
  it('pauses again a player that resumed by itself, until the wish changes', async () => {
    const c = createPlayerControl({ mode: 'video', url: '', audio_url: '', show: true });
    const f = fakePlayer();
    c.ready(f.p);
    c.setVideoPlaying(0);
    f.resume();
    await vi.advanceTimersByTimeAsync(500);
    expect(f.calls).toEqual(['pause', 'pause']);
    c.setVideoPlaying(1);
    // With the watchdog cleared by the new wish, this direct pause is the last entry even after
    // two more periods.
    f.p.pause();
    f.resume();
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.calls).toEqual(['pause', 'pause', 'play', 'pause']);
  });
});
